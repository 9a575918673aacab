import { registerRootComponent } from 'expo';
import { enableFreeze } from 'react-native-screens';
import { HeadlessCheck } from './src/app/HeadlessCheck';
import { Settings } from './src/platform';

// Everything above has loaded (and registered itself) before these statements run.
enableFreeze(true);
registerRootComponent(HeadlessCheck);
Settings.initializeSDK();
