import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  GridMenu,
  KitColors,
  NavigationBar,
  PageContainer,
  TouchDebounce,
  type GridMenuHandle,
  type GridMenuItem,
  type PageIndicatorState,
} from '../../kit';
import { PictureViewer } from '../../platform/pictureViewer';
import type { DetailParams, LargePictureRequest } from '../detail/DetailParams';
import SimpleDetailLayout from '../detail/SimpleDetailLayout';

export interface MenuDetailFrameProps {
  title: string;
  indicator: PageIndicatorState;
  onIndicatorPress: () => void;
  /** The layout's params; the frame adds the picture viewer. */
  params: DetailParams;
  /** The items of the round menu button, which stays also while the record loads or failed. */
  menuItems: GridMenuItem[];
  onBack: () => void;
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
}: MenuDetailFrameProps): React.JSX.Element {
  const menu = useRef<GridMenuHandle>(null);
  const [pictures, setPictures] = useState<LargePictureRequest | null>(null);
  return (
    <View style={styles.page}>
      <NavigationBar title={title} isLeftShow isHomeShow onLeftClick={onBack} />
      <PageContainer indicator={indicator} onIndicatorPress={onIndicatorPress}>
        <SimpleDetailLayout params={{ ...params, largeOnPress: setPictures }} />
      </PageContainer>
      <TouchDebounce
        style={styles.menuButton}
        accessibilityRole="button"
        accessibilityLabel="更多"
        onPress={() => menu.current?.showMenu(menuItems)}
      >
        <AntDesign name="ellipsis" size={26} color={KitColors.white} />
      </TouchDebounce>
      <GridMenu ref={menu} />
      <PictureViewer
        visible={pictures !== null}
        urls={pictures?.portUrl.map((picture) => picture.url) ?? []}
        index={pictures?.index ?? 0}
        onClose={() => setPictures(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
  menuButton: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: KitColors.accent,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 4,
  },
});
