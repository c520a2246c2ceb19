import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  GridMenu,
  KitColors,
  NavigationBar,
  PageContainer,
  type GridMenuHandle,
  type GridMenuItem,
  type PageIndicatorState,
} from '../../kit';
import type { DetailParams, LargePictureRequest } from '../detail/DetailParams';
import { LargePictureViewer } from '../detail/LargePictureViewer';
import type { DetailTabsHandle } from '../detail/DetailTabs';
import SimpleDetailLayout from '../detail/SimpleDetailLayout';
import MoreActionButton from './MoreActionButton';

export interface MenuDetailFrameProps {
  title: string;
  indicator: PageIndicatorState;
  onIndicatorPress: () => void;
  /** The layout's params; the frame adds the picture viewer. */
  params: DetailParams;
  /**
   * The items of the round menu button, which stays also while the record loads or failed, or
   * what builds them at the press. With none the button opens nothing.
   */
  menuItems: GridMenuItem[] | (() => GridMenuItem[]);
  onBack: () => void;
  /** The bar's home button; shown unless turned off. */
  isHomeShow?: boolean;
  /** The follow-up tabs, for a screen that loads them again itself. */
  tabsRef?: React.Ref<DetailTabsHandle>;
}

/**
 * A record detail on the simple layout: the bar with the way back and home, the record behind its
 * indicator, the round menu button at the lower right and the full-screen picture viewer.
 */
export default function MenuDetailFrame({
  title,
  indicator,
  onIndicatorPress,
  params,
  menuItems,
  onBack,
  isHomeShow = true,
  tabsRef,
}: MenuDetailFrameProps): React.JSX.Element {
  const menu = useRef<GridMenuHandle>(null);
  const [pictures, setPictures] = useState<LargePictureRequest | null>(null);
  return (
    <View style={styles.page}>
      <NavigationBar title={title} isLeftShow isHomeShow={isHomeShow} onLeftClick={onBack} />
      <PageContainer indicator={indicator} onIndicatorPress={onIndicatorPress}>
        <SimpleDetailLayout ref={tabsRef} params={{ ...params, largeOnPress: setPictures }} />
      </PageContainer>
      <MoreActionButton
        onPress={() => {
          const items = typeof menuItems === 'function' ? menuItems() : menuItems;
          if (items.length > 0) menu.current?.showMenu(items);
        }}
      />
      <GridMenu ref={menu} />
      <LargePictureViewer request={pictures} onClose={() => setPictures(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
});
