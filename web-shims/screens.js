// What the drawer's and the stack's screen fallbacks read of react-native-screens (they require the
// package whole, so its every component would ride along): the same modules the index exports,
// resolved to their web files.
export { screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
