/** The answer of one permission: refused and unavailable ones do not stop the app. */
export type PermissionState = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** Per permission asked (camera, storage, photoLibrary, mediaLibrary), its answer. */
export type PermissionAnswer = Record<string, PermissionState>;

/** The runtime permissions the app asks for on every start. */
export interface RuntimePermissions {
  /**
   * Asks the start-up permissions: camera and storage on Android; camera, photo library and media
   * library on iOS. Resolves with the answers; rejects only when the request itself fails.
   */
  requestLaunchPermissions(): Promise<PermissionAnswer>;
}
