import Constants from 'expo-constants';

/** The build settings of `app.config.js` (`extra`); none of these values is written into code. */
export interface AppSettingsValues {
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The mini program's account id, the same for sharing and launching. */
  miniProgramId: string;
  /** The picture of a mini-program card whose caller gives none. */
  wechatSharePicture: string;
  /** The web page WeChat shows where mini programs cannot open. */
  wechatFallbackPage: string;
  pushAppKey: string;
  pushChannel: string;
  pushProduction: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readAppSettings(extra: Record<string, unknown> = {}): AppSettingsValues {
  return {
    wechatAppId: text(extra.wechatAppId),
    wechatUniversalLink: text(extra.wechatUniversalLink),
    miniProgramId: text(extra.miniProgramId),
    wechatSharePicture: text(extra.wechatSharePicture),
    wechatFallbackPage: text(extra.wechatFallbackPage),
    pushAppKey: text(extra.pushAppKey),
    pushChannel: text(extra.pushChannel),
    pushProduction: extra.pushProduction === true,
  };
}

const built = readAppSettings((Constants.expoConfig?.extra ?? {}) as Record<string, unknown>);
let overrides: Partial<AppSettingsValues> = {};

/** Replaces some settings (tests run with the values of a deployment of their own). */
export function overrideAppSettings(values: Partial<AppSettingsValues>): void {
  overrides = values;
}

/** The settings in force now. */
export function appSettings(): AppSettingsValues {
  return { ...built, ...overrides };
}
