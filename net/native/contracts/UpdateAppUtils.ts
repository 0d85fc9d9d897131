/** The host's package updater. */
export interface UpdateAppUtilsModule {
  /** Downloads the package at url, checks its MD5 digest and installs it; the host reports its own failures. */
  downloadWithInstall(args: { url: string; apkMD5?: string }): Promise<unknown> | unknown;
}
