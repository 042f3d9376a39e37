// What the stack navigator's `import * as ReactNative from 'react-native'` reads on the web: only
// InteractionManager. The namespace import would keep the whole of react-native-web's index (every
// component it exports) in the code home loads; this named import keeps the one module.
import { InteractionManager } from 'react-native';

export { InteractionManager };
