import * as Updates from 'expo-updates';

import type { UpdateCheckResult, UpdateClient } from './UpdateClient';

export type { UpdateCheckResult, UpdateClient } from './UpdateClient';

/**
 * Updates are checked only when asked (the build sets automatic checks off). The build's
 * code-signing certificate makes the update library refuse any update whose signature does not
 * verify, so an unsigned update never installs.
 */
export const updateClient: UpdateClient = {
  async sync(): Promise<UpdateCheckResult> {
    if (!Updates.isEnabled) return { kind: 'unavailable' };
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return { kind: 'upToDate' };
      const fetched = await Updates.fetchUpdateAsync();
      return fetched.isNew ? { kind: 'updateInstalled' } : { kind: 'upToDate' };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (/signature|code ?sign/i.test(message)) return { kind: 'refused', reason: 'unsigned' };
      return { kind: 'failed', message };
    }
  },
  restart: () => Updates.reloadAsync(),
};
