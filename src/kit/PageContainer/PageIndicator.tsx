import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { NETWORK_ERROR_TEXT } from '../../api/envelope';
import { DeviceWidth } from '../../services/DeviceUtils';
import { EMPTY_TEXT } from '../EmptyView/EmptyView';
import { LoadingView } from '../LoadingView/LoadingView';
import { keepPicturesAtHand, pictureAtHand } from './keptPictures';
import { PageIndicatorStatus } from './PageIndicatorStatus';
import type { PageIndicatorStatusValue } from './PageIndicatorStatus';
import noDataImage from './src/no_data.png';
import noNetImage from './src/no_net.png';
import serverErrorImage from './src/server_error.png';

export { PageIndicatorStatus } from './PageIndicatorStatus';

/**
 * Keeps the pictures of the failure and empty views at hand, so they draw when the network has
 * gone, which is when a failure view is shown. Called once the first screen is drawn.
 */
export function keepIndicatorPicturesAtHand(): Promise<void> {
  return keepPicturesAtHand([noNetImage, serverErrorImage, noDataImage]);
}

export const BUSINESS_ERROR_TEXT = '数据异常';
export const NO_AUTH_TEXT = '抱歉，您当前没有查看该员工的权限哦';

export interface PageIndicatorProps {
  status?: PageIndicatorStatusValue | '';
  message?: string;
  /** Called with the status value when the status view is pressed (every status but loading). */
  onIndicatorPress?: (status: PageIndicatorStatusValue) => void;
  /** The picture of "no_data"; the kit's empty picture when none is given. */
  emptyImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

interface StatusLook {
  image: ImageSourcePropType;
  size: { width: number; height: number };
  text: string | undefined;
}

const ERROR_SIZE = { width: 180, height: 180 };
const EMPTY_SIZE = { width: 156, height: 181 };

function lookOf(
  status: PageIndicatorStatusValue,
  message: string | undefined,
  emptyImage: ImageSourcePropType | undefined,
): StatusLook | null {
  switch (status) {
    case PageIndicatorStatus.NETWORK_ERROR:
      return { image: noNetImage, size: ERROR_SIZE, text: message };
    case PageIndicatorStatus.BUSINESS_ERROR:
      return { image: serverErrorImage, size: ERROR_SIZE, text: message ?? BUSINESS_ERROR_TEXT };
    case PageIndicatorStatus.BUSINESS_NO_AUTH:
      return { image: serverErrorImage, size: ERROR_SIZE, text: message ?? NO_AUTH_TEXT };
    case PageIndicatorStatus.NO_DATA:
      return { image: emptyImage ?? noDataImage, size: EMPTY_SIZE, text: message };
    default:
      return null;
  }
}

/** What a screen reader says for a status view drawn as a picture alone. */
function spokenFallback(status: PageIndicatorStatusValue): string {
  if (status === PageIndicatorStatus.NO_DATA) return EMPTY_TEXT;
  return status === PageIndicatorStatus.NETWORK_ERROR ? NETWORK_ERROR_TEXT : BUSINESS_ERROR_TEXT;
}

/** The full-page view of a load that runs, failed or found nothing; a press on it reloads. */
export default function PageIndicator({
  status,
  message,
  onIndicatorPress,
  emptyImage,
  style,
}: PageIndicatorProps): React.JSX.Element {
  if (status === PageIndicatorStatus.LOADING) {
    return (
      <View style={[styles.area, style]}>
        <LoadingView visible hint="加载中..." />
      </View>
    );
  }
  const look = status ? lookOf(status, message, emptyImage) : null;
  if (!status || !look) return <View style={[styles.area, style]} />;
  return (
    <TouchableOpacity
      style={[styles.area, style]}
      onPress={() => onIndicatorPress?.(status)}
      accessibilityRole="button"
      accessibilityLabel={look.text || spokenFallback(status)}
      testID={`indicator-${status}`}
    >
      <View style={[styles.block, { width: DeviceWidth() }]}>
        <Image source={pictureAtHand(look.image)} style={look.size} resizeMode="cover" />
        {look.text ? <Text style={styles.text}>{look.text}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  block: { alignItems: 'center', paddingHorizontal: 20, transform: [{ translateY: -100 }] },
  text: { marginTop: 12, fontSize: 14, color: '#666666', textAlign: 'center' },
});
