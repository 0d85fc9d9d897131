/** Documents that other apps handed to this app (an iOS host's share sheet). */
export interface ThirdFilePathsUtilsModule {
  /** JSON text of the handed documents' paths. */
  getThirdFilePaths(): Promise<string>;
}
