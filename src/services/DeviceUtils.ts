/*
 * Reports window size, iPhone kind and status bar height, and checks texts for plain letters and
 * digits.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

export function DeviceWidth(): number {
  return Dimensions.get('window').width;
}

export function DeviceHeight(): number {
  return Dimensions.get('window').height;
}

const NOTCHED_HEIGHTS = [812, 844, 896, 926];
/**
 * Read once at load, so a later rotation does not change what `isIphoneX` answers, whereas
 * `DeviceHeight` asks anew.
 */
const heightAtLoad = Dimensions.get('window').height;

function isPadOrTv(): boolean {
  return Platform.OS === 'ios' && (Platform.isPad || Platform.isTV);
}

export function isIphoneX(): boolean {
  return Platform.OS === 'ios' && !isPadOrTv() && NOTCHED_HEIGHTS.includes(heightAtLoad);
}

export function getStatusBarHeight(): number {
  if (Platform.OS === 'ios') return isIphoneX() ? 44 : 20;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return 0;
}

/** Letters A–Z, a–z and digits only; the empty text passes. */
export function checkStr(text: string): boolean {
  return /^[A-Za-z0-9]*$/.test(text);
}
