import { createUpdateClient } from './createUpdateClient';
import type { UpdateDialogTexts } from './UpdateClient';

export { UpdateSyncStatus } from './UpdateClient';
export type {
  UpdateClient,
  UpdateDialogTexts,
  UpdateSyncOptions,
  UpdateSyncStatusValue,
} from './UpdateClient';

/** What the update server and the user do in the next sync of a test. */
export interface UpdateScript {
  /**
   * 'none': no update; 'signed': a signed update; 'unsigned': an update the update library refuses
   * for its missing signature; 'silent': the check never answers; 'fails': the check fails.
   */
  server: 'none' | 'signed' | 'unsigned' | 'silent' | 'fails';
  /** The user's answer to the update question; true unless given. */
  userAccepts?: boolean;
  /** How long the download takes, in milliseconds. */
  downloadMs?: number;
}

interface UpdateRecord {
  deploymentKeys: string[];
  dialogs: UpdateDialogTexts[];
  installs: number;
  restarts: number;
}

let script: UpdateScript = { server: 'none' };
let record: UpdateRecord = { deploymentKeys: [], dialogs: [], installs: 0, restarts: 0 };
/** Ends a check that was left without an answer, so it does not hold up the next test's sync. */
let endSilentCheck: (() => void) | null = null;

/** Sets what the following syncs meet, and forgets what earlier syncs did. */
export function scriptUpdates(next: UpdateScript): void {
  endSilentCheck?.();
  endSilentCheck = null;
  script = next;
  record = { deploymentKeys: [], dialogs: [], installs: 0, restarts: 0 };
}

/** What the syncs since the last script asked for and installed. */
export function updateRecord(): Readonly<UpdateRecord> {
  return record;
}

const waitFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The update client of tests: the steps of the update library play out as scripted. */
export const updateClient = createUpdateClient({
  enabled: true,
  useDeploymentKey: async (key) => {
    record.deploymentKeys.push(key);
  },
  checkForUpdate: () => {
    switch (script.server) {
      case 'none':
        return Promise.resolve(false);
      case 'silent':
        return new Promise<boolean>((_resolve, reject) => {
          endSilentCheck = () => reject(new Error('the test ended'));
        });
      case 'fails':
        return Promise.reject(new Error('Failed to download manifest from URL'));
      default:
        return Promise.resolve(true);
    }
  },
  confirmInstall: async (dialog) => {
    record.dialogs.push(dialog);
    return script.userAccepts ?? true;
  },
  downloadAndInstall: async () => {
    if (script.downloadMs) await waitFor(script.downloadMs);
    // The words of the update library when the server sends an update without a signature.
    if (script.server === 'unsigned') throw new Error('No expo-signature header specified');
    record.installs += 1;
    return true;
  },
  restart: async () => {
    record.restarts += 1;
  },
});

export function getUpdateDeploymentKey(): string | undefined {
  return 'test-deployment-key-0123456789abcdefg';
}
