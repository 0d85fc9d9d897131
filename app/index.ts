// First, so the keyboard globals exist before anything else is evaluated.
import '@shell/system/keyboardGlobals';

import { AppRegistry } from 'react-native';

import { applyWarningFilter } from './boot/warningFilter';
import { AppRoot } from './root/AppRoot';

applyWarningFilter();
AppRegistry.registerComponent('kernel', () => AppRoot);
