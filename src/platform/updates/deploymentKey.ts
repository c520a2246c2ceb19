import Constants from 'expo-constants';
import { Platform } from 'react-native';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The deployment key of the running platform, a setting of the build; none on other platforms. */
export function getUpdateDeploymentKey(): string | undefined {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  if (Platform.OS === 'android') return text(extra.updateDeploymentKeyAndroid);
  if (Platform.OS === 'ios') return text(extra.updateDeploymentKeyIos);
  return undefined;
}
