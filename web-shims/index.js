// The web build's stand-ins for parts of libraries: metro.config.js hands each to the importers
// it names, on the web only. Each is pinned to the versions it was checked against; README.md here
// holds its record (what it replaces, why, the gzip it saves, when to remove it), and
// shims.test.js fails when an installed version, an importer's path or a member it reads no
// longer fits.

// The web transform has turned `react-native` into react-native-web's index by the time a request
// reaches the resolver.
const reactNativeIndex = /^react-native(-web(\/dist(\/index(\.js)?)?)?)?$/;
const reactNavigation = [
  '@react-navigation/drawer',
  '@react-navigation/elements',
  '@react-navigation/stack',
];
const animatedModule =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

/**
 * `file`: the stand-in here, or null for an empty module; `request`: the module name asked for;
 * `from`: the importers' paths; `replaces`: the package whose module it takes the place of;
 * `importers`: the packages whose code asks for it; `versions`: every one of those, as checked.
 */
const standIns = [
  {
    file: 'color.js',
    request: 'color',
    from: /[\\/]@react-navigation[\\/]/,
    replaces: 'color',
    importers: reactNavigation,
    versions: {
      color: '4.2.3',
      '@react-navigation/drawer': '7.14.4',
      '@react-navigation/elements': '2.9.47',
      '@react-navigation/stack': '7.12.3',
    },
  },
  {
    file: 'screens.js',
    request: 'react-native-screens',
    from: /[\\/]@react-navigation[\\/](drawer|stack)[\\/].*[\\/](ScreenFallback|Screens)\.js$/,
    replaces: 'react-native-screens',
    importers: ['@react-navigation/drawer', '@react-navigation/stack'],
    versions: {
      'react-native-screens': '4.26.2',
      '@react-navigation/drawer': '7.14.4',
      '@react-navigation/stack': '7.12.3',
    },
  },
  {
    file: 'animatedSectionList.js',
    request: './components/AnimatedSectionList',
    from: animatedModule,
    replaces: 'react-native-web',
    importers: ['react-native-web'],
    versions: { 'react-native-web': '0.21.4' },
  },
  {
    file: 'animatedMock.js',
    request: './AnimatedMock',
    from: animatedModule,
    replaces: 'react-native-web',
    importers: ['react-native-web'],
    versions: { 'react-native-web': '0.21.4' },
  },
  {
    file: 'headerSearchBar.js',
    request: './HeaderSearchBar.js',
    from: /[\\/]@react-navigation[\\/]elements[\\/].*[\\/]Header[\\/]Header\.js$/,
    replaces: '@react-navigation/elements',
    importers: ['@react-navigation/elements'],
    versions: { '@react-navigation/elements': '2.9.47' },
  },
  {
    file: 'stackReactNative.js',
    request: reactNativeIndex,
    from: /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/,
    replaces: 'react-native-web',
    importers: ['@react-navigation/stack'],
    versions: { 'react-native-web': '0.21.4', '@react-navigation/stack': '7.12.3' },
  },
  {
    file: 'sliderReactNative.js',
    request: reactNativeIndex,
    from: /[\\/]@react-native-community[\\/]slider[\\/]dist[\\/]/,
    replaces: 'react-native-web',
    importers: ['@react-native-community/slider'],
    versions: { 'react-native-web': '0.21.4', '@react-native-community/slider': '5.2.0' },
  },
  {
    // Nothing of ours animates with it on the web; the gesture handler probes for it and does
    // without.
    file: null,
    request: 'react-native-reanimated',
    from: /./,
    replaces: 'react-native-reanimated',
    importers: ['react-native-gesture-handler'],
    versions: { 'react-native-reanimated': '4.5.1', 'react-native-gesture-handler': '2.32.0' },
  },
];

const asks = (request, moduleName) =>
  typeof request === 'string' ? request === moduleName : request.test(moduleName);

/** The stand-in for `moduleName` asked for by the module at `origin`, if there is one. */
function standInFor(moduleName, origin) {
  return standIns.find((standIn) => asks(standIn.request, moduleName) && standIn.from.test(origin));
}

module.exports = { standIns, standInFor };
