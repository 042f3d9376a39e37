/* global __dirname, describe, expect, test */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { standIns } from './index';
import {
  bindingsOf,
  importedNames,
  importersOf,
  installedVersion,
  membersRead,
  webFiles,
} from './libraryCode';

const read = (file) => readFileSync(file, 'utf8');
const named = (standIn) => standIn.file ?? `${standIn.request} (empty)`;

/**
 * A null file means there is no module to load, so these entries are kept out of the member check,
 * which requires each file by name.
 */
const withFiles = standIns.filter((standIn) => standIn.file !== null);

describe('each stand-in is checked against what is installed', () => {
  test.each(standIns.map((standIn) => [named(standIn), standIn]))(
    '%s: every package is at the recorded version',
    (_name, standIn) => {
      // Built from the recorded package names, so both objects have the same keys and a failure
      // shows just the versions that differ.
      const installed = Object.fromEntries(
        Object.keys(standIn.versions).map((name) => [name, installedVersion(name)]),
      );
      expect(installed).toEqual(standIn.versions);
      // The record may list further packages, but it must cover the replaced one and each
      // importer, or their upgrades would go unnoticed by the comparison above.
      expect(Object.keys(standIn.versions)).toEqual(
        expect.arrayContaining([standIn.replaces, ...standIn.importers]),
      );
    },
  );

  test.each(standIns.map((standIn) => [named(standIn), standIn]))(
    '%s: the path pattern still names a file that asks for the module',
    (_name, standIn) => {
      expect(importersOf(standIn)).not.toEqual([]);
    },
  );

  test.each(withFiles.map((standIn) => [standIn.file, standIn]))(
    '%s: every member the importers read is one it has',
    (_name, standIn) => {
      const shim = require(`./${standIn.file}`);
      // The set merges what all the importing files read, so a member used in several files is
      // checked once.
      const members = new Set(
        importersOf(standIn).flatMap((file) => [...membersRead(read(file), standIn.request)]),
      );
      // With no members found, the missing list below would be empty and the test would pass
      // without checking anything.
      expect(members.size).toBeGreaterThan(0);
      const missing = [...members].filter((member) => shim[member] === undefined);
      expect(missing).toEqual([]);
    },
  );

  test('the README records each stand-in with the versions checked', () => {
    const record = read(path.join(__dirname, 'README.md'));
    for (const standIn of standIns) {
      // The row must open with the name in backticks as its first cell; a mention elsewhere in the
      // README does not count.
      const row = record
        .split('\n')
        .find((line) => line.startsWith(`| \`${named(standIn).split(' ')[0]}\``));
      expect(row).toBeDefined();
      for (const [name, version] of Object.entries(standIn.versions)) {
        expect(row).toContain(`${name} ${version}`);
      }
    }
  });
});

