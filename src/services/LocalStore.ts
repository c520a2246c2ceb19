/*
 * Reads and writes the records the app keeps on the device. The token goes through secureStore and
 * the rest through AsyncStorage, where structured records pass writeJson on the way in and
 * readJson on the way out. A structured record that cannot be read is logged and comes back as
 * null, while a failed write rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TenantInfo, UserInfo } from '../api/userRecords';
import { secureStore } from '../platform/secureStore';
import { logWarning } from './Log';
import { StorageKeys } from './StorageKeys';

export interface GuideRecord {
  version: number;
}

/** Parses a stored JSON text; an unreadable record reads as absent, so start-up always goes on. */
function parseStored<T>(key: string, text: string | null): T | null {
  if (text === null || text === '') return null;
  try {
    // Only the syntax is checked here; T is the caller's claim about the shape. A stored text
    // "null" parses to null and so also reads as absent.
    return JSON.parse(text) as T;
  } catch (error) {
    logWarning(`stored record ${key} is not valid JSON; treating it as absent`, error);
    return null;
  }
}

async function readJson<T>(key: string): Promise<T | null> {
  try {
    // The await has to stay inside the try: it turns a rejected getItem into the logged null
    // below.
    return parseStored<T>(key, await AsyncStorage.getItem(key));
  } catch (error) {
    logWarning(`reading ${key} failed`, error);
    return null;
  }
}

function writeJson(key: string, value: unknown): Promise<void> {
  // JSON.stringify(undefined) gives undefined rather than a text, so a missing value is stored as
  // "null", which readJson returns as null.
  return AsyncStorage.setItem(key, JSON.stringify(value ?? null));
}

export const LocalStore = {
  saveUserToken(token: string): Promise<void> {
    return secureStore.setItem(StorageKeys.USER_TOKEN, token);
  },
  // Unlike the readJson getters, this one catches nothing, so a failure of secureStore reaches the
  // caller.
  async getUserToken(): Promise<string | null> {
    return secureStore.getItem(StorageKeys.USER_TOKEN);
  },
  // The status is stored as bare text, not JSON, so its getter must not go through readJson: a
  // plain word would fail to parse there.
  saveProtocolStatus(status: string): Promise<void> {
    return AsyncStorage.setItem(StorageKeys.AGREE_PROTOCOL, status);
  },
  getProtocolStatus(): Promise<string | null> {
    return AsyncStorage.getItem(StorageKeys.AGREE_PROTOCOL);
  },
  saveUserInfo(userInfo: UserInfo): Promise<void> {
    return writeJson(StorageKeys.USER_INFO, userInfo);
  },
  getUserInfo(): Promise<UserInfo | null> {
    return readJson<UserInfo>(StorageKeys.USER_INFO);
  },
  saveTenantsInfo(tenants: TenantInfo): Promise<void> {
    return writeJson(StorageKeys.TENANTS_INFO, tenants);
  },
  saveGuideStatus(record: GuideRecord): Promise<void> {
    return writeJson(StorageKeys.HAS_GUIDE, record);
  },
  async getGuideStatus(): Promise<GuideRecord> {
    return (await readJson<GuideRecord>(StorageKeys.HAS_GUIDE)) ?? { version: 1 };
  },
  /** Removes every record of the session; the consent and guide records belong to the device. */
  async logoutCache(): Promise<void> {
    // The removals start together. If one fails, the promise rejects with that error, though the
    // others have already been started.
    await Promise.all([
      secureStore.removeItem(StorageKeys.USER_TOKEN),
      AsyncStorage.removeItem(StorageKeys.USER_INFO),
      AsyncStorage.removeItem(StorageKeys.TENANTS_INFO),
    ]);
  },
};
