/** What the host's share sheet is given: the texts, a link, and the mini-program path of a WeChat card. */
export interface ShareOptions {
  title: string;
  invite?: boolean;
  emitKey?: string;
  url: string;
  content?: string;
  activities: string[];
  orderData?: Record<string, string>;
  wechatId?: string;
  wechatUrl?: string;
  /** The picture of a share card, by the host's name for it. */
  imageName?: string;
  /** The share is counted under eventName and id. */
  needAnalyTics?: boolean;
  eventName?: string;
  id?: string;
}

/** The host's share module; a share that fails rejects with an error. */
export interface ShareUtilsModule {
  shareWithOptions(options: ShareOptions): Promise<unknown>;
}
