import type { PermissionAnswer, RuntimePermissions } from './RuntimePermissions';

export type { PermissionAnswer, PermissionState, RuntimePermissions } from './RuntimePermissions';

/**
 * A browser grants camera and pictures per use, not up front: the web build asks what iOS asks and
 * answers that none of it is available here. Each request is counted, so tests can see it was made.
 */
export const runtimePermissions: RuntimePermissions & { requestCount: number } = {
  requestCount: 0,
  async requestLaunchPermissions(): Promise<PermissionAnswer> {
    runtimePermissions.requestCount += 1;
    return { camera: 'unavailable', photoLibrary: 'unavailable', mediaLibrary: 'unavailable' };
  },
};
