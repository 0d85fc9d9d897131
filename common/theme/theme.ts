/** The main theme: palette, edition colours, bar themes, insets, helpers and the platform style sheet. Kept for later callers: screens import the defining modules. */
import { PlatformStyleSheet } from './platformStyleSheet';

export * from './editionColors';
export * from './insets';
export * from './navBarThemes';
export * from './palette';
export type { PlatformStyle } from './platformStyleSheet';
export { DpiStyleSheet, PlatformStyleSheet } from './platformStyleSheet';
export * from './styleHelpers';

export default PlatformStyleSheet;
