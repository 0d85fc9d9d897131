/**
 * A host call without arguments that reports nothing back to the script.
 */
export interface NativeNavigatorModule {
  popToNativeController(): void;
}
