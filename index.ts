// First: the web build starts its home request before anything else is set up. The import binds
// a name that is read below: the web export's tree shaking drops an import that binds none.
import { sentEarly } from './src/api/startEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appConfig } from './src/appConfig';

void sentEarly;

// The native build looks the root component up by the app's registry name; Expo's own
// registration (under "main") is what mounts the web build and Expo's development clients.
AppRegistry.registerComponent(appConfig.name, () => App);
registerRootComponent(App);
