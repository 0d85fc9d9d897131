/** What the host's payment module is handed: the signed order of the bill's pay sign, with the chosen way. */
export interface HostPayOrder {
  payWay: 'wechat' | 'alipay';
  [field: string]: unknown;
}

/** The host's payment module of order bills; it answers JSON text of {success, msg}. */
export interface PayUtilsModule {
  pay(order: HostPayOrder): Promise<string>;
}

/** The host's Alipay and WeChat app SDKs; each answers the SDK's result as JSON text. */
export interface PayUtillModule {
  aliPayQuickPaymentStart(orderInfo: unknown): Promise<string>;
  aliBind(authInfo: unknown): Promise<string>;
  wechatStart(payParams: unknown): Promise<string>;
}

/** The WeChat open-platform app the authorisation is asked for: its id only, never its secret. */
export interface WechatAuthApp {
  appId: string;
}

/** The host's WeChat authorisation; it answers JSON text with the user's `openid`. */
export interface WechatAuthUtilsModule {
  wechatAuthStart(app: WechatAuthApp): Promise<string>;
}
