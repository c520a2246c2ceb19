import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Image, PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { DeviceHeight, DeviceWidth, getStatusBarHeight } from '../../services/DeviceUtils';
import { NavigationService } from '../../services/NavigationService';
import { KitColors } from '../Theme/Theme';
import backImage from './src/iocn_nav_back.png';

export const TITLE_MAX_LENGTH = 12;
const BAR_HEIGHT = 44;
/** The smallest side of a press area a finger finds: the bar's height. */
const PRESS_SIZE = BAR_HEIGHT;

export interface NavigationBarProps {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  onTitleClick?: () => void;
  /** Replaces the built-in title; `onTitleClick` then has no effect. */
  renderTitle?: () => React.ReactNode;
  isLeftShow?: boolean;
  leftImage?: ImageSourcePropType;
  leftIconStyle?: StyleProp<ImageStyle>;
  onLeftClick?: () => void;
  /** Replaces the whole left side; the bar attaches no press to it. */
  leftView?: React.ReactNode;
  isHomeShow?: boolean;
  isRightShow?: boolean;
  rightShowType?: 'text' | 'image';
  rightText?: string;
  rightImage?: ImageSourcePropType;
  rightStyle?: StyleProp<TextStyle & ImageStyle>;
  rightDisabled?: boolean;
  /** Receives `rightText` for a text right side, nothing for a picture. */
  onRightClick?: (rightText?: string) => void;
  rightView?: React.ReactNode;
  noLine?: boolean;
  /** Applied to the outer view, the status-bar spacer and the bar alike. */
  style?: StyleProp<ViewStyle>;
}

/** A title longer than 12 text units shows its first 12 and "...". */
export function shortenTitle(title: string | undefined): string {
  if (!title) return '';
  return title.length > TITLE_MAX_LENGTH ? `${title.slice(0, TITLE_MAX_LENGTH)}...` : title;
}

function Title({
  title,
  textStyle,
  titleStyle,
  onTitleClick,
}: Pick<NavigationBarProps, 'title' | 'textStyle' | 'titleStyle' | 'onTitleClick'>) {
  const width = Math.min(DeviceWidth(), DeviceHeight());
  return (
    <View style={[styles.titleHolder, { width }, titleStyle]}>
      <TouchableOpacity
        style={styles.titleTouch}
        disabled={!onTitleClick}
        onPress={() => onTitleClick?.()}
      >
        <Text style={[styles.titleText, textStyle]}>{shortenTitle(title)}</Text>
      </TouchableOpacity>
    </View>
  );
}

function LeftSide({
  leftView,
  isLeftShow,
  leftImage,
  leftIconStyle,
  onLeftClick,
  isHomeShow,
}: NavigationBarProps) {
  if (leftView) return <>{leftView}</>;
  if (!isLeftShow) return <View style={styles.leftPlaceholder} />;
  return (
    <View style={styles.leftRow}>
      {/* Each control takes presses over the whole height of the bar and at least a finger's
          width, while its picture stays where it is drawn. */}
      <TouchableOpacity
        style={styles.backBox}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => onLeftClick?.()}
      >
        <Image
          source={leftImage ?? backImage}
          style={[styles.backImage, leftIconStyle]}
          resizeMode="contain"
        />
      </TouchableOpacity>
      {isHomeShow ? (
        <TouchableOpacity
          style={styles.homeBox}
          accessibilityRole="button"
          accessibilityLabel="首页"
          onPress={() => NavigationService.resetHomePage()}
        >
          <AntDesign name="home" size={25} color={KitColors.accent} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function RightSide({
  isRightShow,
  rightView,
  rightShowType,
  rightText,
  rightImage,
  rightStyle,
  rightDisabled,
  onRightClick,
}: NavigationBarProps) {
  if (!isRightShow) return null;
  if (rightView) return <>{rightView}</>;
  if (rightShowType === 'text') {
    return (
      <TouchableOpacity
        style={styles.rightTextBox}
        activeOpacity={0.8}
        disabled={rightDisabled}
        onPress={() => onRightClick?.(rightText)}
      >
        <Text style={rightStyle}>{rightText}</Text>
      </TouchableOpacity>
    );
  }
  if (rightShowType === 'image') {
    return (
      <TouchableOpacity
        testID="nav-right-image"
        style={styles.rightImageBox}
        disabled={rightDisabled}
        onPress={() => onRightClick?.()}
      >
        <Image source={rightImage} style={rightStyle} />
      </TouchableOpacity>
    );
  }
  return <View style={styles.rightPlaceholder} />;
}

/** The top of every screen: status-bar spacer, a 44-high bar and a hairline. */
function NavigationBar(props: NavigationBarProps): React.JSX.Element {
  const { style, renderTitle, noLine } = props;
  return (
    <View style={style}>
      <View style={[styles.statusBar, { height: getStatusBarHeight() }, style]} />
      <View style={[styles.bar, style]}>
        <View style={styles.row}>
          {renderTitle ? renderTitle() : <Title {...props} />}
          <LeftSide {...props} />
          <RightSide {...props} />
        </View>
      </View>
      {noLine ? <View /> : <View style={styles.hairline} />}
    </View>
  );
}

export default React.memo(NavigationBar);

const styles = StyleSheet.create({
  statusBar: { backgroundColor: KitColors.white },
  bar: { width: DeviceWidth(), height: BAR_HEIGHT, backgroundColor: KitColors.white },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleHolder: { position: 'absolute', left: 0, top: 0, height: BAR_HEIGHT },
  titleTouch: { height: BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  titleText: { fontSize: 17, color: KitColors.titleText },
  leftRow: { flexDirection: 'row', alignItems: 'center' },
  backBox: { minWidth: 50, height: BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  // The home picture keeps its place just after the back box; its press area runs on to its right.
  homeBox: { minWidth: PRESS_SIZE, height: BAR_HEIGHT, justifyContent: 'center' },
  backImage: { width: 30, height: 30 },
  leftPlaceholder: { width: 20, height: 20 },
  rightTextBox: { width: 60, height: BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  rightImageBox: { marginRight: 6 },
  rightPlaceholder: { width: 30, height: 16 },
  hairline: { height: 1 / PixelRatio.get(), backgroundColor: KitColors.hairline },
});
