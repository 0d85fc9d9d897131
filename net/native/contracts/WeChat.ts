export interface MiniProgramRequest {
  userName: string;
  path: string;
  wxAppId: string;
  miniprogramType?: unknown;
}

/** WeChat's withholding sign-up: the finance service's sign as the query, with the app's WeChat id. */
export interface WXScoreRequest {
  businessType: string;
  query: string;
  wxAppId: string;
}

/** The host's WeChat open-business module. */
export interface WXOpenBusinessUtilsModule {
  launchMiniProgram(request: MiniProgramRequest): Promise<string>;
  goToWXScore(params: WXScoreRequest): Promise<string>;
  open(params: { url: string }): Promise<string>;
}

export interface CommonUtilsModule {
  checkWXInstalled(): Promise<boolean>;
}
