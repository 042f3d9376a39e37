/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { readdirSync } = require('node:fs');

// The layers of src/, from the bottom: a file imports from its own layer or a lower one.
const layers = [
  'settings.ts',
  'loadOnce.ts',
  'i18n',
  'theme',
  'records',
  'api',
  'store',
  'platform',
  'components',
  'navigation',
  'player',
  'radio',
  'screens',
  'app',
];
const layerZones = layers.map((target, index) => ({
  target: `./src/${target}`,
  from: layers.slice(index + 1).map((higher) => `./src/${higher}`),
  message: 'A lower layer never imports a higher one (see the layout in the README).',
}));
// Lower layers that a layer still keeps away from: the look takes nothing of ours but the
// settings, the state knows nothing of the look, the adapters nothing of the state, and the radio
// plays through its own queue, not the video player.
const apartZones = [
  ['theme', ['i18n'], 'The theme takes nothing of ours but the settings.'],
  ['store', ['theme'], 'The state knows nothing of the look: colours and sizes stay in the views.'],
  ['platform', ['store'], 'Adapters know nothing of the state: the caller passes what they need.'],
  [
    'radio',
    ['player'],
    'The radio plays through its own queue; the video player is not its layer.',
  ],
].map(([target, from, message]) => ({
  target: `./src/${target}`,
  from: from.map((lower) => `./src/${lower}`),
  message,
}));
// The app and the local service are two programs: each reaches the other only over HTTP.
const programZones = [
  {
    target: './src',
    from: './server',
    message: 'The app reaches the local service only over HTTP.',
  },
  { target: './server', from: './src', message: 'The local service imports nothing of the app.' },
];
// A screen area imports no other area's files; what two areas share moves down to components/
// or navigation/. An area's index.ts is what other stacks may register from it.
const areas = readdirSync(`${__dirname}/src/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = areas.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: [
    `./${area}`,
    ...areas
      .filter((other) => other !== area)
      .flatMap((other) => [`./${other}/index.ts`, `./${other}/index.tsx`]),
  ],
  message:
    'Screen areas do not import each other; shared pieces live in components/ or navigation/.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'node_modules/**',
      'server/media/**',
      'coverage/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...apartZones, ...areaZones, ...programZones] },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: programZones }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/player/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Button'],
              message: 'Use the themed Text and Button from src/theme.',
            },
          ],
        },
      ],
    },
  },
]);
