// First: on the web it marks the bundle's start and takes over from the first screen painted before it.
import { webStart } from './src/app/webStart';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';

// The native shell starts the app under this name; registerRootComponent also mounts it on the web.
AppRegistry.registerComponent('quillon', () => App);
registerRootComponent(App);
webStart.start();
