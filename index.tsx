import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import './src/i18n';
import { App } from './src/app/App';
import { launchOf } from './src/app/launch';
import { silenceConsole } from './src/app/silenceConsole';
import { keepSplash } from './src/platform/splash';
import { trackPlayer } from './src/platform/trackPlayer';
import { PlaybackService } from './src/radio/PlaybackService';
import { settings } from './src/settings';
import { makeStore } from './src/store';
import './src/theme';

// Process start: Russian texts (import above), the one store with its flows, the theme scale
// (read once from the window width by the theme module), console off in the built app, the
// root view registered under the app's name, then the radio's background playback service.
keepSplash();
const store = makeStore();
if (!__DEV__) silenceConsole();
// The bootstrap request leaves now rather than after the first render.
launchOf(store);

function Root() {
  return <App store={store} />;
}

AppRegistry.registerComponent(settings.appName, () => Root);
// Expo's native shell and the web page mount the root registered under "main".
registerRootComponent(Root);
trackPlayer.registerPlaybackService(PlaybackService);
