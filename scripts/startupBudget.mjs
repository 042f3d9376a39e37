// The start-up script's budget on the web: the scripts that load before home's first tile (those
// the page names, and the home stack's chunk that the entry fetches at once), their gzip size
// against a limit, and the modules that must stay out of them. Read from a production export with
// its source maps (`npm run e2e` checks its own export; `npm run budget` exports and checks).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const startupBudget = {
  /**
   * Gzip of the start-up scripts together, in bytes: 249 KB when it was first set; moved to 258 KB
   * (255.7 KB then) when the connection notice and its reconnect flow, the continue-watching row's
   * check and the guide grid's route came into the first script.
   */
  gzipBytes: 258 * 1024,
  /** Modules of the first screen: the chunks that hold them load with the entry. */
  firstScreen: ['/src/screens/home/HomeNavigator.tsx'],
  /**
   * What each package's code weighed (KB gzip, those of half a KB or more) when the limit was set: a
   * failure names what came in or grew since, and lists the figures to write here when the limit
   * moves.
   */
  baseline: {
    'react-native-web': 61.1,
    'react-dom': 54.5,
    '@react-navigation/core': 19.7,
    '@react-navigation/stack': 13.2,
    '@redux-saga/core': 7.6,
    '@react-navigation/elements': 6.3,
    'src/theme': 5.8,
    'src/components': 5.8,
    '@react-navigation/routers': 4.6,
    '@react-navigation/native': 4.6,
    dayjs: 4.5,
    'src/i18n': 5.0,
    '@react-navigation/drawer': 3.9,
    'src/screens': 4.0,
    'react-redux': 3.5,
    'src/api': 3.5,
    expo: 3.0,
    'src/app': 3.1,
    'src/platform': 3.5,
    react: 2.9,
    'src/store': 3.5,
    'expo-modules-core': 2.7,
    'src/player': 3.3,
    'react-native-drawer-layout': 2.2,
    'web-shims': 1.9,
    'src/navigation': 2.1,
    'css-in-js-utils': 1.7,
    'inline-style-prefixer': 1.5,
    scheduler: 1.5,
    'react-native-safe-area-context': 1.4,
    redux: 1.4,
    'src/records': 1.4,
    '@babel/runtime': 1.4,
    'expo-linear-gradient': 1.2,
    styleq: 0.8,
    'react-fast-compare': 0.8,
    '@redux-saga/is': 0.7,
    'src/settings.ts': 0.6,
    'react-native-screens': 0.6,
  },
  /** What must never load before the first tile, by the source paths of its modules. */
  forbidden: [
    ['the Redux Toolkit', /^\/node_modules\/@reduxjs\/toolkit\//],
    ['immer', /^\/node_modules\/immer\//],
    ['Reanimated', /^\/node_modules\/react-native-(reanimated|worklets)\//],
    ['the gesture handler', /^\/node_modules\/react-native-gesture-handler\//],
    ['hls.js', /^\/node_modules\/hls\.js\//],
    ['m3u8-parser', /^\/node_modules\/m3u8-parser\//],
    ['the later icon outlines', /^\/src\/theme\/iconPathsLater\.ts$/],
    [
      "react-native-screens' index",
      /^\/node_modules\/react-native-screens\/lib\/module\/index\.js$/,
    ],
  ],
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (VLQ, relative to the previous segment's). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** The script's text split by the source each part was built from: source → text. */
export function textBySource(code, map) {
  const lines = code.split('\n');
  const parts = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    const segments = line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [columnStep, sourceStep] = decodeSegment(segment);
        column += columnStep;
        if (sourceStep !== undefined) source += sourceStep;
        return { column, source: sourceStep === undefined ? undefined : source };
      });
    segments.forEach((segment, at) => {
      if (segment.source === undefined) return;
      const name = map.sources[segment.source];
      const end = segments[at + 1]?.column ?? text.length;
      parts.set(name, (parts.get(name) ?? '') + text.slice(segment.column, end));
    });
  });
  return parts;
}

/** A module's package (`react-dom`, `@react-navigation/stack`), or our folder for our own code. */
export function packageOf(source) {
  const inModules = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (inModules) return inModules[1];
  const ours = /^\/(src\/[^/]+|[^/]+)/.exec(source);
  return ours ? ours[1] : source;
}

const gzipOf = (text) => gzipSync(text).length;

/** The scripts of an export that load before the first tile, each with its sources. */
export function startupScripts(dir, budget = startupBudget) {
  const scriptsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const read = (name) => {
    const file = path.join(scriptsDir, name);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile))
      throw new Error(`${name} has no source map: export with --source-maps`);
    const code = readFileSync(file, 'utf8');
    return { name, code, sources: textBySource(code, JSON.parse(readFileSync(mapFile, 'utf8'))) };
  };
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  if (named.length === 0) throw new Error(`${dir}/index.html names no script`);
  const chunks = readdirSync(scriptsDir)
    .filter((name) => name.endsWith('.js') && !named.includes(name))
    .map(read);
  const first = chunks.filter((chunk) =>
    budget.firstScreen.some((module) => chunk.sources.has(module)),
  );
  const entry = named.map(read);
  const placed = new Set([...entry, ...first].flatMap((script) => [...script.sources.keys()]));
  const lost = budget.firstScreen.filter((module) => !placed.has(module));
  if (lost.length > 0)
    throw new Error(`the first screen's modules are in no script: ${lost.join(', ')}`);
  return [...entry, ...first];
}

/** Measures the start-up scripts of an export against the budget. */
export function checkStartup(dir, budget = startupBudget) {
  const scripts = startupScripts(dir, budget).map((script) => ({
    ...script,
    gzip: gzipOf(script.code),
  }));
  const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
  const byPackage = new Map();
  for (const script of scripts) {
    for (const [source, text] of script.sources) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? '') + text);
    }
  }
  const packages = [...byPackage]
    .map(([name, text]) => ({ name, gzip: gzipOf(text) }))
    .sort((a, b) => b.gzip - a.gzip);
  const forbidden = scripts.flatMap((script) =>
    [...script.sources.keys()].flatMap((source) =>
      budget.forbidden
        .filter(([, pattern]) => pattern.test(source))
        .map(([what]) => ({ what, module: source, script: script.name })),
    ),
  );
  return {
    total,
    limit: budget.gzipBytes,
    baseline: budget.baseline,
    scripts: scripts.map(({ name, gzip }) => ({ name, gzip })),
    packages,
    forbidden,
    ok: total <= budget.gzipBytes && forbidden.length === 0,
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The report that `checkStartup` gives, as lines: what failed first, then the figures. */
export function reportLines(result) {
  const lines = [];
  for (const { what, module, script } of result.forbidden) {
    lines.push(`FAIL: ${what} is in the start-up scripts: ${module} (in ${script})`);
  }
  if (result.total > result.limit) {
    const grown = result.packages
      .map((item) => ({ ...item, growth: item.gzip - (result.baseline[item.name] ?? 0) * 1024 }))
      .filter((item) => item.growth >= 512)
      .sort((a, b) => b.growth - a.growth)
      .slice(0, 5);
    const named =
      grown.length > 0
        ? `came in or grew since the limit was set: ${grown.map((p) => `${p.name} +${kb(p.growth)}`).join(', ')}`
        : `the largest parts: ${result.packages
            .slice(0, 5)
            .map((p) => `${p.name} ${kb(p.gzip)}`)
            .join(', ')}`;
    lines.push(
      `FAIL: the start-up scripts are ${kb(result.total)} gzip, over the budget of ${kb(result.limit)}; ${named}`,
    );
  }
  lines.push(`Start-up scripts, gzip: ${kb(result.total)} of ${kb(result.limit)}`);
  for (const script of result.scripts) lines.push(`  ${script.name} ${kb(script.gzip)}`);
  // All of half a KB or more when the budget is broken: the figures for a new baseline.
  const listed = result.ok
    ? result.packages.slice(0, 12)
    : result.packages.filter((p) => p.gzip >= 512);
  lines.push('By package (gzip of its code alone):');
  for (const item of listed) lines.push(`  ${item.name} ${kb(item.gzip)}`);
  return lines;
}

/** Checks the export in `dir`, prints the report; false when the budget is broken. */
export function printStartupCheck(dir) {
  const result = checkStartup(dir);
  const write = result.ok ? console.log : console.error;
  for (const line of reportLines(result)) write(line);
  return result.ok;
}

// Run as a command: `node scripts/startupBudget.mjs [export folder]`, exporting one when none is given.
if (process.argv[1]?.endsWith(path.join('scripts', 'startupBudget.mjs'))) {
  const dir = process.argv[2];
  const ready = dir
    ? Promise.resolve(dir)
    : Promise.all([import('./exportWeb.mjs'), import('./localEnv.mjs')]).then(
        ([{ exportWeb }, { localEnv }]) => {
          const out = process.env.BUDGET_OUT ?? 'dist-budget';
          exportWeb({ out, env: localEnv('http://127.0.0.1:4000'), args: ['--source-maps'] });
          return out;
        },
      );
  ready.then((folder) => process.exit(printStartupCheck(folder) ? 0 : 1));
}
