import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { queryContactList } from '../../api/ContactApi';
import type { PotentialContactRecord } from '../../api/potentialRecords';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  OwnerPicker,
  RecordDropDown,
  RecordFilterBar,
  RecordSearchBar,
} from '../../components/recordList';
import { KitColors, NavigationBar, PageContainer, RefreshListView, usePagedList } from '../../kit';
import type { OwnerFilter } from '../../models/options/OwnerFilterRule';
import { useOwnerTree } from '../../models/useOwnerTree';
import { NavigationService } from '../../services/NavigationService';
import PotentialContactRow from './PotentialContactRow';
import { isPotentialFilterActive, type PotentialContactFilter } from './potentialFilter';
import { potentialContactQuery, presetFollower, type FollowerFilter } from './potentialQuery';

const ORDERS = [
  { label: '默认', value: '0' },
  { label: '最新线索倒序', value: '1' },
  { label: '最新跟进倒序', value: '2' },
];
const DEFAULT_ORDER = '0';

interface Choices {
  order: { value: string; label: string };
  follower: FollowerFilter;
  searchValue: string;
  filter?: PotentialContactFilter;
  round: number;
}

function isRecord(row: unknown): row is PotentialContactRecord {
  return !!row && typeof row === 'object';
}

/**
 * The prospects: search, order, follower and filter. The preset's owner is the follower only
 * until the user chooses one; the list loads again whenever it is back in view.
 */
export default function PotentialContactPage({
  navigation,
  route,
}: ScreenProps<'PotentialContactPage'>): React.JSX.Element {
  const { bParam } = route.params ?? {};
  const tree = useOwnerTree('customerModel');
  const [choices, setChoices] = useState<Choices>(() => ({
    order: { value: DEFAULT_ORDER, label: '' },
    follower: presetFollower(bParam),
    searchValue: '',
    round: 0,
  }));
  const [orderOpen, setOrderOpen] = useState(false);
  const [pickingFollower, setPickingFollower] = useState(false);
  const searchText = useRef('');
  const listRef = useRef<FlatList<PotentialContactRecord>>(null);

  const list = usePagedList<PotentialContactRecord>(
    (pageNum) =>
      queryContactList(
        potentialContactQuery(
          bParam,
          pageNum,
          choices.order.value,
          choices.follower,
          searchText.current,
          choices.filter,
        ),
      ),
    // A return under the same route key with another preset loads the first page again.
    { reloadKey: { choices, bParam } },
  );
  const rows = useMemo(() => list.rows.filter(isRecord), [list.rows]);

  const focusedBefore = useRef(false);
  const { refresh } = list;
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refresh();
      focusedBefore.current = true;
    }, [refresh]),
  );

  const choose = (change: Partial<Choices>) => {
    setChoices((current) => ({ ...current, ...change, round: current.round + 1 }));
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const chooseFollower = (owner: OwnerFilter) =>
    choose({
      follower: { deptId: owner.deptId, managerId: owner.userId, caption: owner.caption },
    });

  const ordered = choices.order.value !== DEFAULT_ORDER;
  return (
    <View style={styles.screen}>
      <NavigationBar title="潜在联系人" isLeftShow onLeftClick={() => navigation.goBack()} />
      <RecordSearchBar
        placeholder="请输入昵称、备注或跟进人关键字"
        onFocus={() => setOrderOpen(false)}
        onChangeText={(text) => {
          searchText.current = text;
        }}
        onEndEditing={() => choose({ searchValue: searchText.current })}
      />
      <RecordFilterBar
        items={[
          {
            id: 'order',
            label: ordered ? choices.order.label : '默认',
            active: ordered,
            onPress: () => setOrderOpen((open) => !open),
          },
          {
            id: 'follower',
            label: choices.follower.caption || '跟进人',
            active: choices.follower.caption !== '',
            onPress: () => {
              setOrderOpen(false);
              setPickingFollower(true);
            },
          },
          {
            id: 'filter',
            label: '筛选',
            active: isPotentialFilterActive(choices.filter),
            mark: 'filter',
            onPress: () => {
              setOrderOpen(false);
              NavigationService.navigate('ChoosePotentialContactPage', {
                selectParams: choices.filter ?? {},
                callBack: (filter: PotentialContactFilter) => choose({ filter }),
              });
            },
          },
        ]}
      />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <RefreshListView<PotentialContactRecord>
          {...list.listProps}
          data={rows}
          flatListRef={listRef}
          testID="potential-contacts"
          keyExtractor={(row, index) => `${index}-${String(row.id)}`}
          renderItem={({ item }) => (
            <PotentialContactRow
              row={item}
              onPress={() =>
                NavigationService.navigate('PotentialDetail', {
                  targetId: item.id,
                  userId: item.userId ?? undefined,
                  phoneNumber: item.phoneNumber ?? undefined,
                })
              }
            />
          )}
        />
      </PageContainer>
      {orderOpen ? (
        <RecordDropDown
          options={ORDERS}
          value={choices.order.value}
          onChoose={(option) =>
            choose({ order: { value: String(option.value), label: option.label } })
          }
          close={() => setOrderOpen(false)}
        />
      ) : null}
      <OwnerPicker
        tree={tree}
        visible={pickingFollower}
        onClose={() => setPickingFollower(false)}
        onChoose={chooseFollower}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
});
