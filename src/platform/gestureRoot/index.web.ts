import { View } from 'react-native';

import type { GestureRootView } from './types';

// In the browser the drawer and the stacks need no gesture handler, and the player's tap
// detector works without a root view: the library stays out of the start-up code.
export const GestureRoot: GestureRootView = View;

export type { GestureRootView } from './types';
