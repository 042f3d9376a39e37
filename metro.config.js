const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Settings are inlined from EXPO_PUBLIC_* variables at transform time; keying the cache on their
// values keeps a build for one service from reusing code built for another.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${inlined}`;

// The service's generated media are MPEG-TS files named *.ts: never app source.
config.resolver.blockList = [/server\/media\/.*/];

// The stack navigator reads one member of a namespace import of react-native (see the module it
// is given instead); without this the web build's start carries all of react-native-web's index.
const stackInteractionManager = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const reactNativeIndex = /^react-native(-web(\/dist(\/index(\.js)?)?)?)?$/;
const interactionManagerOnly = path.join(__dirname, 'scripts', 'metro', 'interactionManager.js');

// On the web nothing of ours animates with Reanimated (the drawer's web view and our controls use
// plain Animated); only gesture-handler probes for it, and falls back when it is absent. Leaving it
// out takes about a third off the first script the browser has to parse.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  if (
    platform === 'web' &&
    // By here the web transform has turned the name into react-native-web's index.
    reactNativeIndex.test(moduleName) &&
    stackInteractionManager.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerOnly };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
