/*
 * Shows contracts in a paged list with their count and two totals, and lets the user narrow it by
 * text, status, sort, owner and further filters. The search box, drop-downs, owner picker and
 * filter page all write one `filters` state through `changeFilters`, and its change makes
 * `usePagedList` fetch again with `contractListQuery`. A saved contract reloads the list by
 * raising a counter instead. Route params decide the presets, the scope and whether the bars are
 * drawn.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { crmContractList, type ContractListRow } from '../../api/ContractApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  FloatingAddButton,
  OwnerPicker,
  RecordDropDown,
  RecordFilterBar,
  RecordSearchBar,
  isFilterActive,
} from '../../components/recordList';
import { RECORD_DROP_DOWN_TOP } from '../../components/recordList/RecordDropDown';
import { SEARCH_BAR_HEIGHT } from '../../components/recordList/RecordSearchBar';
import { KitColors, NavigationBar, PageContainer, RefreshListView, usePagedList } from '../../kit';
import { useOwnerTree } from '../../models/useOwnerTree';
import { NavigationService } from '../../services/NavigationService';
import ContractCard from './ContractCard';
import {
  ALL_VALUE,
  CONTRACT_SORT_OPTIONS,
  CONTRACT_STATUS_OPTIONS,
  SELECTION_KEYS,
  contractListQuery,
  presetFilters,
  type ContractFilterSelection,
  type ContractListFilters,
} from './contractListQuery';
import { tenThousandsText } from '../../services/Money';
import { useScreenResult } from '../../services/ScreenResults';

/**
 * One value names the open drop-down, so the two can't be open together.
 */
type DropDown = 'status' | 'sort';

/**
 * The contracts the user may see, page by page with their totals. Opened on its own it has a
 * search box and a filter bar; embedded under a customer or an opportunity it lists only theirs.
 */
