import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { getClueList, type ClueListRow } from '../../api/ClueApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  FloatingAddButton,
  OwnerPicker,
  RecordDropDown,
  RecordFilterBar,
  RecordSearchBar,
  isFilterActive,
} from '../../components/recordList';
import { KitColors, NavigationBar, PageContainer, RefreshListView, usePagedList } from '../../kit';
import type { OwnerFilter } from '../../models/options/OwnerFilterRule';
import { useModelDispatch } from '../../models/store';
import { useOwnerTree } from '../../models/useOwnerTree';
import ClueListCard from './ClueListCard';
import { clueListQuery, presetOwner, type ClueFilter, type ClueListChoices } from './clueListQuery';
import { CLUE_STATUS_OPTIONS } from './clueStatus';

const FILTER_KEYS: (keyof ClueFilter)[] = ['purchaseIntentionList', 'clueSourceList'];

interface ListState extends ClueListChoices {
  statusLabel: string;
  ownerCaption: string;
  /** Counts the loads a person asked for, so that asking again with the same choices reloads. */
  round: number;
}

/** The clues the user may see: search, status, sort, owner and the filter sheet. */
export default function CluePage({
  navigation,
  route,
}: ScreenProps<'CluePage'>): React.JSX.Element {
  const { bParams, id, name } = route.params ?? {};
  const clues = useModelDispatch((dispatch) => dispatch.clueModel);
  const tree = useOwnerTree('clueModel');

  const [state, setState] = useState<ListState>(() => {
    const owner = presetOwner(bParams, { id, name });
    return {
      searchValue: '',
      orderByType: 1,
      deptId: owner.deptId,
      userId: owner.userId,
      clueStatus: '',
      statusLabel: '',
      ownerCaption: owner.caption,
      round: 0,
    };
  });
  const [statusOpen, setStatusOpen] = useState(false);
  const [pickingOwner, setPickingOwner] = useState(false);
  // Every load carries the text in the box now, also before its editing has ended.
  const searchText = useRef('');
  const listRef = useRef<FlatList<ClueListRow>>(null);

  useEffect(() => {
    void clues.queryManagerList({ isShowLoading: false });
    void clues.querySourceList({ isShowLoading: false });
    void clues.queryPurchaseList({ isShowLoading: false });
  }, [clues]);

  const list = usePagedList<ClueListRow>(
    (pageNum) =>
      getClueList(clueListQuery(bParams, { ...state, searchValue: searchText.current }, pageNum)),
    { reloadKey: state, laterPageFailure: 'stop' },
  );

  // A row the server sent as null or as a bare value is skipped.
  const rows = useMemo(
    () => list.rows.filter((row) => !!row && typeof row === 'object'),
    [list.rows],
  );

  // The first page loads when the list is built; each later return to it loads it again.
  const focusedBefore = useRef(false);
  const { refresh } = list;
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refresh();
      focusedBefore.current = true;
    }, [refresh]),
  );

  /** A new choice: the first page again, from the top of the list. */
  const choose = (change: Partial<ListState>) => {
    setState((current) => ({ ...current, ...change, round: current.round + 1 }));
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const chooseOwner = (owner: OwnerFilter) =>
    choose({ deptId: owner.deptId, userId: owner.userId, ownerCaption: owner.caption });

  const openFilter = () => {
    setStatusOpen(false);
    navigation.navigate('ClueChoosePage', {
      selectParams: state.filter ?? {},
      callBack: (filter) => choose({ filter }),
    });
  };

  const sorted = state.orderByType === 2;
  return (
    <View style={styles.screen}>
      <NavigationBar title="线索" isLeftShow onLeftClick={() => navigation.goBack()} />
      <RecordSearchBar
        placeholder="请输入客户、联系人或负责人关键字"
        onFocus={() => setStatusOpen(false)}
        onChangeText={(text) => {
          searchText.current = text;
        }}
        onEndEditing={() => choose({ searchValue: searchText.current })}
      />
      <RecordFilterBar
        items={[
          {
            id: 'status',
            label: state.statusLabel || '状态',
            active: state.clueStatus !== '',
            onPress: () => setStatusOpen((open) => !open),
          },
          {
            id: 'sort',
            label: '排序',
            active: sorted,
            mark: sorted ? 'up' : 'down',
            onPress: () => {
              setStatusOpen(false);
              choose({ orderByType: sorted ? 1 : 2 });
            },
          },
          {
            id: 'owner',
            label: state.ownerCaption || '负责人',
            active: state.ownerCaption !== '',
            onPress: () => {
              setStatusOpen(false);
              setPickingOwner(true);
            },
          },
          {
            id: 'filter',
            label: '筛选',
            active: isFilterActive(state.filter, FILTER_KEYS),
            mark: 'filter',
            onPress: openFilter,
          },
        ]}
      />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <RefreshListView<ClueListRow>
          {...list.listProps}
          data={rows}
          flatListRef={listRef}
          testID="clue-list"
          keyExtractor={(row, index) => `${index}-${String(row?.id)}`}
          renderItem={({ item }) => (
            <ClueListCard
              row={item}
              onPress={() => navigation.navigate('ClueNewDetail', { id: item.id })}
            />
          )}
        />
      </PageContainer>
      <FloatingAddButton
        label="新增线索"
        onPress={() =>
          navigation.navigate('AddCluePage', {
            callBack: () => choose({}),
          })
        }
      />
      {statusOpen ? (
        <RecordDropDown
          options={CLUE_STATUS_OPTIONS}
          value={state.clueStatus}
          onChoose={(option) =>
            choose({
              clueStatus: String(option.value),
              // "全部" is no status: the column reads "状态" again.
              statusLabel: option.value === '' ? '' : option.label,
            })
          }
          close={() => setStatusOpen(false)}
        />
      ) : null}
      <OwnerPicker
        tree={tree}
        visible={pickingOwner}
        onClose={() => setPickingOwner(false)}
        onChoose={chooseOwner}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
});
