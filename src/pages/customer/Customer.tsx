/*
 * Shows the paged customer list and turns the search text, level, owner, sort order and filter
 * into the query of each page. These choices live in state or refs here and in shared hooks; a
 * change calls reloadFromTop, whose round is the reload key of the paged list. The page loader
 * reads the choices through a ref, so it sees the latest ones. The filter sheet and the add form
 * report back through screen results, which also start a reload.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { crmCustomerList, type CustomerListRow } from '../../api/CustomerApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  FloatingAddButton,
  RecordListFrame,
  isFilterActive,
  ownerPresetOf,
  recordPageOf,
  useListRounds,
  useSortAndOwner,
} from '../../components/recordList';
import { NavigationBar, usePagedList } from '../../kit';
import type { OptionItem, OptionValue } from '../../models/options';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { useOwnerTree } from '../../models/useOwnerTree';
import { FILTER_ACTIVE_KEYS, type CustomerFilter } from './customerFilter';
import { customerListQuery, levelOfQuery, type CustomerListState } from './customerListQuery';
import CustomerRow from './CustomerRow';
import { useScreenResult } from '../../services/ScreenResults';

interface PickedLevel {
  value: OptionValue;
  label: string;
}

/** The customers the user may see: searched, narrowed by level, owner and the filter sheet. */
export default function Customer({
  navigation,
  route,
}: ScreenProps<'Customer'>): React.JSX.Element {
  const params = route.params;
  const customerModel = useModelDispatch((dispatch) => dispatch.customerModel);
  const levels = useModelSelector((state) => state.customerModel.customerLevelList);
  const ownerTree = useOwnerTree('customerModel');

  // Null means no level is chosen; the heading then shows "级别" and the query gets ''.
  const [level, setLevel] = useState<PickedLevel | null>(null);
  const [filter, setFilter] = useState<Partial<CustomerFilter>>({});
  const { round, listRef, reloadFromTop } = useListRounds<CustomerListRow>();
  const { sortOn, owner, sort, ownerColumn } = useSortAndOwner(
    () => ownerPresetOf(params),
    ownerTree,
    reloadFromTop,
  );
  // The text is kept in a ref, so a keystroke renders nothing and loads nothing.
  const typed = useRef('');

  // The one-off level of a pick goes out with the load it starts, before the label changes.
  const state = useRef<CustomerListState>({
    searchValue: '',
    owner,
    levelValue: '',
    orderByType: 1,
    filter,
  });
  // Without a dependency list this runs after every commit and before ordinary effects, so a load
  // started from an effect already finds the choices that were set together with its round.
  useLayoutEffect(() => {
    state.current = {
      searchValue: typed.current,
      owner,
      levelValue: level?.value ?? '',
      orderByType: sortOn ? 2 : 1,
      filter,
    };
  });

  const preset = params?.bParams;
  const list = usePagedList<CustomerListRow>(
    async (pageNum) => {
      // The text is read from its own ref once more, because typing does not render and the copy
      // in state.current may be older.
      const answer = await crmCustomerList(
        customerListQuery(pageNum, { ...state.current, searchValue: typed.current }, preset),
      );
      return recordPageOf<CustomerListRow>(answer);
    },
    { reloadKey: round, laterPageFailure: 'stop' },
  );

  useEffect(() => {
    void customerModel.loadData();
  }, [customerModel]);

  const openRow = useCallback(
    (row: CustomerListRow) => navigation.navigate('CustomerNewDetail', { id: row.id }),
    [navigation],
  );

  const pickLevel = (option: OptionItem) => {
    // An option that stands for no level is stored as null, not as itself, so the heading falls
    // back to its name and loses its active colour.
    setLevel(levelOfQuery(option.value) === null ? null : option);
    reloadFromTop();
  };

  // Runs when the sheet confirms. The filter is kept here and handed back as selectParams at the
  // next opening, so the sheet starts from it.
  const filterChosen = useScreenResult<CustomerFilter>((chosen: CustomerFilter) => {
    setFilter(chosen);
    reloadFromTop();
  });

  const openFilterSheet = () =>
    navigation.navigate('CustomerChoosePage', {
      selectParams: filter,
      returnTo: filterChosen,
    });

  const customerSaved = useScreenResult(() => reloadFromTop());

  return (
    <RecordListFrame<CustomerListRow>
      header={<NavigationBar title="客户" isLeftShow onLeftClick={() => navigation.goBack()} />}
      search={{
        placeholder: '请输入客户名称或负责人姓名',
        onChangeText: (text) => {
          typed.current = text;
        },
        onEndEditing: reloadFromTop,
      }}
      dropDown={{
        id: 'level',
        label: level?.label || '级别',
        active: level !== null,
        options: levels,
        value: level?.value ?? '',
        onChoose: pickLevel,
      }}
      sort={sort}
      owner={ownerColumn}
      filter={{ active: isFilterActive(filter, FILTER_ACTIVE_KEYS), open: openFilterSheet }}
      list={list}
      rows={list.rows}
      listRef={listRef}
      testID="customer-list"
      keyExtractor={(row, index) => `${index}-${String(row.id)}`}
      renderItem={({ item }) => <CustomerRow row={item} onOpen={openRow} />}
    >
      <FloatingAddButton
        onPress={() => navigation.navigate('AddCustomerPage', { returnTo: customerSaved })}
      />
    </RecordListFrame>
  );
}
