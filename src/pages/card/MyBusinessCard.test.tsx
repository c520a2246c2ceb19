/*
 * Runs the business card screen against a test server and checks what is drawn, what is requested
 * and what is handed to WeChat. Tests that need special data change the card row before calling
 * `openCard`, because the screen reads it while loading. The WeChat client is shared by the whole
 * module, so its `installed` flag and call list are set back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { table } from '../../../devserver/data';
import { modelDispatch, store } from '../../models/store';
import { wechatClient } from '../../platform/wechat/index.web';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const CARD_PATH = 'crm/userBusinessCard/queryUserCardDetail';

const standIn = withStandIn({ resetModels: true });

/**
 * Returns the found row itself, so `Object.assign(card(1), ...)` changes what the server answers.
 * Assigning to the `{}` fallback would change nothing there.
 */
const card = (userId: number) =>
  table(standIn.server.db, 'cards').find((row) => row.userId === userId) ?? {};

async function openCard(params?: { id?: number; canEdit?: boolean; title?: string }) {
  // Loaded before the screen opens, since the screen takes `nickName` from this part of the store.
  await act(() => modelDispatch.userModel.getUserInfo());
  await renderOpenedScreen('MyBusinessCard', params);
  await settle(0);
}

/**
 * Gives the texts in tree order, which the module order test relies on. Array children are
 * flattened and joined: ['a', 1] becomes 'a1'.
 */
function drawnTexts(): string[] {
  return screen.UNSAFE_getAllByType(Text).map((text) => [text.props.children].flat().join(''));
}

afterEach(() => {
  jest.restoreAllMocks();
  wechatClient.installed = false;
  wechatClient.calls.length = 0;
});

describe('the card screen', () => {
  it('opens the own card with its title and the edit toggle when given nothing', async () => {
    await openCard();
    expect(screen.getByText('我的名片')).toBeOnTheScreen();
    expect(screen.getByText('分享')).toBeOnTheScreen();
    expect(screen.getByText('编辑')).toBeOnTheScreen();
    // Opened without an id, the screen still sends the parameter, but empty.
    expect(standIn.server.control.requestsTo(CARD_PATH)[0].query).toBe('id=');
  });

  it('offers only "分享" when the caller does not allow editing', async () => {
    await openCard({ id: 2, canEdit: false });
    expect(await screen.findByText('李四')).toBeOnTheScreen();
    expect(screen.getByText('分享')).toBeOnTheScreen();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('编辑信息')).toBeNull();
  });

  it("shows a colleague's card without touching the session's own card", async () => {
    // Puts the own card in the store first, so there is something that loading a colleague's card
    // could overwrite.
    await act(() => modelDispatch.userModel.userBusinessCard());
    const ownCard = store.getState().userModel.cardInfo;
    await openCard({ id: 2, canEdit: false });
    await screen.findByText('李四');
    expect(store.getState().userModel.cardInfo).toEqual(ownCard);
  });

  it('shows products, then articles, then cases, whatever their order on the card', async () => {
    // The filled modules are stored in reverse, with codes 4, 3, 2, so keeping the stored order
    // would fail the test. The last two entries are a product module without content and a module
    // of another code; neither may appear.
    Object.assign(card(1), {
      companyBusinessCardData: JSON.stringify([
        { moduleCode: 4, moduleName: '案例模块', content: [{ articleId: 21, title: '案例甲' }] },
        { moduleCode: 3, moduleName: '文章模块', content: [{ articleId: 11, title: '文章甲' }] },
        { moduleCode: 2, moduleName: '产品模块', content: [{ articleId: 31, title: '产品甲' }] },
        { moduleCode: 2, moduleName: '空产品', content: [] },
        { moduleCode: 1, moduleName: '关于我们', content: {} },
      ]),
    });
    await openCard();
    await screen.findByText('产品模块');
    const texts = drawnTexts();
    const positions = ['产品模块', '文章模块', '案例模块'].map((title) => texts.indexOf(title));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(screen.queryByText('空产品')).toBeNull();
    expect(screen.queryByText('关于我们')).toBeNull();
  });

  // Seven characters are cut to six plus "...", while exactly six stay whole, which pins both
  // sides of the limit.
  it.each([
    ['一二三四五六七', '一二三四五六...'],
    ['一二三四五六', '一二三四五六'],
  ])('shows the company %s as %s', async (companyName, shown) => {
    Object.assign(card(1), { companyName });
    await openCard();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('shows the served line without a number, and "未填写" for what the card lacks', async () => {
    Object.assign(card(1), { serviceUserNum: undefined, phoneNumber: '', userIntroduction: '' });
    await openCard();
    expect(screen.getByText('已服务客户')).toBeOnTheScreen();
    // A minimum rather than an exact count, so further blanks in the sample row do not break the
    // test.
    expect(screen.getAllByText('未填写').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('张三')).toBeOnTheScreen();
  });

  it('shows the server message when the card cannot be loaded, and a tap loads it again', async () => {
    // Only the first request gets the error, so the reload after the tap receives the real row.
    standIn.server.control.script(CARD_PATH, {
      envelope: { code: 500, msg: '名片不存在' },
      times: 1,
    });
    await openCard({ id: 2 });
    expect(await screen.findByText('名片不存在')).toBeOnTheScreen();
    // The bottom bar sits inside the page container and is hidden along with the content while the
    // error shows.
    expect(screen.queryByText('分享')).toBeNull();
    fireEvent.press(screen.getByText('名片不存在'));
    expect(await screen.findByText('李四')).toBeOnTheScreen();
  });

  it('opens the album from its "更多" outside edit mode', async () => {
    Object.assign(card(1), { cardPicList: [{ id: 5, url: 'http://p/5.png' }] });
    await openCard();
    // Links come in drawn order and the video section is the last on the page, so the album's link
    // is second to last: index 1 of three.
    const links = screen.getAllByText('更多');
    fireEvent.press(links[links.length - 2]);
    expect(await screen.findByText('相册')).toBeOnTheScreen();
    expect(screen.getByLabelText('图片1')).toBeOnTheScreen();
  });

  it('offers the editors in edit mode; "编辑信息" opens the form filled from the card', async () => {
    await openCard();
    fireEvent.press(screen.getByText('编辑'));
    expect(await screen.findByText('取消编辑')).toBeOnTheScreen();
    expect(screen.getByText('编辑简介')).toBeOnTheScreen();
    // The toggle now reads "取消编辑", so the two exact matches are the links of the album and video
    // sections.
    expect(screen.getAllByText('编辑')).toHaveLength(2);

    fireEvent.press(screen.getByText('编辑信息'));
    expect(await screen.findByDisplayValue('13800000000')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('张三')).toBeOnTheScreen();
  });
});

describe('sharing a card', () => {
  it('hands WeChat the card path and "这个人非常nice，为您推荐" with the name', async () => {
    // Needed in this test itself, because the flag is set to false after each test.
    wechatClient.installed = true;
    await openCard({ id: 2, canEdit: false });
    await screen.findByText('李四');
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(await screen.findByText('微信'));
    // Sharing is asynchronous, so the recorded call is waited for rather than read right after the
    // press.
    await waitFor(() =>
      expect(wechatClient.calls).toContainEqual({
        method: 'shareMiniProgram',
        card: expect.objectContaining({
          path: 'pages/card/index?id=2',
          title: '这个人非常nice，为您推荐李四',
        }),
      }),
    );
  });
});
