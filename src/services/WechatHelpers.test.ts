/*
 * Checks sharing, launching and registering by reading the `calls` list of the web WeChat client,
 * which holds each request as plain data. The assertions work only while the helpers' own
 * `../platform/wechat` import resolves to this same client object. Settings are set once for the
 * file; the call list, the installed flag and the toast mock are reset before each test, so no
 * test depends on the one before it.
 */
import { wechatClient } from '../platform/wechat/index.web';
import { overrideAppSettings } from './AppSettings';
import { toastInfo } from './ToastHelpers';
import { LaunchMiniProgram, ShareMiniProgram, registerWechatApp } from './WechatHelpers';

// Jest hoists this call above the imports, so the helpers receive the mocked `toastInfo` as well.
jest.mock('./ToastHelpers', () => ({ toastInfo: jest.fn() }));

beforeAll(() => {
  overrideAppSettings({
    wechatAppId: 'wx-app',
    wechatUniversalLink: 'https://links.example/app/',
    miniProgramId: 'gh_mini',
    wechatSharePicture: 'https://cdn.example/share.png',
    wechatFallbackPage: 'https://www.example/',
  });
});

afterAll(() => overrideAppSettings({}));

beforeEach(() => {
  wechatClient.calls.length = 0;
  wechatClient.installed = true;
  (toastInfo as jest.Mock).mockClear();
});

describe('sharing a mini-program card', () => {
  it('fills the card from the settings and leaves out what the caller did not give', async () => {
    // The empty picture string is falsy, so the card takes `wechatSharePicture`; the omitted
    // description and thumbnail become '' and the scene 0.
    await ShareMiniProgram('pages/site/index', '', '这家公司很棒，为您推荐示例科技的官网');

    expect(wechatClient.calls).toEqual([
      {
        method: 'shareMiniProgram',
        card: {
          userName: 'gh_mini',
          miniProgramType: 0,
          path: 'pages/site/index',
          title: '这家公司很棒，为您推荐示例科技的官网',
          description: '',
          thumbImageUrl: '',
          hdImageUrl: 'https://cdn.example/share.png',
          webpageUrl: 'https://www.example/',
          scene: 0,
        },
      },
    ]);
    expect(toastInfo).not.toHaveBeenCalled();
  });

  it("keeps the caller's picture, description, thumbnail and scene", async () => {
    // Scene 1 differs from the default 0, so a dropped argument would show.
    await ShareMiniProgram('p', 'https://img/1.png', 't', 'd', 'https://img/t.png', 1);

    expect(wechatClient.calls[0]).toMatchObject({
      card: {
        hdImageUrl: 'https://img/1.png',
        description: 'd',
        thumbImageUrl: 'https://img/t.png',
        scene: 1,
      },
    });
  });
});

it('launches the mini program at the page it is given', async () => {
  await LaunchMiniProgram('/pages/user/my-card');

  expect(wechatClient.calls).toEqual([
    {
      method: 'launchMiniProgram',
      request: { userName: 'gh_mini', miniProgramType: 0, path: '/pages/user/my-card' },
    },
  ]);
});

it.each([
  ['sharing', () => ShareMiniProgram('pages/card/index', 'https://img/1.png', '名片')],
  ['launching', () => LaunchMiniProgram('/pages/user/my-card')],
])('%s without WeChat says "未安装微信" and sends nothing', async (_case, act) => {
  wechatClient.installed = false;

  await act();

  expect(toastInfo).toHaveBeenCalledWith('未安装微信');
  expect(wechatClient.calls).toEqual([]);
});

it('registers the app under the AppID and universal link of the build', () => {
  registerWechatApp();

  // Nothing is awaited above, so the client must record the call synchronously.
  expect(wechatClient.calls).toEqual([
    { method: 'registerApp', appId: 'wx-app', universalLink: 'https://links.example/app/' },
  ]);
});
