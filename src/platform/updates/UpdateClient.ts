/**
 * What the client needs of the over-the-air update service. Checks only run when the user asks for
 * one; every update must carry a valid code signature, or it is refused and never installed.
 */

/** The steps a sync reports, in the order they can come. */
export const UpdateSyncStatus = {
  CHECKING_FOR_UPDATE: 'checkingForUpdate',
  AWAITING_USER_ACTION: 'awaitingUserAction',
  DOWNLOADING_PACKAGE: 'downloadingPackage',
  INSTALLING_UPDATE: 'installingUpdate',
  UP_TO_DATE: 'upToDate',
  UPDATE_INSTALLED: 'updateInstalled',
  UPDATE_IGNORED: 'updateIgnored',
  /** The update's signature is missing or does not verify: nothing was installed. */
  UPDATE_REFUSED: 'updateRefused',
  SYNC_IN_PROGRESS: 'syncInProgress',
  UNKNOWN_ERROR: 'unknownError',
} as const;

export type UpdateSyncStatusValue = (typeof UpdateSyncStatus)[keyof typeof UpdateSyncStatus];

/** The texts of the question asked when an update is found. */
export interface UpdateDialogTexts {
  title: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
}

export interface UpdateSyncOptions {
  /** The deployment of the running platform; the build's own when there is none. */
  deploymentKey?: string;
  updateDialog: UpdateDialogTexts;
  /** A downloaded update takes effect when the app next starts. */
  installMode: 'onNextRestart';
}

export interface UpdateClient {
  /**
   * Looks for an update, asks the user, downloads and installs it for the next start, reporting each
   * step. Resolves with the last status reported.
   */
  sync(
    options: UpdateSyncOptions,
    onStatus: (status: UpdateSyncStatusValue) => void,
  ): Promise<UpdateSyncStatusValue>;
  /** Restarts the app with the installed update. */
  restart(): Promise<void>;
}
