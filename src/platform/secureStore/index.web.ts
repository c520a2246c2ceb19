import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './SecureStore';

/**
 * A browser has no key store. The web build keeps the token in the page's own storage under a key of
 * its own, readable only by this origin; this build exists to run and test the client, not to ship it.
 * Tests use this implementation too.
 */
const PREFIX = 'secure:';

export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};
