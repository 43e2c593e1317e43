import 'react-native-get-random-values';

// Creating the store starts restoring the saved session before anything draws.
import './src/store/store';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { setupPusher } from './src/events/setupPusher';

AppRegistry.registerComponent('Morvela', () => App);
// Expo's native and web hosts start the component they know as "main".
registerRootComponent(App);
setupPusher();
