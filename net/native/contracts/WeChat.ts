export interface MiniProgramRequest {
  userName: string;
  path: string;
  wxAppId: string;
  miniprogramType?: unknown;
}

/** The host's WeChat open-business module. */
export interface WXOpenBusinessUtilsModule {
  launchMiniProgram(request: MiniProgramRequest): Promise<string>;
  goToWXScore(params: Record<string, unknown>): Promise<string>;
  open(params: { url: string }): Promise<string>;
}

export interface CommonUtilsModule {
  checkWXInstalled(): Promise<boolean>;
}
