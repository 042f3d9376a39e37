/* global afterEach, describe, expect, test */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkStartup, reportLines, startupBudget, textBySource } from './startupBudget.mjs';

/**
 * The position of a character is its digit value, as in standard Base64, so the order must stay
 * exactly like this for the mappings to decode.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Encodes one source-map number as Base64 VLQ. The sign goes into the lowest bit, then five bits
 * go out per character, lowest first, and 32 is added while more follow. For example 4 becomes 8
 * and gives "I", while 2000 becomes 4000 and gives "g9D".
 */
const vlq = (value) => {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
};

/** A one-line script built from these modules in turn, with its source map. */
function script(modules) {
  let column = 0;
  const segments = modules.map(([, text], index) => {
    // The four fields are generated column, source index, source line and source column, each
    // relative to the segment before. The column step is therefore the length of the previous
    // module, not a running total: 'AAAA' followed by 'bb' gives "AAAA,ICAA".
    const segment = [column === 0 ? 0 : modules[index - 1][1].length, index === 0 ? 0 : 1, 0, 0]
      .map(vlq)
      .join('');
    column += text.length;
    return segment;
  });
  return {
    code: modules.map(([, text]) => text).join(''),
    map: {
      version: 3,
      sources: modules.map(([source]) => source),
      names: [],
      mappings: segments.join(','),
    },
  };
}

const folders = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so a later test doesn't try to remove
  // them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** An export: the entry the page names, the home stack's chunk, and a lazy chunk. */
function exported({ entry, home, lazy }) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'startup-budget-'));
  folders.push(dir);
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  for (const [name, modules] of Object.entries({
    'index-1.js': entry,
    'HomeNavigator-2.js': home,
    'Player-3.js': lazy,
  })) {
    const { code, map } = script(modules);
    writeFileSync(path.join(scripts, name), code);
    writeFileSync(path.join(scripts, `${name}.map`), JSON.stringify(map));
  }
  // The page names only the entry script. The home chunk has to be found through the files in the
  // folder.
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><script src="/_expo/static/js/web/index-1.js" defer></script></head></html>',
  );
  return dir;
}

/** Text that compresses little, like minified code: `length` characters from a seeded sequence. */
function code(length, seed) {
  // Each step multiplies by 16807 modulo 2147483647, and the product stays below 2^53, so it is
  // exact. Seed 7 gives 117649, then 33 + 19 = 52, the character "4". A seed of 0 would repeat one
  // character and compress to almost nothing.
  let state = seed;
  return Array.from({ length }, () => {
    state = (state * 16807) % 2147483647;
    return String.fromCharCode(33 + (state % 90));
  }).join('');
}
const home = [['/src/screens/home/HomeNavigator.tsx', code(300, 7)]];
const lazy = [['/node_modules/hls.js/dist/hls.mjs', code(4000, 13)]];

describe('the start-up budget, read from an export', () => {
  test('the source map splits a script by the module each part came from', () => {
    const { code: text, map } = script([
      ['/a.js', 'AAAA'],
      ['/b.js', 'bb'],
    ]);
    expect([...textBySource(text, map)]).toEqual([
      ['/a.js', 'AAAA'],
      ['/b.js', 'bb'],
    ]);
  });

  test("within the budget: the entry and the home stack's chunk count, a lazy chunk does not", () => {
    // The lazy chunk is twice as long as the entry here, yet it must not appear among the scripts.
    const result = checkStartup(
      exported({ entry: [['/node_modules/react-dom/index.js', code(2000, 3)]], home, lazy }),
    );
    expect(result.scripts.map((s) => s.name)).toEqual(['index-1.js', 'HomeNavigator-2.js']);
    expect(result.forbidden).toEqual([]);
    expect(result.ok).toBe(true);
  });

  test.each([
    ['/node_modules/@reduxjs/toolkit/dist/redux-toolkit.modern.mjs', 'the Redux Toolkit'],
    ['/node_modules/immer/dist/immer.mjs', 'immer'],
    ['/node_modules/react-native-reanimated/lib/module/index.js', 'Reanimated'],
    ['/src/theme/iconPathsLater.ts', 'the later icon outlines'],
    ['/node_modules/react-native-screens/lib/module/index.js', "react-native-screens' index"],
  ])('%s in the entry fails, naming %s and the module', (module, what) => {
    // The entry is far smaller than the one that passes above under the same default budget, so
    // size can't be what makes this fail.
    const dir = exported({
      entry: [
        ['/src/app/App.tsx', code(100, 5)],
        [module, code(50, 11)],
      ],
      home,
      lazy,
    });
    const result = checkStartup(dir);
    expect(result.ok).toBe(false);
    expect(result.forbidden).toEqual([{ what, module, script: 'index-1.js' }]);
    expect(reportLines(result)[0]).toBe(
      `FAIL: ${what} is in the start-up scripts: ${module} (in index-1.js)`,
    );
  });

  test('over the budget fails, naming what came in or grew since the limit was set', () => {
    const dir = exported({
      entry: [
        ['/node_modules/react-dom/index.js', code(6000, 17)],
        ['/node_modules/left-pad/index.js', code(3000, 19)],
      ],
      home,
      lazy,
    });
    // About 6.5 bits per character survive compression, so react-dom takes roughly 4.9 KB and
    // stays under its baseline of 5.5. left-pad has no baseline, so its whole 2.4 KB or so counts
    // as growth, and it alone is named.
    const budget = { ...startupBudget, gzipBytes: 1000, baseline: { 'react-dom': 5.5 } };
    const result = checkStartup(dir, budget);
    expect(result.ok).toBe(false);
    expect(reportLines(result)[0]).toMatch(
      /^FAIL: the start-up scripts are .* over the budget of 1\.0 KB; came in or grew since the limit was set: left-pad \+2\.\d KB$/,
    );
  });

  test('an export whose first screen is in no script is refused, not measured without it', () => {
    // The chunk's file is still called HomeNavigator-2.js. Only the module path in its source map
    // has changed, so finding the first screen by file name would miss this case.
    const dir = exported({
      entry: [['/src/app/App.tsx', code(100, 5)]],
      home: [['/src/other.tsx', 'x']],
      lazy,
    });
    expect(() => checkStartup(dir)).toThrow("the first screen's modules are in no script");
  });
});
