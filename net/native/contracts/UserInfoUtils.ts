/** The host's record of the signed-in user. */
export interface UserInfoUtilsModule {
  /** Signs the user out in the host; a host build may lack it. */
  logOut?(): unknown;
}
