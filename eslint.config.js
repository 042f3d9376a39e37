/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { readdirSync } = require('node:fs');

// The layers of src/, from the bottom: a file imports from its own layer or a lower one.
const layers = [
  ['settings.ts', 'i18n', 'theme'],
  ['records'],
  ['api'],
  ['store'],
  ['platform'],
  ['components', 'navigation'],
  ['player'],
  ['screens', 'radio'],
  ['app'],
];
const layerZones = layers.flatMap((layer, index) =>
  layer.map((target) => ({
    target: `./src/${target}`,
    from: layers
      .slice(index + 1)
      .flat()
      .map((higher) => `./src/${higher}`),
    message: 'A lower layer never imports a higher one (see the layout in the README).',
  })),
);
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
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
    },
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
