/**
 * What the Android bundle evaluates at start, and that it still starts. Exports the plain
 * JavaScript bundle for a local service on a free loopback port, runs it in a Node VM with
 * stand-ins for the native side (`bench/lib/emulatedStart.ts`), and prints:
 * - the modules the bundle's script evaluates, before anything is drawn, and those evaluated up
 *   to home's first channel logo, by package; the static reading's bounds beside them;
 * - with `--hermes`, the size of the real bundle (Hermes bytecode, as `npm run bundle:native`
 *   builds it).
 *
 * It fails (exit code 1) when the start broke: an error thrown or reported on the way, a root or
 * the playback service not registered, home not drawn, a module kept eager on purpose (see
 * `metro.config.js`) no longer evaluated by the script, Expo's runtime set up after a module of
 * ours, or the gesture handler after the first view.
 *
 * Run with `npx tsx bench/native-start.ts` (`--hermes`; `--list` prints the files the script
 * evaluates; `--why <part of a path>` how the start first reached the files that have it, each
 * required by the one above).
 */
import path from 'node:path';

import { settings } from '../src/settings';
import {
  eagerModules,
  hermesBytes,
  type EagerFigures,
  type PackageShare,
} from './lib/eagerModules';

const ROOT = path.resolve(__dirname, '..');
const PLAYBACK_SERVICE = 'TrackPlayer';

/** Evaluated by the script whatever the inline requires do, each for its reason. */
const KEPT_EAGER = [
  // React Native's set-up, run before the entry.
  'node_modules/react-native/Libraries/Core/InitializeCore.js',
  // The entry and its imports for their effects: the texts of the very first render, the theme.
  'index.tsx',
  'src/i18n/index.ts',
  'src/i18n/ru.ts',
  'src/theme/index.ts',
];

/** Expo's runtime: its globals are in place before any module of ours is evaluated. */
const BEFORE_OUR_CODE = [
  'node_modules/expo/src/Expo.fx.tsx',
  'node_modules/expo/src/winter/runtime.native.ts',
];

/** Set up when first required, which must come before the first view: the root view is its own. */
const BEFORE_FIRST_VIEW = ['node_modules/react-native-gesture-handler/src/index.ts'];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function table(shares: PackageShare[]): string[] {
  return shares
    .slice(0, 15)
    .map((s) => `  ${String(s.modules).padStart(5)}  ${kb(s.bytes).padStart(7)}  ${s.name}`);
}

function failures(figures: EagerFigures): string[] {
  const { run } = figures;
  const found: string[] = run.errors.map((error) => `error at start: ${error}`);
  for (const key of ['main', settings.appName])
    if (!run.registered.includes(key)) found.push(`no root registered as "${key}"`);
  if (run.tasks[PLAYBACK_SERVICE] !== 'finished')
    found.push(`the playback service: ${run.tasks[PLAYBACK_SERVICE]}`);
  if (!run.drewHome) found.push("home's first channel logo was not drawn");
  for (const file of KEPT_EAGER) {
    if (!figures.eagerFiles.includes(file)) found.push(`not evaluated by the script: ${file}`);
    if (!figures.staticEagerFiles.includes(file))
      found.push(`not in the static reading's eager set: ${file}`);
  }
  const ours = figures.eagerFiles.findIndex((file) => file.startsWith('src/'));
  for (const file of BEFORE_OUR_CODE) {
    const at = figures.eagerFiles.indexOf(file);
    if (at < 0 || at > ours) found.push(`not evaluated before our own modules: ${file}`);
  }
  for (const file of BEFORE_FIRST_VIEW) {
    const at = figures.firstScreenFiles.indexOf(file);
    if (at < 0 || at >= figures.firstView)
      found.push(`not evaluated before the first view: ${file}`);
  }
  return found;
}

async function main() {
  const args = process.argv.slice(2);
  const why = args.includes('--why') ? args[args.indexOf('--why') + 1] : undefined;
  const figures = await eagerModules({ root: ROOT, headlessTasks: [PLAYBACK_SERVICE] });
  const share = (part: number) => `${part} (${((part / figures.total) * 100).toFixed(0)} %)`;
  const lines = [
    `Android bundle, plain JavaScript: ${kb(figures.bytes)}, ${figures.total} modules`,
    `evaluated by the bundle's script, before anything is drawn: ${share(figures.eager)}`,
    `evaluated up to home's first channel logo: ${share(figures.firstScreen)}`,
    `static reading: ${figures.staticEager} at the factories' top levels (lower bound), ` +
      `${figures.reachable} reachable by synchronous requires (upper bound)`,
  ];
  if (args.includes('--hermes'))
    lines.push(`Hermes bytecode bundle: ${kb(hermesBytes(ROOT, 'android'))}`);
  lines.push(
    '',
    "evaluated by the script, by package or folder (modules, their factories' bytes):",
    ...table(figures.byPackage),
    '',
    "evaluated up to home's first channel logo:",
    ...table(figures.firstScreenByPackage),
  );
  if (args.includes('--list')) lines.push('', ...figures.eagerFiles);
  if (why)
    for (const file of figures.firstScreenFiles.filter((name) => name.includes(why)))
      lines.push('', ...(figures.chainTo(file) ?? []));
  if (figures.run.logged.length > 0)
    lines.push('', `logged as errors (not thrown): ${figures.run.logged.length}`);
  const broken = failures(figures);
  lines.push('', broken.length === 0 ? 'The bundle starts: every check passed.' : 'FAILED:');
  lines.push(...broken.map((failure) => `  ${failure}`));
  process.stdout.write(`${lines.join('\n')}\n`);
  if (broken.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exitCode = 1;
});
