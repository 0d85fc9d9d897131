/**
 * Platform facts read as plain fields, without a call or a promise.
 */
export interface PlatformConstantsModule {
  OS: 'android' | 'ios';
  Version: number;
  Brand: string;
  Model: string;
}
