import { Dimensions, Platform, StatusBar } from 'react-native';

export function DeviceWidth(): number {
  return Dimensions.get('window').width;
}

export function DeviceHeight(): number {
  return Dimensions.get('window').height;
}

const NOTCHED_HEIGHTS = [812, 844, 896, 926];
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

/** A number text with exactly two decimals, rounded halves upwards; other text comes back as is. */
export function changeTwoDecimal(text: string): string {
  if (Number.isNaN(parseFloat(text))) return text;
  const value = Number(text);
  if (!Number.isFinite(value)) return '0.00';
  // Shifting by the exponent avoids binary error: 1.005 rounds to 1.01, not 1.00.
  const rounded = Math.round(Number(`${value}e2`)) / 100;
  if (!Number.isFinite(rounded) || String(rounded).includes('e')) return '0.00';
  const [whole, fraction = ''] = String(rounded).split('.');
  return `${whole}.${fraction.padEnd(2, '0')}`;
}

/** Two decimals for a number; 0, NaN and nothing give the number 0. */
export function toFixedTwoDecimal(value: number | null | undefined): string | 0 {
  if (value === null || value === undefined || value === 0 || Number.isNaN(value)) return 0;
  return value.toFixed(2);
}

/** Letters A–Z, a–z and digits only; the empty text passes. */
export function checkStr(text: string): boolean {
  return /^[A-Za-z0-9]*$/.test(text);
}
