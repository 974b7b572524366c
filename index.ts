import './app/shell/silenceConsole';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './app/shell/AppRoot';
import { AppNameRecord } from './app/shell/AppNameRecord';

// Registered under the product name; Expo's own shell (and the web build) start the "main" entry.
AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);
registerRootComponent(AppRoot);
