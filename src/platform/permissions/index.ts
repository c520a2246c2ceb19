/*
 * Asks for the start-up permissions of the running platform one after another and reduces each
 * response to a single state under its name. The platform decides the list, `askInTurn` walks it,
 * and `stateOf` translates each answer.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import type { PermissionAnswer, PermissionState, RuntimePermissions } from './RuntimePermissions';

export type { PermissionAnswer, PermissionState, RuntimePermissions } from './RuntimePermissions';

/**
 * The one field read here, so the responses of all three permission modules fit.
 */
interface ExpoPermissionResponse {
  status: string;
}

function stateOf(response: ExpoPermissionResponse): PermissionState {
  if (response.status === 'granted' || response.status === 'denied') return response.status;
  return 'undetermined';
}

/** The phone asks one permission dialog at a time, so the permissions are asked in turn. */
async function askInTurn(
  requests: [name: string, ask: () => Promise<ExpoPermissionResponse>][],
): Promise<PermissionAnswer> {
  const answer: PermissionAnswer = {};
  for (const [name, ask] of requests) {
    // Awaiting inside the loop keeps the dialogs from overlapping. A rejection ends the loop:
    // later permissions are not asked and the caller gets no partial answer.
    answer[name] = stateOf(await ask());
  }
  return answer;
}

export const runtimePermissions: RuntimePermissions = {
  requestLaunchPermissions() {
    if (Platform.OS === 'android') {
      return askInTurn([
        ['camera', () => Camera.requestCameraPermissionsAsync()],
        // On Android the media library permission is the external storage permission.
        ['storage', () => MediaLibrary.requestPermissionsAsync()],
      ]);
    }
    return askInTurn([
      ['camera', () => Camera.requestCameraPermissionsAsync()],
      ['photoLibrary', () => ImagePicker.requestMediaLibraryPermissionsAsync()],
      ['mediaLibrary', () => MediaLibrary.requestPermissionsAsync()],
    ]);
  },
};
