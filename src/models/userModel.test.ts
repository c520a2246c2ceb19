import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushClient } from '../platform/push/index.web';
import { LocalStore } from '../services/LocalStore';
import { StorageKeys } from '../services/StorageKeys';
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

  it('getUserInfo with no stored token sends nothing', async () => {
    await modelDispatch.userModel.getUserInfo();
    expect(standIn.server.control.requestsTo('crm/getInfo')).toHaveLength(0);
  });
});

describe('logout', () => {
  it('closes the session with the old token and clears it everywhere', async () => {
    const token = await signInDemoUser(standIn.server);
    await LocalStore.saveProtocolStatus('isAgree');
    await LocalStore.saveGuideStatus({ version: 3 });
    await modelDispatch.userModel.getUserInfo();
    modelDispatch.userModel.saveCardInfo({ id: 1, userName: '张三' });

    await modelDispatch.userModel.loginOut();

    await new Promise((resolve) => setTimeout(resolve, 100));
    const [logout] = standIn.server.control.requestsTo('crm/logout');
    expect(logout.method).toBe('OPTIONS');
    expect(logout.headers.authorization).toBe(`Bearer ${token}`);
    expect(standIn.server.db.sessions.has(token)).toBe(false);
    expect(await LocalStore.getUserToken()).toBeNull();
    expect(await LocalStore.getUserInfo()).toBeNull();
    expect(await LocalStore.getProtocolStatus()).toBe('isAgree');
    expect(await LocalStore.getGuideStatus()).toEqual({ version: 3 });
    expect(store.getState()).toEqual(initialStates());
    expect(store.getState().userModel.permissions).toBeUndefined();
    expect(pushClient.calls).toContainEqual({ method: 'deleteAlias', args: [0] });
  });

  it('a session answer that arrives after logout writes nothing back', async () => {
    await signInDemoUser(standIn.server);
    standIn.server.control.script('crm/getInfo', {
      delayMs: 300,
      envelope: { code: 200, user: { userId: 1, nickName: '张三' }, permissions: ['*:*:*'] },
    });
    const late = modelDispatch.userModel.getUserInfo();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await modelDispatch.userModel.loginOut();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(store.getState().userModel).toEqual(ModelRegistry.userModel.initialState);
    expect(await LocalStore.getUserInfo()).toBeNull();
    void late;
  });
});
