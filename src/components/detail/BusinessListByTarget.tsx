/*
 * Shows the follow-ups of one opportunity as a paged list of cards, with a button floating over it
 * that opens the page for adding another. The target id from the route feeds both the list request
 * and the add page. A pressed card hands its whole record to the detail screen as a route param,
 * so nothing is looked up by id on the way. The add page receives a result handle, and the
 * callback behind that handle refreshes the list.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { listByTarget } from '../../api/ContractApi';
import type { FollowRecord } from '../../api/FollowApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import addIcon from '../../assets/add_icon.png';
import { KitColors, NavigationBar, PageContainer, TouchDebounce, usePagedList } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import { FollowContentText } from '../follow';
import FollowCardHeader from './FollowCardHeader';
import { useScreenResult } from '../../services/ScreenResults';

const PAGE_SIZE = 10;

function FollowCard({ record }: { record: FollowRecord }) {
  // The stage uses `||`, so an empty text also turns into a dash, while a missing time leaves its
  // side of the line blank. The outer Text of the content carries the two-line limit, and the
  // nested one only adds colour.
  return (
    <TouchDebounce
      style={styles.card}
      onPress={() => NavigationService.navigate('BusinessListByTargetDetail', { data: record })}
    >
      <FollowCardHeader record={record} />
      <View style={styles.stageLine}>
        <Text style={styles.grey}>{record.businessStageCodeDesc || '-'}</Text>
        <Text style={styles.grey}>{record.createTime ?? ''}</Text>
      </View>
      <Text style={styles.content} numberOfLines={2}>
        <FollowContentText record={record} style={styles.contentText} />
      </Text>
    </TouchDebounce>
  );
}

/** The follow-ups of one opportunity, a page at a time, with an add button over the list. */
export default function BusinessListByTarget({
  navigation,
  route,
}: ScreenProps<'BusinessListByTarget'>): React.JSX.Element {
  const { targetId, currentStageCode } = route.params;
  // The request closes over `targetId`, so the same id is the reload key: rows fetched for one
  // opportunity must not stand under another.
  const follows = usePagedList<FollowRecord>(
    (pageNum) => listByTarget({ pageNum, pageSize: PAGE_SIZE, targetType: 'business', targetId }),
    { reloadKey: targetId, laterPageFailure: 'indicator' },
  );

  const followUpSaved = useScreenResult(() => follows.refresh());

  const addFollowUp = () =>
    NavigationService.navigate('AddLogPage', {
      id: targetId,
      targetType: 'business',
      businessStageCode: currentStageCode,
      returnTo: followUpSaved,
    });

  // The index in each key keeps keys distinct when two loaded pages contain the same record: id 7
  // at rows 3 and 10 gives "3-7" and "10-7".
  return (
    <View style={styles.screen}>
      <NavigationBar title="跟进记录" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={follows.indicator} onIndicatorPress={follows.reload}>
        <FlatList
          data={follows.rows}
          keyExtractor={(record, index) => `${index}-${String(record.id)}`}
          renderItem={({ item }) => <FollowCard record={item} />}
          onEndReached={follows.loadMore}
          onEndReachedThreshold={0}
          contentContainerStyle={styles.list}
        />
      </PageContainer>
      <TouchDebounce
        style={styles.add}
        accessibilityRole="button"
        accessibilityLabel="添加跟进"
        onPress={addFollowUp}
      >
        <Image source={addIcon} style={styles.addIcon} />
      </TouchDebounce>
    </View>
  );
}

/**
 * The add button covers the band from 40 to 100 above the bottom edge, so the list's bottom
 * padding lets the last card scroll up from behind it. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  list: { paddingHorizontal: 12, paddingBottom: 90 },
  card: { marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  stageLine: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between' },
  grey: { fontSize: 13, color: KitColors.greyText },
  content: { marginTop: 8, fontSize: 14, lineHeight: 20 },
  contentText: { color: KitColors.greyText },
  add: { position: 'absolute', right: 20, bottom: 40, width: 60, height: 60 },
  addIcon: { width: 60, height: 60 },
});
