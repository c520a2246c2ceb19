import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, RefreshControl, Text } from 'react-native';

import { modelDispatch } from '../../models/store';
import { wechatClient } from '../../platform/wechat/index.web';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { holdRequestDiagnostics } from '../../testing/requestDiagnostics';

holdRequestDiagnostics();

/**
 * Ends in 1, the tenant that `openWebsite` opens by default, so an answer scripted on this path
 * reaches the tests that pass no other tenant.
 */
const WEBSITE_PATH = 'crm/company/getCompanyOfficialWebsite/1';
const NOTICE = '官网正在装修中...';

const standIn = withStandIn({ resetModels: true });

/**
 * Strings and null are stored untouched so that a test can supply raw content such as "{not json"
 * or the JSON text "null"; other values are encoded, so `[]` is stored as "[]".
 */
function useSections(sections: unknown): void {
  standIn.server.db.settings.websiteContent =
    typeof sections === 'string' || sections === null ? sections : JSON.stringify(sections);
}

async function openWebsite(
  params: { tenantId: number | string; title?: string } = { tenantId: 1 },
) {
  await renderOpenedScreen('WebsitePage', params);
  await settle(0);
}

/** Records the navigations the sections ask for, without opening their screens. */
function recordNavigations(): jest.SpyInstance {
  // The spy stays in place until `restoreAllMocks` runs after the test.
  return jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
}

/** The texts of the screen in the order they are drawn. */
function drawnTexts(): string[] {
  // A text's children may be one value or an array of pieces; wrapping, flattening and joining
  // turns both into one string, so `['a', 1]` reads "a1".
  return screen.UNSAFE_getAllByType(Text).map((text) => [text.props.children].flat().join(''));
}

afterEach(() => {
  // Puts back the real `navigate` and `canOpenURL` after the tests that spied on them.
  jest.restoreAllMocks();
  // The client is one object shared by the whole test file, so its flag and its recorded calls
  // would otherwise leak into the next test. Setting the length to 0 empties the same array in
  // place.
  wechatClient.installed = false;
  wechatClient.calls.length = 0;
});

