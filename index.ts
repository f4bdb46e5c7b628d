import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { startPlatformServices } from './src/app/startup';

startPlatformServices();

// The native shell starts the app by this name; Expo's own entry ("main", and the web page's
// #root) starts the same component.
AppRegistry.registerComponent('ZuviaCustomerApp', () => App);
registerRootComponent(App);