export default function Contract({
  navigation,
  route,
}: ScreenProps<'Contract'>): React.JSX.Element {
  const params = route.params ?? {};
  // Presets may arrive under either name, and `bParams` wins when both are given.
  const presets = params.bParams ?? params.bParam;
  const { key, valueId } = params;
  // A `valueId` of 0 still counts as given, since just undefined and null are ruled out.
  // `hasNoHead` hides the bars where the scope comes through the presets, as under an opportunity.
  const headless = (valueId !== undefined && valueId !== null) || params.hasNoHead === true;

  // Presets fill the filters on the first render alone; later choices replace them here, while
  // `presets` itself still goes into every query.
  const [filters, setFilters] = useState<ContractListFilters>(() => presetFilters(presets));
  // Kept apart from `filters`, so typing loads nothing until the editing ends.
  const [typed, setTyped] = useState('');
  const [dropDown, setDropDown] = useState<DropDown | null>(null);
  const [pickingOwner, setPickingOwner] = useState(false);
  const [reloads, setReloads] = useState(0);
  const listRef = useRef<FlatList<ContractListRow>>(null);
  const tree = useOwnerTree('contractModel');

  // A change of the filters loads page 1 again. `reloads` is part of the key because a saved
  // contract leaves the filters as they are and would otherwise not refresh the list.
  const list = usePagedList<ContractListRow>(
    (pageNum) => crmContractList(contractListQuery(pageNum, presets, filters, { key, valueId })),
    { reloadKey: { filters, reloads, key, valueId }, laterPageFailure: 'stop' },
  );

  // Merges one change into the current filters, so a new owner keeps the search text, status and
  // sort. The jump to the top keeps the user from landing in the middle of a different list.
  const changeFilters = (change: Partial<ContractListFilters>) => {
    setFilters((current) => ({ ...current, ...change }));
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const contractSaved = useScreenResult(() => {
    setReloads((count) => count + 1);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  });

  const openAdd = () => {
    // Under a customer (`key` 'customerId') the form opens as type 3, under an opportunity (`key`
    // 'contract') as type 2, otherwise as type 0.
    const type = key === 'customerId' ? 3 : key === 'contract' ? 2 : 0;
    navigation.navigate('AddContractPage', {
      type,
      CCustomerId: valueId,
      customerName: params.customerName,
      name: typeof presets?.businessName === 'string' ? presets.businessName : undefined,
      id:
        typeof presets?.businessId === 'string' || typeof presets?.businessId === 'number'
          ? presets.businessId
          : undefined,
      returnTo: contractSaved,
    });
  };

  // Picking the "all" option returns the bar to its plain label: after "全部" it reads "状态" and is
  // not marked active.
  const statusShown = filters.status && filters.status.value !== ALL_VALUE;
  const sortShown = filters.sort && filters.sort.value !== ALL_VALUE;
  // `otherData` may be absent; the empty object keeps the lookups of the two totals below from
  // throwing.
  const totals = list.otherData ?? {};
  const dropDownTop = headless ? RECORD_DROP_DOWN_TOP - SEARCH_BAR_HEIGHT : RECORD_DROP_DOWN_TOP;

  // The filter page hands back a selection that replaces the former one as a whole and is not
  // merged into it.
  const filterChosen = useScreenResult<ContractFilterSelection>((selection) =>
    changeFilters({ selection }),
  );

  return (
    <View style={styles.screen}>
      <NavigationBar title="合同" isLeftShow onLeftClick={() => navigation.goBack()} />
      {headless ? null : (
        <>
          <RecordSearchBar
            placeholder="请输入客户、商机或负责人关键字"
            onChangeText={setTyped}
            onFocus={() => setDropDown(null)}
            onEndEditing={() => changeFilters({ searchValue: typed })}
          />
          <RecordFilterBar
            items={[
              {
                id: 'status',
                label: statusShown ? (filters.status?.label ?? '状态') : '状态',
                active: !!statusShown,
                mark: dropDown === 'status' ? 'up' : 'down',
                // A second tap closes the list, and a tap while the sort list is open switches
                // over to status.
                onPress: () => setDropDown((open) => (open === 'status' ? null : 'status')),
              },
              {
                id: 'sort',
                label: sortShown ? (filters.sort?.label ?? '排序') : '排序',
                active: !!sortShown,
                mark: dropDown === 'sort' ? 'up' : 'down',
                onPress: () => setDropDown((open) => (open === 'sort' ? null : 'sort')),
              },
              {
                id: 'owner',
                label: filters.owner.caption || '负责人',
                active: filters.owner.caption !== '',
                onPress: () => {
                  // The owner picker has its own flag, so an open drop-down must be closed
                  // separately here.
                  setDropDown(null);
                  setPickingOwner(true);
                },
              },
              {
                id: 'filter',
                label: '筛选',
                active: isFilterActive(filters.selection, SELECTION_KEYS),
                mark: 'filter',
                onPress: () => {
                  setDropDown(null);
                  navigation.navigate('ContractChoosePage', {
                    selectParams: filters.selection,
                    returnTo: filterChosen,
                  });
                },
              },
            ]}
          />
        </>
      )}
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <Text style={styles.count}>合同总量: {list.total}</Text>
        <RefreshListView<ContractListRow>
          {...list.listProps}
          flatListRef={listRef}
          testID="contract-list"
          keyExtractor={(row, index) => `${index}-${String(row.id)}`}
          renderItem={({ item }) => (
            <ContractCard
              row={item}
              onPress={() => NavigationService.navigate('ContractDetail', { id: item.id })}
            />
          )}
        />
        <View style={styles.totals}>
          <Text style={styles.totalLabel}>
            总金额(元):
            <Text style={styles.totalValue}>{tenThousandsText(totals.totalContractAmount)}万</Text>
          </Text>
          <Text style={styles.totalLabel}>
            已回款(元):
            <Text style={styles.totalValue}>{tenThousandsText(totals.totalFundedAmount)}万</Text>
          </Text>
        </View>
      </PageContainer>
      {params.hasNoAddButton ? null : <FloatingAddButton label="新增合同" onPress={openAdd} />}
      {dropDown ? (
        <RecordDropDown
          options={dropDown === 'status' ? CONTRACT_STATUS_OPTIONS : CONTRACT_SORT_OPTIONS}
          value={(dropDown === 'status' ? filters.status?.value : filters.sort?.value) ?? ALL_VALUE}
          top={dropDownTop}
          onChoose={(option) => {
            // Kept as a string whatever the option holds: a numeric 80 would become '80', the form
            // a preset status has too.
            const chosen = { value: String(option.value), label: option.label };
            // `dropDown` in the next line is still the value of this render, so closing first does
            // not change which filter gets the choice.
            setDropDown(null);
            changeFilters(dropDown === 'status' ? { status: chosen } : { sort: chosen });
          }}
          close={() => setDropDown(null)}
        />
      ) : null}
      <OwnerPicker
        tree={tree}
        visible={pickingOwner}
        onClose={() => setPickingOwner(false)}
        onChoose={(owner) => changeFilters({ owner })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  count: { paddingHorizontal: 12, paddingTop: 10, fontSize: 13, color: KitColors.greyText },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    backgroundColor: KitColors.white,
  },
  totalLabel: { fontSize: 13, color: '#333333' },
  totalValue: { color: '#F5222D' },
});
