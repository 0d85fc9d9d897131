/*
 * Resets the keyboard globals and filters warnings, then registers AppRoot as the component
 * "kernel".
 */
import { AppRegistry } from 'react-native';

import { applyWarningFilter } from './boot/warningFilter';
import { AppRoot } from './root/AppRoot';
import { resetKeyboardGlobals } from './system/keyboardGlobals';

resetKeyboardGlobals();
applyWarningFilter();
AppRegistry.registerComponent('kernel', () => AppRoot);