describe('what each stand-in does, against what it replaces', () => {
  test('the screen containers are the modules the package index exports', () => {
    const index = read(require.resolve('react-native-screens/lib/module/index.js'));
    const shim = read(path.join(__dirname, 'screens.js'));
    // `export { default as Screen } from './components/Screen'` in both, the index's paths relative.
    const exported = (code, prefix) => {
      // Maps each exported name to its origin as path#name. In screens.js, `default as Screen`
      // becomes Screen: './components/Screen#default', the same text the index's relative path
      // gives.
      const found = {};
      const pattern = /export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g;
      for (let match = pattern.exec(code); match; match = pattern.exec(code)) {
        for (const part of match[1].split(',')) {
          // Without an `as`, the exported name falls back to the source name, so `screensEnabled`
          // yields './core#screensEnabled'.
          const [from, as = from] = part.trim().split(/\s+as\s+/);
          found[as] = `${match[2].replace(prefix, './')}#${from}`;
        }
      }
      return found;
    };
    const ours = exported(shim, 'react-native-screens/lib/module/');
    const theirs = exported(index, './');
    expect(Object.keys(ours).length).toBeGreaterThan(0);
    // Only the shim's names are walked, so the index is free to export more.
    for (const [member, origin] of Object.entries(ours)) expect(theirs[member]).toBe(origin);
  });

  test.each([['sliderReactNative.js', require('./sliderReactNative')]])(
    "%s gives react-native-web's own members",
    (_file, shim) => {
      const web = require('react-native-web');
      // Compared by identity: a copy or wrapper that behaves alike would still fail.
      for (const [member, value] of Object.entries(shim)) expect(value).toBe(web[member]);
    },
  );

  test("Animated's test mock stand-in is the implementation, with every member of the mock", () => {
    const shim = require('./animatedMock').default;
    const mock = require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default;
    const implementation =
      require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
    expect(shim).toBe(implementation);
    expect(Object.keys(shim)).toEqual(expect.arrayContaining(Object.keys(mock)));
  });

  test("the stack's interaction handles open and close the app's transitions", () => {
    const { InteractionManager } = require('./stackReactNative');
    const { transitionRunning } = require('../src/platform/interactions/transitions');
    // The order matters: the running state is read once while the handle is open and again after
    // it is cleared, and the last check holds only if no other transition is open.
    const handle = InteractionManager.createInteractionHandle();
    // react-native-web's manager refuses to clear a falsy handle: ours are numbers from 1.
    expect(typeof handle).toBe('number');
    expect(handle).toBeTruthy();
    expect(transitionRunning()).toBe(true);
    InteractionManager.clearInteractionHandle(handle);
    expect(transitionRunning()).toBe(false);
  });

  test("the stack's cards call on InteractionManager only what the stand-in has", () => {
    const { InteractionManager } = require('./stackReactNative');
    // The pattern matches a path ending in InteractionManager, with or without .js, so a file
    // importing that name straight from 'react-native' is not counted as a card.
    const cards = webFiles('@react-navigation/stack').filter((file) =>
      bindingsOf(read(file), /[\\/]InteractionManager(\.js)?$/).named.includes(
        'InteractionManager',
      ),
    );
    expect(cards).not.toEqual([]);
    const called = new Set(
      cards.flatMap((file) =>
        [...read(file).matchAll(/\bInteractionManager\??\.(\w+)/g)].map((m) => m[1]),
      ),
    );
    expect(
      [...called].filter((method) => typeof InteractionManager[method] !== 'function'),
    ).toEqual([]);
  });

  test.each([
    [
      'headerSearchBar.js',
      () => require('./headerSearchBar').HeaderSearchBar,
      /search bar is left out/,
    ],
    [
      'animatedSectionList.js',
      () => require('./animatedSectionList').default,
      /SectionList is left out/,
    ],
  ])('%s throws when drawn, so a later use is loud', (_file, component, message) => {
    // The component is called as a plain function with empty props, so no renderer is needed. The
    // outer arrow lets toThrow catch the error.
    expect(() => component()({})).toThrow(message);
  });

  test('the gesture handler reaches Reanimated through its probe, which does without it', () => {
    const direct = webFiles('react-native-gesture-handler')
      .filter((file) => importedNames(read(file)).includes('react-native-reanimated'))
      .map((file) => path.basename(file));
    // Besides the probe, only its Reanimated components, which nothing of ours draws.
    expect(direct.sort()).toEqual([
      'ReanimatedDrawerLayout.js',
      'ReanimatedSwipeable.js',
      'reanimatedWrapper.js',
    ]);
    const probe = read(
      require.resolve('react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js'),
    );
    expect(probe).toMatch(/try\s*\{\s*Reanimated = require\(['"]react-native-reanimated['"]\)/);
    // `[^}]*` cannot cross a closing brace, so the reset to undefined has to sit in the same block
    // as the useSharedValue check.
    expect(probe).toMatch(/if \(!Reanimated\?\.useSharedValue\)\s*\{[^}]*Reanimated = undefined/);
  });
});