describe('the sections of a website', () => {
  it('draws the known sections in the order given and skips an unknown code', async () => {
    // Two entries must vanish in different places: null is dropped when the answer is read, while
    // code 999 passes as a section and is drawn as nothing.
    useSections([
      { moduleCode: 103, content: [{ picUrl: 'http://pic/1.png' }] },
      { moduleCode: 1, moduleName: '关于我们', content: { introduction: '公司简介正文' } },
      { moduleCode: 2, moduleName: '产品中心', content: [{ articleId: 31, title: '产品甲' }] },
      { moduleCode: 999, moduleName: '未知模块', content: [{ title: '不该出现' }] },
      {
        moduleCode: 3,
        moduleName: '新闻动态',
        content: [{ articleId: 11, title: '新闻甲', appShowPublishTimeStr: '2024-03-01' }],
      },
      { moduleCode: 4, moduleName: '客户案例', content: [{ articleId: 21, title: '案例甲' }] },
      { moduleCode: 100, moduleName: '企业风采' },
      null,
    ]);
    await openWebsite();

    expect(await screen.findByText('产品甲')).toBeOnTheScreen();
    expect(screen.queryByText('未知模块')).toBeNull();
    expect(screen.queryByText('不该出现')).toBeNull();
    const order = [
      '关于我们',
      '公司简介正文',
      '产品中心',
      '新闻动态',
      '2024-03-01',
      '客户案例',
      '企业风采',
    ];
    const texts = drawnTexts();
    const positions = order.map((text) => texts.indexOf(text));
    // `indexOf` gives -1 for a text that is not drawn, and a leading -1 would still count as
    // sorted, so presence is checked before order.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The positions are in order when sorting a copy changes nothing. The comparator is needed
    // because the default sort compares numbers as text and would put 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // No title was passed to the page, so the bar falls back to its default.
    expect(screen.getByText('企业官网')).toBeOnTheScreen();
  });

  it('opens the content of cards, rows, banner slides and the "更多" buttons by their types', async () => {
    // The two slides differ in `jumpFlag`: the first leads to content 31 of type 3, the second has
    // a target too but its flag is 0.
    useSections([
      {
        moduleCode: 103,
        content: [
          { picUrl: 'http://pic/1.png', jumpFlag: 1, targetType: 3, targetId: 31 },
          { picUrl: 'http://pic/2.png', jumpFlag: 0, targetType: 2, targetId: 22 },
        ],
      },
      { moduleCode: 2, moduleName: '产品中心', content: [{ articleId: 31, title: '产品甲' }] },
      { moduleCode: 3, moduleName: '新闻动态', content: [{ articleId: 11, title: '新闻甲' }] },
      { moduleCode: 4, moduleName: '客户案例', content: [{ articleId: 21, title: '案例甲' }] },
    ]);
    await openWebsite();
    await screen.findByText('产品甲');
    const navigate = recordNavigations();

    fireEvent.press(screen.getByText('产品甲'));
    fireEvent.press(screen.getByText('新闻甲'));
    fireEvent.press(screen.getByText('案例甲'));
    fireEvent.press(screen.getAllByLabelText('轮播图1')[0]);
    fireEvent.press(screen.getAllByLabelText('轮播图2')[0]);
    const more = screen.getAllByText('更多');
    more.forEach((button) => fireEvent.press(button));

    // Eight presses give seven calls, because the slide with flag 0 adds none. Cards and lists of
    // one section carry the same type: 3 for products, 1 for news, 2 for cases.
    expect(navigate.mock.calls).toEqual([
      ['QuibContentDetailPage', { type: 3, id: 31 }],
      ['QuibContentDetailPage', { type: 1, id: 11 }],
      ['QuibContentDetailPage', { type: 2, id: 21 }],
      ['QuibContentDetailPage', { type: 3, id: 31 }],
      ['QuibContentListPage', { type: 3 }],
      ['QuibContentListPage', { type: 1 }],
      ['QuibContentListPage', { type: 2 }],
    ]);
  });

  it('shows "暂无" and the busy text for a member without them, and opens only the own card editable', async () => {
    // The user must be loaded before the cards are pressed, since the expected `canEdit` depends
    // on who is signed in: true for `userId` 1 and false for `userId` 2.
    await act(() => modelDispatch.userModel.getUserInfo());
    useSections([
      {
        moduleCode: 7,
        moduleName: '团队成员',
        content: [
          { id: 71, userId: 1, userName: '张三', postName: '销售总监', userIntroduction: '老销售' },
          { id: 72, userId: 2, userName: '李四' },
          'not a member',
        ],
      },
    ]);
    await openWebsite();

    // `findByText` fails on more than one match, so this also proves that only 李四 lacks a post and
    // that the plain string in the list is not drawn as a further member.
    expect(await screen.findByText('暂无')).toBeOnTheScreen();
    expect(screen.getByText('这个人很忙，还没有介绍自己')).toBeOnTheScreen();
    const navigate = recordNavigations();
    fireEvent.press(screen.getByText('张三'));
    fireEvent.press(screen.getByText('李四'));
    expect(navigate.mock.calls).toEqual([
      ['MyBusinessCard', { id: 71, canEdit: true }],
      ['MyBusinessCard', { id: 72, canEdit: false }],
    ]);
  });

  it('plays a video only when it has an address', async () => {
    useSections([
      { moduleCode: 104, moduleName: '无地址视频', content: { title: '无地址' } },
      {
        moduleCode: 104,
        moduleName: '企业视频',
        content: { title: '有地址', videoUrl: 'http://v/1.mp4' },
      },
      { moduleCode: 104, moduleName: '空视频' },
    ]);
    await openWebsite();
    const covers = await screen.findAllByLabelText('播放视频');
    // Each of the three sections draws its cover, also the one without any content; only the press
    // tells them apart.
    expect(covers).toHaveLength(3);

    // The covers without an address go first, so that a player opened by either of them would be
    // seen before the valid one is pressed.
    fireEvent.press(covers[0]);
    fireEvent.press(covers[2]);
    expect(screen.queryByLabelText('关闭视频')).toBeNull();
    fireEvent.press(covers[1]);
    expect(await screen.findByLabelText('关闭视频')).toBeOnTheScreen();
  });

  it('lays seven partner pictures out as rows of three, three and one', async () => {
    useSections([
      {
        moduleCode: 6,
        moduleName: '合作伙伴',
        content: Array.from({ length: 7 }, (_, i) => `http://p/${i}`),
      },
      { moduleCode: 6, moduleName: '空的伙伴' },
    ]);
    await openWebsite();
    const tiles = await screen.findAllByTestId('partner-tile');
    expect(tiles).toHaveLength(7);
    // The last tile of a full row is recognised by its right margin of 0. The style is searched as
    // JSON text, which works whether it is one object or a nested array.
    const rowEnds = tiles.map((tile) =>
      JSON.stringify(tile.props.style).includes('"marginRight":0'),
    );
    // With seven tiles, indexes 2 and 5 end the full rows; index 6 stands alone in the third row
    // and keeps its margin.
    expect(rowEnds).toEqual([false, false, true, false, false, true, false]);
    expect(screen.getByText('空的伙伴')).toBeOnTheScreen();
  });

  it('says "拨打失败，请重试" when the phone cannot dial the contact number', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    useSections([
      { moduleCode: 5, moduleName: '联系我们', content: { linkPhoneNumber: '400-800-1234' } },
    ]);
    await openWebsite();

    fireEvent.press(await screen.findByLabelText('拨打电话'));
    expect(await screen.findByText('拨打失败，请重试')).toBeOnTheScreen();
  });
});

