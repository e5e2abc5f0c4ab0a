// First: the web build starts its home request before anything else is set up.
import './src/api/startEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appConfig } from './src/appConfig';

// The native build looks the root component up by the app's registry name; Expo's own
// registration (under "main") is what mounts the web build and Expo's development clients.
AppRegistry.registerComponent(appConfig.name, () => App);
registerRootComponent(App);
