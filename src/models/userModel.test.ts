import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushClient } from '../platform/push/index.web';
import { HttpClient } from '../services/HttpClient';
import { LocalStore } from '../services/LocalStore';
import { StorageKeys } from '../services/StorageKeys';
import { UrlConst } from '../services/UrlConst';
import { signInDemoUser, withStandIn } from '../testing/standIn';
import { ModelRegistry, modelDispatch, store } from './store';

const standIn = withStandIn({ signedIn: false, keepData: true, clearStorage: true });

function initialStates(): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(ModelRegistry).map(([name, model]) => [name, model.initialState]),
  );
}

describe('the session of a signed-in user', () => {
  it('getUserInfo stores the user and the tenants and sets the permissions', async () => {
    await signInDemoUser(standIn.server);
    await modelDispatch.userModel.getUserInfo();
    const state = store.getState().userModel;
    expect(state.userInfo).toMatchObject({ nickName: '张三', phonenumber: '13800000000' });
    expect(state.permissions).toEqual(['*:*:*']);
    expect(await LocalStore.getUserInfo()).toMatchObject({ userId: 1 });
    expect(await AsyncStorage.getItem(StorageKeys.TENANTS_INFO)).toContain('示例科技');
  });

  // The effect reads the token from storage first and returns before any request when there is
  // none.
  it('getUserInfo with no stored token sends nothing', async () => {
    await modelDispatch.userModel.getUserInfo();
    expect(standIn.server.control.requestsTo('crm/getInfo')).toHaveLength(0);
  });
});

/** The two ways a session ends on the device: the user logs out, or the server says it is over. */
const SESSION_ENDS: [string, () => Promise<void>][] = [
  ['logout', () => modelDispatch.userModel.loginOut()],
  [
    'an answer with code 401',
    async () => {
      // Any request can bring the news that the session is over; this path merely serves as one.
      // The script answers a single request, so later calls get the ordinary answer.
      standIn.server.control.script('crm/workPlan/count', {
        envelope: { code: 401, msg: '登录状态已过期' },
        times: 1,
      });
      // The caller sees only the general network error. The session itself is ended by the handler
      // registered in store.ts, which the caller does not wait for, so the tests pause after this
      // step.
      await expect(HttpClient.get(`${UrlConst.host}crm/workPlan/count`)).rejects.toEqual({
        code: -2,
        msg: '网络异常',
      });
    },
  ],
];

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.each(SESSION_ENDS)('the session ends by %s', (_way, endSession) => {
  it('leaves nothing of the user in the models or the storage', async () => {
    await signInDemoUser(standIn.server);
    // The protocol consent and the guide version are stored so that the test can show they outlive
    // the session, unlike the token, the user and the tenants.
    await LocalStore.saveProtocolStatus('isAgree');
    await LocalStore.saveGuideStatus({ version: 3 });
    await modelDispatch.userModel.getUserInfo();
    // Fills the card and a list in another model, so the reset has something to remove beyond what
    // getUserInfo stored.
    modelDispatch.userModel.saveCardInfo({ id: 1, userName: '张三' });
    modelDispatch.customerModel.setState({ customerTypes: [{ label: '制造', value: 1 }] });

    await endSession();
    await settle(100);

    expect(await LocalStore.getUserToken()).toBeNull();
    expect(await LocalStore.getUserInfo()).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.TENANTS_INFO)).toBeNull();
    expect(await LocalStore.getProtocolStatus()).toBe('isAgree');
    expect(await LocalStore.getGuideStatus()).toEqual({ version: 3 });
    expect(store.getState()).toEqual(initialStates());
    // Spelled out because toEqual treats a property set to undefined like a missing one.
    expect(store.getState().userModel.permissions).toBeUndefined();
    expect(pushClient.calls).toContainEqual({ method: 'deleteAlias', args: [0] });
  });

  it('drops a session answer that arrives after the end', async () => {
    await signInDemoUser(standIn.server);
    standIn.server.control.script('crm/getInfo', {
      delayMs: 300,
      envelope: { code: 200, user: { userId: 1, nickName: '张三' }, permissions: ['*:*:*'] },
      times: 1,
    });
    // Left unawaited, so the session ends while the answer, delayed by 300 ms, is still on its
    // way.
    void modelDispatch.userModel.getUserInfo();
    await settle(50);
    await endSession();
    // Long enough for the delayed answer to arrive; had it been accepted, the user would be back
    // in both the model and the storage.
    await settle(500);
    expect(store.getState().userModel).toEqual(ModelRegistry.userModel.initialState);
    expect(await LocalStore.getUserInfo()).toBeNull();
  });
});

describe('logout', () => {
  it('closes the session on the server with the old token', async () => {
    const token = await signInDemoUser(standIn.server);
    await modelDispatch.userModel.loginOut();
    // The logout does not wait for the server's answer, so the server gets a moment to close the
    // session.
    await settle(100);
    const [logout] = standIn.server.control.requestsTo('crm/logout');
    expect(logout.method).toBe('OPTIONS');
    // Shows the order inside loginOut: the request has read the old token before the storage is
    // cleared. Clearing first would send the logout without it, and the server could not tell
    // which session to close.
    expect(logout.headers.authorization).toBe(`Bearer ${token}`);
    expect(standIn.server.db.sessions.has(token)).toBe(false);
  });
});

describe('an expired session', () => {
  it('a late 401 of the closed session leaves the next user signed in', async () => {
    await signInDemoUser(standIn.server);
    standIn.server.control.script('crm/workPlan/count', {
      delayMs: 300,
      envelope: { code: 401, msg: '登录状态已过期' },
      times: 1,
    });
    // One mock takes both outcomes, so "not called" means that the promise of the closed session
    // neither resolved nor rejected.
    const late = jest.fn();
    HttpClient.get(`${UrlConst.host}crm/workPlan/count`).then(late, late);
    await settle(50);
    await modelDispatch.userModel.loginOut();
    const next = await signInDemoUser(standIn.server);
    // Writes the new token to the storage and to the model, the two places checked at the end.
    await modelDispatch.userModel.saveToken(next);
    // The old 401 arrives within this wait. If it still counted, endSession would run and remove
    // the token of the next user.
    await settle(500);
    expect(late).not.toHaveBeenCalled();
    expect(await LocalStore.getUserToken()).toBe(next);
    expect(store.getState().userModel.token).toBe(next);
  });
});
