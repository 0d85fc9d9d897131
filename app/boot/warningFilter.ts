import { LogBox } from 'react-native';

/** Development warnings that say nothing about this app's own code. */
export const IGNORED_WARNING_PREFIXES = [
  'Require cycle:',
  'Require cycles are allowed',
  'Warning: componentWillReceiveProps',
  'Warning: componentWillMount',
  'Accessing view manager configs',
  'AsyncStorage has been extracted',
  'Warning: Store connection',
];

export function applyWarningFilter() {
  LogBox.ignoreLogs(IGNORED_WARNING_PREFIXES);
}
