import { logWarning } from '../../services/Log';
import {
  UpdateSyncStatus,
  type UpdateClient,
  type UpdateDialogTexts,
  type UpdateSyncStatusValue,
} from './UpdateClient';

/** The steps of the update library that a sync is made of. */
export interface UpdateEngine {
  /** False where the build takes no updates (the web build, a build without a signing certificate). */
  readonly enabled: boolean;
  /** Makes the next requests ask for this deployment. */
  useDeploymentKey(key: string): Promise<void>;
  /** Whether the update server holds an update for this build. */
  checkForUpdate(): Promise<boolean>;
  /** Asks the user whether to install the update found; true to install. */
  confirmInstall(dialog: UpdateDialogTexts): Promise<boolean>;
  /**
   * Downloads the update and keeps it for the next start; false when it was already installed. Fails
   * when the update's code signature is missing or does not verify.
   */
  downloadAndInstall(): Promise<boolean>;
  restart(): Promise<void>;
}

/** The update library names a signature or certificate in every code-signing failure. */
const SIGNING_FAILURE = /signature|code ?sign|certificate/i;

function failureStatus(error: unknown): UpdateSyncStatusValue {
  const message = error instanceof Error ? error.message : String(error);
  if (SIGNING_FAILURE.test(message)) {
    logWarning('an update without a valid code signature was refused', message);
    return UpdateSyncStatus.UPDATE_REFUSED;
  }
  logWarning('the update check failed', message);
  return UpdateSyncStatus.UNKNOWN_ERROR;
}

/** One sync at a time over the steps of an update library, each step reported as it starts. */
export function createUpdateClient(engine: UpdateEngine): UpdateClient {
  let running = false;

  return {
    async sync(options, onStatus) {
      const report = (status: UpdateSyncStatusValue): UpdateSyncStatusValue => {
        onStatus(status);
        return status;
      };
      if (running) return report(UpdateSyncStatus.SYNC_IN_PROGRESS);
      running = true;
      try {
        report(UpdateSyncStatus.CHECKING_FOR_UPDATE);
        if (!engine.enabled) return report(UpdateSyncStatus.UP_TO_DATE);
        if (options.deploymentKey) await engine.useDeploymentKey(options.deploymentKey);
        if (!(await engine.checkForUpdate())) return report(UpdateSyncStatus.UP_TO_DATE);
        report(UpdateSyncStatus.AWAITING_USER_ACTION);
        if (!(await engine.confirmInstall(options.updateDialog))) {
          return report(UpdateSyncStatus.UPDATE_IGNORED);
        }
        report(UpdateSyncStatus.DOWNLOADING_PACKAGE);
        const installed = await engine.downloadAndInstall();
        if (!installed) return report(UpdateSyncStatus.UP_TO_DATE);
        report(UpdateSyncStatus.INSTALLING_UPDATE);
        return report(UpdateSyncStatus.UPDATE_INSTALLED);
      } catch (error) {
        return report(failureStatus(error));
      } finally {
        running = false;
      }
    },
    restart: () => engine.restart(),
  };
}
