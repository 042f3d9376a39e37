// The drawer's swipe and the stacks' back swipe run on the gesture handler on the phones, so the
// whole app sits in its root view there.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
