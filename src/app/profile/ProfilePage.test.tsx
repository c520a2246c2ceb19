/*
 * Runs the "我的" page inside the whole app against a scripted server, from the card's texts to the
 * end of a session. Before each test the consent and a user record are put in place, then
 * openProfile renders Home and presses the tab. Tests that need another card change the server's
 * row or script its answer before the load they care about. The logout tests then compare three
 * places that must agree: the server's sessions, the local storage and the store.
 */
import * as Application from 'expo-application';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { modelDispatch, store } from '../../models/store';
import { LocalStore } from '../../services/LocalStore';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const CARD_PATH = 'crm/userBusinessCard/queryUserCardDetail';
const LOGOUT_QUESTION = '确定是否退出登录app?';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

beforeEach(async () => {
  await LocalStore.saveProtocolStatus('isAgree');
  // The session record as the launch restores it.
  const demo = standIn.server.db.users[0];
  // The dept is a nested object because the page reads the department's name out of it. This
  // companyName is what the company row falls back to.
  modelDispatch.userModel.saveUserInfo({
    userId: demo.userId,
    nickName: demo.nickName,
    companyName: demo.companyName,
    dept: { deptId: 101, deptName: '销售一部' },
  });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Waiting comes first, so that late work still logs into the silenced console; restoring the mocks
// earlier would let it through.
afterEach(async () => {
  await settle(200);
  jest.restoreAllMocks();
});

/**
 * Looks the row up on each call and hands back the server's own object, so assigning to it changes
 * the next answer.
 */
const ownCard = () => table(standIn.server.db, 'cards').find((card) => card.userId === 1) ?? {};

async function openProfile() {
  renderScreen('Home');
  await settle(200);
  fireEvent.press(screen.getByText('我的'));
  await settle(200);
}

describe('the card and the rows of "我的"', () => {
  it('show the card with its fallbacks, the company, the department and the version', async () => {
    await openProfile();
    // The card has no name, post or address of its own.
    expect(screen.getByText('张三')).toBeOnTheScreen();
    // The two placeholders stand for the post and the address; the missing name falls back to the
    // user's nickname instead.
    expect(screen.getAllByText('未填写')).toHaveLength(2);
    expect(screen.getByText('13800000000')).toBeOnTheScreen();
    expect(screen.getByText('zhangsan_wx')).toBeOnTheScreen();
    // The header cuts the company to six characters and dots, while the row below shows it whole,
    // so each exact text matches once.
    expect(screen.getByText('示例科技有限...')).toBeOnTheScreen();
    expect(screen.getByText('示例科技有限公司')).toBeOnTheScreen();
    expect(screen.getByText('销售一部')).toBeOnTheScreen();
    expect(screen.getByText(String(Application.nativeApplicationVersion))).toBeOnTheScreen();
    // The answer adds the cover picture of every content the card's modules show.
    expect(store.getState().userModel.cardInfo).toEqual({
      ...ownCard(),
      companyBusinessCardData: expect.stringContaining('"headPicUrl":"http'),
    });
  });

  it("show the card's own name and post, and the user's company when the card has no full name", async () => {
    // An empty companyFullName, not a missing one, is the case here: the page has to treat empty
    // text as no name and take the user's company.
    Object.assign(ownCard(), {
      userName: '张三丰',
      post: '区域经理',
      address: '杭州市西湖区',
      companyFullName: '',
    });
    await openProfile();
    expect(screen.getByText('张三丰')).toBeOnTheScreen();
    expect(screen.getByText('区域经理')).toBeOnTheScreen();
    expect(screen.getByText('杭州市西湖区')).toBeOnTheScreen();
    expect(screen.queryByText('未填写')).toBeNull();
    expect(screen.getByText('示例科技')).toBeOnTheScreen();
  });

  it("keep the user's name and company when the card fails to load", async () => {
    // The body is not JSON and the status is an error, so no card arrives and the page draws from
    // the session record alone.
    standIn.server.control.script(CARD_PATH, { status: 502, rawBody: 'bad gateway' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openProfile();
    expect(screen.getByText('张三')).toBeOnTheScreen();
    expect(screen.getByText('示例科技')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalled();
  });

  it('load the card again each time the page comes back into view', async () => {
    await openProfile();
    expect(standIn.server.control.requestsTo(CARD_PATH)).toHaveLength(1);
    // Changed after the first load, so the new name can reach the page through a second request
    // alone.
    ownCard().userName = '张三丰';
    fireEvent.press(screen.getByText('修改密码'));
    await settle(200);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByText('张三丰')).toBeOnTheScreen());
    expect(standIn.server.control.requestsTo(CARD_PATH)).toHaveLength(2);
    expect(standIn.server.control.requestsTo(CARD_PATH)[1].query).toBe('id=');
  });
});

describe('"退出"', () => {
  it('"否" leaves the session as it was', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('退出'));
    expect(await screen.findByText(LOGOUT_QUESTION)).toBeOnTheScreen();
    expect(screen.getByText('提示')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('否'));
    // The alert needs time to close before its text can be expected gone.
    await settle(400);
    expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull();
    expect(standIn.server.control.requestsTo('crm/logout')).toHaveLength(0);
    expect(await LocalStore.getUserToken()).toBe(standIn.token);
    expect(store.getState().userModel.userInfo?.nickName).toBe('张三');
  });

  it('"是" ends the session, keeps the consent and leaves the login screen alone', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('退出'));
    fireEvent.press(await screen.findByText('是'));
    // Login has to be the sole route: with Home left beneath it, going back would reopen the ended
    // session's pages.
    await waitFor(() => expect(NavigationService.currentRouteNames()).toEqual(['Login']));
    // The request still carries the token, so logout has to reach the server before the token is
    // removed locally.
    expect(standIn.server.control.requestsTo('crm/logout')[0].headers.authorization).toBe(
      `Bearer ${standIn.token}`,
    );
    expect(standIn.server.db.sessions.has(standIn.token)).toBe(false);
    expect(await LocalStore.getUserToken()).toBeNull();
    expect(await LocalStore.getUserInfo()).toBeNull();
    expect(await LocalStore.getProtocolStatus()).toBe('isAgree');
    expect(store.getState().userModel.cardInfo).toEqual({});
  });
});
