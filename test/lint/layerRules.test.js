/* global __dirname, describe, expect, test */
import path from 'node:path';

const { ESLint } = require('eslint');

/**
 * Two levels up from test/lint. ESLint works from here, and the repo-relative paths of the tables
 * are joined to it before linting.
 */
const root = path.resolve(__dirname, '..', '..');
// The project's config passed as it stands: the config file is an import() that Jest's VM refuses.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

// A real module of each layer, for the import to resolve to.
const modules = {
  settings: 'src/settings.ts',
  i18n: 'src/i18n/index.ts',
  theme: 'src/theme/index.ts',
  records: 'src/records/records.ts',
  api: 'src/api/index.ts',
  store: 'src/store/hooks.ts',
  platform: 'src/platform/storage/index.ts',
  components: 'src/components/ScreenLoading.tsx',
  navigation: 'src/navigation/linking.ts',
  player: 'src/player/Player.tsx',
  radio: 'src/radio/radioTrack.ts',
  home: 'src/screens/home/HomeScreen.tsx',
  tvArea: 'src/screens/tv/index.ts',
  app: 'src/app/App.tsx',
  server: 'server/src/config.ts',
};
// Where the importing file sits, in-memory (it need not exist).
const importer = (folder) => `${folder}/lintProbe.ts`;

/** The rules that fail on `import ... from <target>` written in `file`, none if it may. */
async function failures(file, target, names = '* as imported') {
  // Turns the two repo-relative paths into what the importing file would write, without the
  // extension: from src/i18n/lintProbe.ts to src/theme/index.ts this gives ../theme/index.
  const relative = path.relative(path.dirname(file), target).replace(/\.tsx?$/, '');
  // A target beside or below the importing file comes out without a leading dot, as i18n/index
  // does for src/settings.ts. Left bare it would name a package instead of a local file, so it
  // gets ./ in front.
  const specifier = relative.startsWith('.') ? relative : `./${relative}`;
  // A trailing /index is dropped, so ../theme/index becomes ../theme and an area's index is
  // imported by its folder name. The namespace import binds `imported` whatever the target
  // exports; a caller passing other `names` must still bind that name, as the exported array uses
  // it.
  const code = `import ${names} from '${specifier.replace(/\/index$/, '')}';\n\nexport const used = [imported];\n`;
  // One text gives one result, hence the destructuring. The absolute filePath decides which blocks
  // of the config apply, so the folder of the importing file selects the rule under test. Messages
  // of rules without "restricted" in their id are dropped below, so style complaints about the
  // probe do not count.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => /restricted/.test(message.ruleId ?? ''))
    .map((message) => message.message);
}

// [rule, importing file, imported module, the message's words]
const forbidden = [
  ['settings < i18n', 'src/settings.ts', modules.i18n, 'lower layer'],
  ['i18n < theme', importer('src/i18n'), modules.theme, 'lower layer'],
  ['theme < records', importer('src/theme'), modules.records, 'lower layer'],
  ['theme takes no i18n', importer('src/theme'), modules.i18n, 'nothing of ours but the settings'],
  ['records < api', importer('src/records'), modules.api, 'lower layer'],
  ['api < store', importer('src/api'), modules.store, 'lower layer'],
  ['store < platform', importer('src/store'), modules.platform, 'lower layer'],
  ['store takes no theme', importer('src/store'), modules.theme, 'knows nothing of the look'],
  ['platform < components', importer('src/platform/storage'), modules.components, 'lower layer'],
  [
    'platform takes no store',
    importer('src/platform/storage'),
    modules.store,
    'nothing of the state',
  ],
  ['components < navigation', importer('src/components'), modules.navigation, 'lower layer'],
  ['navigation < player', importer('src/navigation'), modules.player, 'lower layer'],
  ['player < radio', importer('src/player'), modules.radio, 'lower layer'],
  ['radio takes no player', importer('src/radio'), modules.player, 'its own queue'],
  ['radio < screens', importer('src/radio'), modules.home, 'lower layer'],
  ['screens < app', importer('src/screens/home'), modules.app, 'lower layer'],
  [
    'an area takes no other area',
    importer('src/screens/search'),
    modules.home,
    'do not import each other',
  ],
  ['src takes nothing of server/', importer('src/app'), modules.server, 'only over HTTP'],
  ['server/ takes nothing of src', importer('server/src'), modules.settings, 'nothing of the app'],
];

/**
 * The counterpart of `forbidden`, which catches a rule that bans too much; there is no column of
 * words, as no message is expected. The two lists differ finely for screen areas: ../tv, another
 * area's index, passes from src/screens/home, while ../home/HomeScreen, a file inside another
 * area, fails from src/screens/search.
 */
const allowed = [
  ['i18n over settings', importer('src/i18n'), modules.settings],
  ['theme over settings', importer('src/theme'), modules.settings],
  ['records over theme', importer('src/records'), modules.theme],
  ['api over records', importer('src/api'), modules.records],
  ['store over api', importer('src/store'), modules.api],
  ['store over i18n', importer('src/store'), modules.i18n],
  ['platform over api', importer('src/platform/storage'), modules.api],
  ['platform over its own layer', importer('src/platform/video'), modules.platform],
  ['components over platform', importer('src/components'), modules.platform],
  ['navigation over components', importer('src/navigation'), modules.components],
  ['player over navigation', importer('src/player'), modules.navigation],
  ['radio over navigation', importer('src/radio'), modules.navigation],
  ['screens over radio', importer('src/screens/home'), modules.radio],
  ['screens over player', importer('src/screens/tv'), modules.player],
  ['an area over its own files', importer('src/screens/home'), modules.home],
  ["an area over another's index", importer('src/screens/home'), modules.tvArea],
  ['app over screens', importer('src/app'), modules.home],
  ['server/ over its own files', importer('server/test'), modules.server],
];

describe('the layer rules of src/', () => {
  test.each(forbidden)('%s: lint fails', async (_rule, file, target, words) => {
    const messages = await failures(file, target);
    // Exactly one message: none means the import is let through, and two mean that rules overlap
    // and report the same import twice. The words checked next make sure that it failed for the
    // reason of its row and not for another restriction.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(words);
  });

  test.each(allowed)('%s: lint passes', async (_rule, file, target) => {
    // Comparing with an empty list rather than a count shows the text of an unexpected message
    // when a row fails.
    expect(await failures(file, target)).toEqual([]);
  });

  // These imports name a package, which `failures` cannot express since it makes every target a
  // relative path, so the probe is built here. The rows show both sides: Text and Button are
  // refused in the listed screen and player folders, View is free, and the theme folder may take
  // Text itself.
  test.each([
    ['src/screens/home', ['Text'], 1],
    ['src/player', ['Button'], 1],
    ['src/screens/home', ['View'], 0],
    ['src/theme', ['Text'], 0],
  ])(
    '%s taking %j from react-native: %i failure (the themed elements)',
    async (folder, names, count) => {
      const file = path.join(root, importer(folder));
      // Each name is imported and then used in the array: for Text the probe reads import { Text }
      // and exports [Text].
      const code = `import { ${names.join(', ')} } from 'react-native';\n\nexport const used = [${names.join(', ')}];\n`;
      const [result] = await eslint.lintText(code, { filePath: file });
      // Counts by the exact rule id, narrower than the "restricted" pattern in `failures`.
      const themed = result.messages.filter(
        (message) => message.ruleId === 'no-restricted-imports',
      );
      expect(themed).toHaveLength(count);
    },
  );
});
