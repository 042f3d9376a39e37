// The drawer's swipe and the stacks' back swipe run on the gesture handler on the phones, so the
// whole app sits in its root view there (importing it sets the library up).
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './types';

export const GestureRoot: GestureRootView = GestureHandlerRootView;

export type { GestureRootView } from './types';
