/*
 * Draws the pictures handed over in the route params as square cells, three to a row, and opens a
 * viewer over them. addressesOf turns the records into plain address strings, and that one array
 * feeds both the grid and the viewer, so an index means the same picture in both. A tap stores its
 * index in openedAt, which also decides whether the viewer is visible; closing puts it back to
 * null.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import type { CardPicture } from '../../api/UserCardApi';
import { NavigationBar, PageContainer, PageIndicatorStatus } from '../../kit';
import Theme from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { PictureViewer } from '../../platform/pictureViewer';

function addressesOf(pictures: CardPicture[] | undefined): string[] {
  if (!Array.isArray(pictures)) return [];
  // A picture whose url is not text becomes '' and keeps its cell, while entries that are not
  // objects are dropped: [{ url: 'a' }, null, {}] gives ['a', ''].
  return pictures
    .filter((picture) => typeof picture === 'object' && picture !== null)
    .map((picture) => (typeof picture.url === 'string' ? picture.url : ''));
}

/** Every picture of a card in a grid of three; a tap opens the viewer at that picture. */
export default function PhotoListPage({
  navigation,
  route,
}: ScreenProps<'PhotoListPage'>): React.JSX.Element {
  const data = route.params?.data;
  const addresses = useMemo(() => addressesOf(data), [data]);
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  // A screen 390 wide gives cells of 130 with pictures of 120, which leaves 5 on each side.
  const cell = Theme.wWidth / 3;

  return (
    <View style={styles.screen}>
      <NavigationBar title="相册" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer
        indicator={{
          status: addresses.length ? PageIndicatorStatus.SUCCESS : PageIndicatorStatus.NO_DATA,
        }}
      >
        <FlatList
          data={addresses}
          numColumns={3}
          keyExtractor={(_address, index) => String(index)}
          renderItem={({ item, index }) => (
            <TouchDebounce
              accessibilityLabel={`图片${index + 1}`}
              style={[styles.cell, { width: cell, height: cell }]}
              onPress={() => setOpenedAt(index)}
            >
              <Image
                source={{ uri: item }}
                style={[styles.picture, { width: cell - 10, height: cell - 10 }]}
              />
            </TouchDebounce>
          )}
        />
      </PageContainer>
      <PictureViewer
        visible={openedAt !== null}
        urls={addresses}
        index={openedAt ?? 0}
        onClose={() => setOpenedAt(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 6, backgroundColor: '#E8EEF9' },
});
