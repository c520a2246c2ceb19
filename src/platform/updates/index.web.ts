import { createUpdateClient } from './createUpdateClient';

export { UpdateSyncStatus } from './UpdateClient';
export type {
  UpdateClient,
  UpdateDialogTexts,
  UpdateSyncOptions,
  UpdateSyncStatusValue,
} from './UpdateClient';

/** The web build is served fresh on every load and has no deployment of its own. */
export function getUpdateDeploymentKey(): string | undefined {
  return undefined;
}

const neverAvailable = async () => false;

/** The web build is served fresh on every load: there is nothing to update over the air. */
export const updateClient = createUpdateClient({
  enabled: false,
  useDeploymentKey: async () => undefined,
  checkForUpdate: neverAvailable,
  confirmInstall: neverAvailable,
  downloadAndInstall: neverAvailable,
  restart: async () => undefined,
});
