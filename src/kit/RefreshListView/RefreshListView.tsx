import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { FlatListProps } from 'react-native';

import { DeviceWidth } from '../../services/DeviceUtils';
import { KitColors } from '../Theme/Theme';
import loadingImage from './src/refresh_loading.gif';

export const LOADING_MORE_TEXT = '内容加载中...';
export const END_OF_LIST_TEXT = '——页面有尽头 服务无止境——';

export interface RefreshListViewProps<Row> extends FlatListProps<Row> {
  onRefresh?: () => void;
  isRefreshing?: boolean;
  /** Receives the list, so that the screen can scroll it. */
  flatListRef?: React.Ref<FlatList<Row>>;
  /** A further page is loading. */
  loadMore?: boolean;
  /** The server has more rows. */
  hasMore?: boolean;
}

function ListFooter({ loadMore, hasMore }: { loadMore?: boolean; hasMore?: boolean }) {
  if (loadMore) {
    return (
      <View style={[styles.footer, { width: DeviceWidth() }]}>
        <Image source={loadingImage} style={styles.spinner} />
        <Text style={styles.footerText}>{LOADING_MORE_TEXT}</Text>
      </View>
    );
  }
  if (hasMore) return null;
  return (
    <View style={[styles.footer, { width: DeviceWidth() }]}>
      <Text style={styles.footerText}>{END_OF_LIST_TEXT}</Text>
    </View>
  );
}

/**
 * The paged list of the list screens: pull to refresh, the next page near the end, and a footer that
 * says whether more rows are coming. The rows and paging flags are the screen's (see `usePagedList`);
 * any flat-list input the screen gives replaces the kit's own of the same name.
 */
export default function RefreshListView<Row>({
  onRefresh,
  isRefreshing = false,
  flatListRef,
  loadMore,
  hasMore,
  ...listProps
}: RefreshListViewProps<Row>): React.JSX.Element {
  return (
    <FlatList<Row>
      style={styles.list}
      ref={flatListRef}
      refreshing={isRefreshing}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => onRefresh?.()} />}
      ListFooterComponent={<ListFooter loadMore={loadMore} hasMore={hasMore} />}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: KitColors.pageBackground },
  footer: { height: 60, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  spinner: { width: 20, height: 20, marginRight: 6 },
  footerText: { fontSize: 13, color: KitColors.greyText },
});
