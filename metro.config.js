const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { standInFor } = require('./web-shims');

const config = getDefaultConfig(__dirname);

// Settings are inlined from EXPO_PUBLIC_* variables at transform time; keying the cache on their
// values keeps a build for one service from reusing code built for another.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${inlined}`;

// The web's header font is a WOFF2 cut of the phones' TTF (scripts/gen-font.sh).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The service's generated media are MPEG-TS files named *.ts: never app source.
config.resolver.blockList = [/server\/media\/.*/];

// On the web, parts of libraries that the first script would otherwise carry whole are replaced by
// the stand-ins in web-shims/ (each with its record there): modules that take all of react-native
// but read a few members, modules the navigation libraries import whole but use a little of, and
// Reanimated, which nothing of ours animates with on the web.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? standInFor(moduleName, context.originModulePath) : undefined;
  if (standIn?.file === null) return { type: 'empty' };
  if (standIn)
    return { type: 'sourceFile', filePath: path.join(__dirname, 'web-shims', standIn.file) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the phones the one bundle holds every module, each evaluated when first required. With
// inline requires an import is required where it is first used rather than when its importer is
// evaluated, so the start evaluates what it uses (`npx tsx bench/native-start.ts` counts it and
// checks that the bundle still starts). The web build is tree-shaken and split by `import()`: its
// options stay Expo's. Bare imports (`import './src/i18n'`) are never inlined; kept in place
// besides Metro's own list (React, the JSX runtimes, react-native's index of lazy getters): Expo,
// whose runtime sets globals up that our code reads. The gesture handler and Reanimated set
// themselves up when first required: by the module of our root view, and by each view that uses
// them, before it draws.
const nonInlinedRequires = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
];
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true, nonInlinedRequires } };
};

module.exports = config;
