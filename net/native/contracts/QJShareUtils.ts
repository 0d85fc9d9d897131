/** A WeChat mini-program card: its texts, picture and the page of the mini program it opens. */
export interface MiniProgramShare {
  title: string;
  content: string;
  sharePlatform: 'WEIXIN';
  url: string;
  imgUrl: string;
  userName: string;
  path: string;
}

/** The host's WeChat card share module. */
export interface QJShareUtilsModule {
  shareMiniProgramWithOptions(options: MiniProgramShare): Promise<unknown>;
}
