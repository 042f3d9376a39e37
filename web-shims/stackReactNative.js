// What the stack navigator's `import * as ReactNative from 'react-native'` reads on the web: only
// InteractionManager, whose handles its cards open and close around each slide and swipe. The
// namespace import would keep the whole of react-native-web's index (every component it exports)
// in the code home loads; and React Native drops InteractionManager, so the handles go to the
// app's own list of running transitions, which the interactions signal waits on.
import { transitionEnded, transitionStarted } from '../src/platform/interactions/transitions';

export const InteractionManager = {
  createInteractionHandle: transitionStarted,
  clearInteractionHandle: transitionEnded,
};
