import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { createUpdateClient } from './createUpdateClient';

export { UpdateSyncStatus } from './UpdateClient';
export type {
  UpdateClient,
  UpdateDialogTexts,
  UpdateSyncOptions,
  UpdateSyncStatusValue,
} from './UpdateClient';
export { getUpdateDeploymentKey } from './deploymentKey';

/**
 * Updates are checked only when asked (the build sets automatic checks off). The build's
 * code-signing certificate makes the update library refuse any update whose signature is missing or
 * does not verify, so an unsigned update never installs; without a certificate the build takes no
 * updates at all.
 */
export const updateClient = createUpdateClient({
  enabled: Updates.isEnabled,
  useDeploymentKey: (key) => Updates.setExtraParamAsync('deploymentKey', key),
  checkForUpdate: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  confirmInstall: (dialog) =>
    new Promise<boolean>((resolve) => {
      Alert.alert(
        dialog.title,
        dialog.optionalUpdateMessage,
        [
          {
            text: dialog.optionalIgnoreButtonLabel,
            style: 'cancel',
            onPress: () => resolve(false),
          },
          { text: dialog.optionalInstallButtonLabel, onPress: () => resolve(true) },
        ],
        { cancelable: false },
      );
    }),
  // A fetched update is kept by the library and runs from the next start on.
  downloadAndInstall: async () => (await Updates.fetchUpdateAsync()).isNew,
  restart: () => Updates.reloadAsync(),
});
