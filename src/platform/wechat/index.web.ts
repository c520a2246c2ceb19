import type { MiniProgramLaunch, MiniProgramShare, WechatClient } from './WechatClient';

export type { MiniProgramLaunch, MiniProgramShare, WechatClient } from './WechatClient';

export type WechatCall =
  | { method: 'registerApp'; appId: string; universalLink: string }
  | { method: 'shareMiniProgram'; card: MiniProgramShare }
  | { method: 'launchMiniProgram'; request: MiniProgramLaunch };

export interface RecordingWechatClient extends WechatClient {
  readonly calls: WechatCall[];
  /** A browser has no WeChat; tests may pretend a phone that has it. */
  installed: boolean;
}

/** The web build's WeChat: never installed. It records what it is asked, for tests. */
export const wechatClient: RecordingWechatClient = {
  calls: [],
  installed: false,
  registerApp(appId, universalLink) {
    wechatClient.calls.push({ method: 'registerApp', appId, universalLink });
    return Promise.resolve(wechatClient.installed);
  },
  isWXAppInstalled: () => Promise.resolve(wechatClient.installed),
  shareMiniProgram(card) {
    wechatClient.calls.push({ method: 'shareMiniProgram', card });
    return Promise.resolve();
  },
  launchMiniProgram(request) {
    wechatClient.calls.push({ method: 'launchMiniProgram', request });
    return Promise.resolve();
  },
};
