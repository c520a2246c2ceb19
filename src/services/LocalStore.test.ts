/*
 * Checks what LocalStore hands back when its records are absent or damaged, and what
 * restoreSession then leaves in the store's userModel. Damaged records are written as raw text
 * straight through AsyncStorage, since LocalStore's own savers write valid JSON, and are then read
 * back through LocalStore or through the restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { restoreSession } from '../app/AppRoot';
import { store } from '../models/store';
import { LocalStore } from './LocalStore';
import { StorageKeys } from './StorageKeys';

jest.mock('./Log', () => ({ logWarning: jest.fn() }));

// The promise of clear is returned, so Jest waits for the emptied storage before it starts a test.
beforeEach(() => AsyncStorage.clear());

describe('stored records', () => {
  it('reads absent records as their defaults', async () => {
    expect(await LocalStore.getGuideStatus()).toEqual({ version: 1 });
    expect(await LocalStore.getUserInfo()).toBeNull();
    expect(await LocalStore.getUserToken()).toBeNull();
  });

  // The empty text is turned away before parsing, while the cut-off object makes JSON.parse throw;
  // both must end in the same null, which the guide record then replaces by its default version 1.
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{"userId": 1'],
  ])('reads %s as absent', async (_case, stored) => {
    await AsyncStorage.setItem(StorageKeys.USER_INFO, stored);
    await AsyncStorage.setItem(StorageKeys.HAS_GUIDE, stored);
    expect(await LocalStore.getUserInfo()).toBeNull();
    expect(await LocalStore.getGuideStatus()).toEqual({ version: 1 });
  });

  it('keeps the token out of the plain key-value store', async () => {
    await LocalStore.saveUserToken('secret-token');
    expect(await AsyncStorage.getItem(StorageKeys.USER_TOKEN)).toBeNull();
    expect(await LocalStore.getUserToken()).toBe('secret-token');
  });
});

describe('restoring the session at start', () => {
  it('gives null for what is not stored', async () => {
    await restoreSession();
    expect(store.getState().userModel).toMatchObject({ token: null, userInfo: null });
  });

  it('restores despite an unreadable user record', async () => {
    await LocalStore.saveUserToken('t1');
    await AsyncStorage.setItem(StorageKeys.USER_INFO, 'not json');
    await restoreSession();
    expect(store.getState().userModel).toMatchObject({ token: 't1', userInfo: null });
  });
});
