/** What the script hands the host's request signer. */
export interface SignRequest {
  ts: string;
  api: string;
  sessionId: string;
  appVersion: string;
  appId: string;
  url?: string;
  cookie?: string;
}

/** The host's request signer: answers the text the server accepts as sign. */
export interface SignHelpUtilsModule {
  sign(request: SignRequest): Promise<string>;
  /** Signs and carries the session cookie itself, so the script need not store it. */
  signWithCookie?(request: SignRequest): Promise<string>;
}
