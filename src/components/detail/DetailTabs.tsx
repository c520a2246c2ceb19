import { useFocusEffect } from '@react-navigation/native';
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { listByTarget } from '../../api/ContractApi';
import type { FollowRecord } from '../../api/FollowApi';
import { KitColors, TouchDebounce, usePagedList } from '../../kit';
import { FollowRecordList } from '../follow';
import DetailInfoRows from './DetailInfoRows';
import type { DetailParams } from './DetailParams';

export const FOLLOW_TAB = '跟进记录';
export const MEMBER_TAB = '团队成员';
export const INFO_TAB = '详细资料';

const PAGE_SIZE = 10;

export interface DetailTabsProps {
  params: DetailParams;
  /** Called with the new index on every change of the selected tab, after `params.onChange`. */
  changeIndex?: (index: number) => void;
}

export interface DetailTabsHandle {
  /** Loads the next page of follow-up records, when the server holds more. */
  onEndReached: () => void;
  /** Loads the follow-up records again from the first page. */
  refreshData: () => void;
}

function OwnerPanel({ member }: { member: NonNullable<DetailParams['member']> }) {
  return (
    <View style={styles.owner}>
      <Text style={styles.ownerLabel}>负责人</Text>
      <View style={styles.ownerRow}>
        {member.avatar ? (
          <Image
            source={member.avatar}
            style={styles.ownerAvatar}
            accessibilityLabel="负责人头像"
          />
        ) : null}
        <Text style={styles.ownerName}>{member.name ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The tab block of a record detail: the follow-up timeline, the owner when the record has one to
 * show, and the detail rows. The timeline loads a page at a time as the page around it reaches
 * its end, and its first page again each time the screen is back on top.
 */
const DetailTabs = forwardRef<DetailTabsHandle, DetailTabsProps>(function DetailTabs(
  { params, changeIndex },
  ref,
) {
  const { targetType, targetId } = params;
  const windowSize = useWindowDimensions();
  const [selected, setSelected] = useState(0);

  const follows = usePagedList<FollowRecord>(
    (pageNum) =>
      listByTarget({
        pageNum,
        pageSize: PAGE_SIZE,
        targetType: targetType ?? '',
        targetId: targetId ?? '',
      }),
    { reloadKey: { targetType, targetId }, laterPageFailure: 'indicator' },
  );
  const { loadMore, refresh, reload } = follows;

  useImperativeHandle(ref, () => ({ onEndReached: loadMore, refreshData: refresh }), [
    loadMore,
    refresh,
  ]);

  // The list loads its first page when it is built; each later focus loads it again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refresh();
      focusedBefore.current = true;
    }, [refresh]),
  );

  const titles = params.member ? [FOLLOW_TAB, MEMBER_TAB, INFO_TAB] : [FOLLOW_TAB, INFO_TAB];
  const tabWidth = windowSize.width / titles.length;
  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    params.onChange?.(index);
    changeIndex?.(index);
  };

  const pages = [
    <FollowRecordList
      key={FOLLOW_TAB}
      data={follows.rows}
      indicator={follows.indicator}
      indicatorPress={reload}
      callBack={refresh}
      largeOnPress={params.largeOnPress}
      isShowBusinessLevel={params.isShowBusinessLevel}
      style={styles.timeline}
    />,
    ...(params.member ? [<OwnerPanel key={MEMBER_TAB} member={params.member} />] : []),
    <DetailInfoRows key={INFO_TAB} params={params} />,
  ];

  return (
    <View style={styles.block}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {titles.map((title, index) => (
          <TouchDebounce
            key={title}
            style={[styles.tab, { width: tabWidth }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            onPress={() => select(index)}
          >
            <Text style={[styles.tabText, index === selected && styles.tabTextSelected]}>
              {title}
            </Text>
            {index === selected ? <View style={styles.underline} /> : null}
          </TouchDebounce>
        ))}
      </View>
      {pages.map((page, index) => (
        // Every page stays built, so a tab keeps its state while another is shown.
        <View key={titles[index]} style={index === selected ? undefined : styles.hidden}>
          {page}
        </View>
      ))}
    </View>
  );
});

export default DetailTabs;

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 10 },
  // Above the pages: the picture of an empty timeline is drawn raised and would cover the tabs.
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
    backgroundColor: KitColors.white,
    zIndex: 1,
    elevation: 1,
  },
  tab: { height: 44, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 15, color: KitColors.greyText },
  tabTextSelected: { color: '#333333', fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 30,
    height: 2,
    borderRadius: 1,
    backgroundColor: KitColors.accent,
  },
  hidden: { display: 'none' },
  timeline: { minHeight: 440 },
  owner: { paddingHorizontal: 15, paddingVertical: 12 },
  ownerLabel: { fontSize: 14, color: KitColors.greyText },
  ownerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  ownerAvatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  ownerName: { fontSize: 15, color: '#333333' },
});
