import Constants from 'expo-constants';
import * as Application from 'expo-application';

/**
 * The version text of the installed app. The web build has no installed package; it shows the
 * version it was built as.
 */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
