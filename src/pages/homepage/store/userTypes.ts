/** The signed-in merchant as the host hands it over. */
export interface UserInfo {
  uid?: string;
  login_session?: string;
  mobile?: string;
  username?: string;
  nickname?: string;
  avatar_url?: string;
  realnamed?: string | number;
  [field: string]: unknown;
}
