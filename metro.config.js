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

// Library modules that take all of react-native (a namespace import, a CommonJS require) but read
// a few members: on the web each gets a stand-in with only those (see the files), or the whole of
// react-native-web's index rides along in its chunk. The web transform has already turned the name
// into react-native-web's index by the time it reaches the resolver.
const reactNativeIndex = /^react-native(-web(\/dist(\/index(\.js)?)?)?)?$/;
const narrowedReactNative = [
  [/@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/, 'interactionManager.js'],
  [/@react-native-community[\\/]slider[\\/]dist[\\/]/, 'sliderReactNative.js'],
];
function narrowedReactNativeFor(origin) {
  const found = narrowedReactNative.find(([from]) => from.test(origin));
  return found && path.join(__dirname, 'scripts', 'metro', found[1]);
}

// Library modules the navigation libraries import whole but use a little of: on the web they get
// stand-ins with only that (see the files), asked for by module name from the named importers.
const standIns = [
  // Parses and prints CSS colours without the package's every other colour model.
  ['color', /[\\/]@react-navigation[\\/]/, 'color.js'],
  // The screen containers the drawer and the stack draw inactive screens in.
  [
    'react-native-screens',
    /[\\/]@react-navigation[\\/](drawer|stack)[\\/].*[\\/](ScreenFallback|Screens)\.js$/,
    'screens.js',
  ],
  // Animated's section list and test mock (see the files): react-native-web's Animated imports both.
  ...[
    ['./components/AnimatedSectionList', 'animatedSectionList.js'],
    ['./AnimatedMock', 'animatedMock.js'],
  ].map(([name, file]) => [
    name,
    /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    file,
  ]),
  // A bar for the search options no screen of ours sets.
  [
    './HeaderSearchBar.js',
    /[\\/]@react-navigation[\\/]elements[\\/].*[\\/]Header[\\/]Header\.js$/,
    'headerSearchBar.js',
  ],
];
function standInFor(moduleName, origin) {
  const found = standIns.find(([name, from]) => name === moduleName && from.test(origin));
  return found && path.join(__dirname, 'scripts', 'metro', found[2]);
}

// On the web nothing of ours animates with Reanimated (the drawer's web view and our controls use
// plain Animated); only gesture-handler probes for it, and falls back when it is absent. Leaving it
// out takes about a third off the first script the browser has to parse.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  const standIn =
    platform === 'web'
      ? reactNativeIndex.test(moduleName)
        ? narrowedReactNativeFor(context.originModulePath)
        : standInFor(moduleName, context.originModulePath)
      : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
