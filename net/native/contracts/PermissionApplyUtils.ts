/** The host asks the user for Android permissions; an empty answer means granted, any other text is what to show. */
export interface PermissionApplyUtilsModule {
  requestSpecialPermission(names: string[]): Promise<string>;
  postStringPermission(name: string, text: string): Promise<string>;
  checkPermissions(names: string[]): Promise<string>;
}
