/*
 * Shows the clue list and turns each choice made on it into a new query. useRecordList holds the
 * choices: a control passes `choose` only the fields it changes, and the load callback hands the
 * resulting state and a page number to clueListQuery. The search text is kept apart in a ref,
 * which the load callback reads at the moment of each request. The filter sheet and the add form
 * are separate screens that report back through the result targets passed to them as `returnTo`.
 */
import React, { useEffect, useRef } from 'react';

import { getClueList, type ClueListRow } from '../../api/ClueApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  FloatingAddButton,
  RecordListFrame,
  isFilterActive,
  useRecordList,
} from '../../components/recordList';
import { NavigationBar } from '../../kit';
import type { OwnerFilter } from '../../models/options/OwnerFilterRule';
import { useModelDispatch } from '../../models/store';
import { useOwnerTree } from '../../models/useOwnerTree';
import ClueListCard from './ClueListCard';
import { clueListQuery, presetOwner, type ClueFilter, type ClueListChoices } from './clueListQuery';
import { CLUE_STATUS_OPTIONS } from './clueStatus';
import { useScreenResult } from '../../services/ScreenResults';

const FILTER_KEYS: (keyof ClueFilter)[] = ['purchaseIntentionList', 'clueSourceList'];

/**
 * The two captions are for display only: clueListQuery picks its fields by name, so neither
 * reaches the request.
 */
interface ListState extends ClueListChoices {
  statusLabel: string;
  ownerCaption: string;
}

/** The clues the user may see: search, status, sort, owner and the filter sheet. */
export default function CluePage({
  navigation,
  route,
}: ScreenProps<'CluePage'>): React.JSX.Element {
  const { bParams, id, name } = route.params ?? {};
  const clues = useModelDispatch((dispatch) => dispatch.clueModel);
  const tree = useOwnerTree('clueModel');
  // Every load carries the text in the box now, also before its editing has ended.
  const searchText = useRef('');

  const { choices, choose, list, rows, listRef } = useRecordList<ClueListRow, ListState>({
    // The preset owner becomes an ordinary choice, so the owner picker can replace it. With
    // `bParams.deptId` 3 plus `id` 7 and a `name`, the list opens with department 3, user 7 and
    // that name as caption.
    initialChoices: () => {
      const owner = presetOwner(bParams, { id, name });
      return {
        searchValue: '',
        orderByType: 1,
        deptId: owner.deptId,
        userId: owner.userId,
        clueStatus: '',
        statusLabel: '',
        ownerCaption: owner.caption,
      };
    },
    // The ref overrides `state.searchValue`, which is only set when editing ends. Typing "ab" and
    // then pressing sort sends "ab" although the state still holds the older text.
    load: (pageNum, state) =>
      getClueList(clueListQuery(bParams, { ...state, searchValue: searchText.current }, pageNum)),
    reloadOnReturn: true,
    laterPageFailure: 'stop',
  });

  // The promises are dropped with `void`, so the first page of clues does not wait for these
  // option lists.
  useEffect(() => {
    void clues.queryManagerList({ isShowLoading: false });
    void clues.querySourceList({ isShowLoading: false });
    void clues.queryPurchaseList({ isShowLoading: false });
  }, [clues]);

  // Both ids are written together, so an owner without a `userId` also clears the user chosen
  // before; clueListQuery then sends null for it.
  const chooseOwner = (owner: OwnerFilter) =>
    choose({ deptId: owner.deptId, userId: owner.userId, ownerCaption: owner.caption });

  const filterChosen = useScreenResult<ClueFilter>((filter) => choose({ filter }));
  // No choice changes here; the empty call makes the list load again with the choices it has.
  const clueSaved = useScreenResult(() => choose({}));

  const sorted = choices.orderByType === 2;
  return (
    <RecordListFrame<ClueListRow>
      header={<NavigationBar title="线索" isLeftShow onLeftClick={() => navigation.goBack()} />}
      search={{
        placeholder: '请输入客户、联系人或负责人关键字',
        onChangeText: (text) => {
          searchText.current = text;
        },
        onEndEditing: () => choose({ searchValue: searchText.current }),
      }}
      dropDown={{
        id: 'status',
        label: choices.statusLabel || '状态',
        active: choices.clueStatus !== '',
        options: CLUE_STATUS_OPTIONS,
        value: choices.clueStatus,
        onChoose: (option) =>
          choose({
            clueStatus: String(option.value),
            // "全部" is no status: the column reads "状态" again.
            statusLabel: option.value === '' ? '' : option.label,
          }),
      }}
      sort={{ on: sorted, onPress: () => choose({ orderByType: sorted ? 1 : 2 }) }}
      owner={{
        id: 'owner',
        caption: choices.ownerCaption,
        emptyLabel: '负责人',
        tree,
        onChoose: chooseOwner,
      }}
      filter={{
        active: isFilterActive(choices.filter, FILTER_KEYS),
        open: () =>
          navigation.navigate('ClueChoosePage', {
            selectParams: choices.filter ?? {},
            returnTo: filterChosen,
          }),
      }}
      list={list}
      rows={rows}
      listRef={listRef}
      testID="clue-list"
      keyExtractor={(row, index) => `${index}-${String(row?.id)}`}
      renderItem={({ item }) => (
        <ClueListCard
          row={item}
          onPress={() => navigation.navigate('ClueNewDetail', { id: item.id })}
        />
      )}
    >
      <FloatingAddButton
        label="新增线索"
        onPress={() =>
          navigation.navigate('AddCluePage', {
            returnTo: clueSaved,
          })
        }
      />
    </RecordListFrame>
  );
}
