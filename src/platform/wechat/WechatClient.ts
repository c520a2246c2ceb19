/** A mini-program card shared to a WeChat chat. */
export interface MiniProgramShare {
  /** The mini program's account id. */
  userName: string;
  /** 0: the released version of the mini program. */
  miniProgramType: number;
  path: string;
  title: string;
  description: string;
  thumbImageUrl: string;
  hdImageUrl: string;
  /** The web page WeChat shows where mini programs cannot open. */
  webpageUrl: string;
  /** 0: a chat with a contact. */
  scene: number;
}

export interface MiniProgramLaunch {
  userName: string;
  miniProgramType: number;
  path: string;
}

/** What the client needs of the WeChat open SDK. */
export interface WechatClient {
  /** Registers the app with WeChat; resolves with whether WeChat took the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareMiniProgram(card: MiniProgramShare): Promise<void>;
  launchMiniProgram(request: MiniProgramLaunch): Promise<void>;
}
