/** The main theme: palette, edition colours, bar themes, insets, helpers and the platform style sheet. */
import { PlatformStyleSheet } from './platformStyleSheet';

export * from './palette';
export * from './editionColors';
export * from './navBarThemes';
export * from './insets';
export * from './styleHelpers';
export { PlatformStyleSheet, DpiStyleSheet } from './platformStyleSheet';
export type { PlatformStyle } from './platformStyleSheet';

export default PlatformStyleSheet;
