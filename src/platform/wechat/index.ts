import { NativeModules } from 'react-native';

import type { MiniProgramLaunch, MiniProgramShare, WechatClient } from './WechatClient';

export type { MiniProgramLaunch, MiniProgramShare, WechatClient } from './WechatClient';

/** The calls of the WeChat open SDK's native module, as its binding exposes them. */
interface NativeWechatModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareMiniProgram(card: MiniProgramShare): Promise<unknown>;
  launchMiniProgram(request: MiniProgramLaunch): Promise<unknown>;
}

const nativeModule = NativeModules.WeChat as NativeWechatModule | undefined;

/** A build without the SDK behaves as a phone without WeChat. */
const notInstalled: WechatClient = {
  registerApp: () => Promise.resolve(false),
  isWXAppInstalled: () => Promise.resolve(false),
  shareMiniProgram: () => Promise.resolve(),
  launchMiniProgram: () => Promise.resolve(),
};

function nativeClient(module: NativeWechatModule): WechatClient {
  return {
    registerApp: (appId, universalLink) => module.registerApp(appId, universalLink),
    isWXAppInstalled: () => module.isWXAppInstalled(),
    shareMiniProgram: async (card) => {
      await module.shareMiniProgram(card);
    },
    launchMiniProgram: async (request) => {
      await module.launchMiniProgram(request);
    },
  };
}

/** The phone's WeChat: the open SDK's native module when the build carries it. */
export const wechatClient: WechatClient = nativeModule ? nativeClient(nativeModule) : notInstalled;