describe('a website that is empty, missing or out of reach', () => {
  // Both rows parse as JSON, so the tenant does have a website, only one with no sections: the
  // notice stays away and sharing stays possible.
  it.each([
    ['an empty list', []],
    ['JSON null', 'null'],
  ])('%s gives an empty body with the share icon', async (_case, sections) => {
    useSections(sections);
    await openWebsite();
    expect(await screen.findByLabelText('分享')).toBeOnTheScreen();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  // Each row makes `readWebsite` return null by another way: no string, a blank string, and a
  // string on which `JSON.parse` throws.
  it.each([
    ['missing content', null],
    ['empty content', ''],
    ['content that is no JSON', '{not json'],
  ])('%s shows that the site is being built, without the share icon', async (_case, sections) => {
    useSections(sections);
    await openWebsite();
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('敬请期待')).toBeOnTheScreen();
    expect(screen.queryByLabelText('分享')).toBeNull();
  });

  it('shows the notice for a tenant without a website', async () => {
    await openWebsite({ tenantId: 2 });
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
  });

  it('takes the notice down when a later load finds the website', async () => {
    useSections(null);
    await openWebsite();
    await screen.findByText(NOTICE);

    useSections([{ moduleCode: 100, moduleName: '企业风采' }]);
    // The refresh handler is called directly instead of by a pull gesture. The control can be
    // found because the section list stays mounted beneath the notice.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(await screen.findByText('企业风采')).toBeOnTheScreen();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.getByLabelText('分享')).toBeOnTheScreen();
  });

  it('shows a failed line with its reload, and the site once a tap loads it', async () => {
    useSections([{ moduleCode: 100, moduleName: '企业风采' }]);
    // With `times: 1` only the first request fails, so the tap on the indicator gets the stored
    // website.
    standIn.server.control.script(WEBSITE_PATH, { status: 502, times: 1 });
    await openWebsite();

    expect(await screen.findByText('网络异常')).toBeOnTheScreen();
    expect(screen.queryByText(NOTICE)).toBeNull();
    fireEvent.press(screen.getByText('网络异常'));
    expect(await screen.findByText('企业风采')).toBeOnTheScreen();
  });

  // The third value is the text to look for; null means there is none, and that row rests on the
  // absence checks alone.
  it.each([
    ['its message', '官网已停用', '官网已停用'],
    ['no text when it has none', '', null],
  ])('answer code 501 shows the error with %s', async (_case, msg, shown) => {
    standIn.server.control.script(WEBSITE_PATH, { envelope: { code: 501, msg }, times: 1 });
    await openWebsite();
    // The checks below look for texts that must be absent and would pass before any answer came,
    // so the test first waits until the request was made.
    await waitFor(() => expect(standIn.server.control.requestsTo(WEBSITE_PATH)).toHaveLength(1));
    await settle(0);
    if (shown) expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByText('数据异常')).toBeNull();
    expect(screen.getByLabelText('分享')).toBeOnTheScreen();
  });
});

describe('sharing the website', () => {
  it('hands WeChat the site path and the title with the company name', async () => {
    wechatClient.installed = true;
    await openWebsite();
    fireEvent.press(await screen.findByLabelText('分享'));
    fireEvent.press(await screen.findByText('微信'));
    await settle(0);

    // Only the path and the title are compared; other fields of the card may hold anything.
    expect(wechatClient.calls).toContainEqual({
      method: 'shareMiniProgram',
      card: expect.objectContaining({
        path: 'pages/website/index?tenantId=1',
        title: '这家公司很棒，为您推荐示例科技的官网',
      }),
    });
  });

  // Relies on `installed` being false, which `afterEach` sets again after the sharing test above.
  it('says "未安装微信" where WeChat is missing', async () => {
    await openWebsite();
    fireEvent.press(await screen.findByLabelText('分享'));
    fireEvent.press(await screen.findByText('微信'));
    expect(await screen.findByText('未安装微信')).toBeOnTheScreen();
  });

  it('cuts a long title at twelve characters', async () => {
    // The title has thirteen characters, so twelve remain, followed by three dots. The page hands
    // the title on whole; the bar shortens it.
    await openWebsite({ tenantId: 1, title: '一二三四五六七八九十一二三' });
    expect(await screen.findByText('一二三四五六七八九十一二...')).toBeOnTheScreen();
  });
});
