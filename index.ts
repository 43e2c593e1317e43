import 'react-native-get-random-values';
// Creating the store starts restoring the saved session before anything draws.
import './src/store/store';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { startLanguage } from './src/i18n/languageChoice';
import { showFocusRing } from './src/platform/focusRing';
import { registerServiceWorker } from './src/platform/serviceWorker';

AppRegistry.registerComponent('Morvela', () => App);
// Expo's native and web hosts start the component they know as "main".
registerRootComponent(App);
// The stored or the phone's language, read while the session is restored.
void startLanguage();
// A keyboard user in a browser sees where the focus is on the navy.
showFocusRing();
// The installed web app starts without a network from the shell its service worker keeps.
registerServiceWorker();
// App starts the account channel once its first screen is drawn (src/events/ChannelStart.tsx).
