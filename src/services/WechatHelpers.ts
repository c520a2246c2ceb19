import { wechatClient, type MiniProgramShare } from '../platform/wechat';
import { appSettings } from './AppSettings';
import { logWarning } from './Log';
import { toastInfo } from './ToastHelpers';

const NOT_INSTALLED = '未安装微信';
/** The released version of the mini program. */
const RELEASED_MINI_PROGRAM = 0;
/** A chat with one contact. */
const CHAT_SCENE = 0;

async function wechatInstalled(): Promise<boolean> {
  try {
    return await wechatClient.isWXAppInstalled();
  } catch (error) {
    logWarning('asking whether WeChat is installed failed', error);
    return false;
  }
}

function ignoreOutcome(request: Promise<void>): void {
  // A refused or cancelled share or launch shows nothing.
  request.catch((error: unknown) => logWarning('WeChat did not take the request', error));
}

/** The card of a mini-program page; a missing picture gives the default share picture. */
export function miniProgramCard(
  path: string,
  hdImageUrl?: string,
  title?: string,
  description?: string,
  thumbImageUrl?: string,
  scene?: number,
): MiniProgramShare {
  const settings = appSettings();
  return {
    userName: settings.miniProgramId,
    miniProgramType: RELEASED_MINI_PROGRAM,
    path,
    title: title ?? '',
    description: description ?? '',
    thumbImageUrl: thumbImageUrl ?? '',
    hdImageUrl: hdImageUrl ? hdImageUrl : settings.wechatSharePicture,
    webpageUrl: settings.wechatFallbackPage,
    scene: scene ?? CHAT_SCENE,
  };
}

/** Shares a mini-program card to a WeChat chat; without WeChat it says so and sends nothing. */
export async function ShareMiniProgram(
  path: string,
  hdImageUrl?: string,
  title?: string,
  description?: string,
  thumbImageUrl?: string,
  scene?: number,
): Promise<void> {
  if (!(await wechatInstalled())) {
    toastInfo(NOT_INSTALLED);
    return;
  }
  const card = miniProgramCard(path, hdImageUrl, title, description, thumbImageUrl, scene);
  ignoreOutcome(wechatClient.shareMiniProgram(card));
}

/** Opens the mini program at one of its pages; without WeChat it says so. */
export async function LaunchMiniProgram(path: string): Promise<void> {
  if (!(await wechatInstalled())) {
    toastInfo(NOT_INSTALLED);
    return;
  }
  ignoreOutcome(
    wechatClient.launchMiniProgram({
      userName: appSettings().miniProgramId,
      miniProgramType: RELEASED_MINI_PROGRAM,
      path,
    }),
  );
}

/** Registers the app with WeChat under the build's AppID and universal link; the answer is ignored. */
export function registerWechatApp(): void {
  const { wechatAppId, wechatUniversalLink } = appSettings();
  wechatClient.registerApp(wechatAppId, wechatUniversalLink).catch((error: unknown) => {
    logWarning('registering with WeChat failed', error);
  });
}
