/** react-native-svg asks for turbo modules; the web has none. */
export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string) => {
    throw new Error(`${name} is not implemented on this platform`);
  },
};
