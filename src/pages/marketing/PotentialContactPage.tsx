/*
 * Gathers the order, follower, search and filter of the prospect list into one set of choices held
 * by useRecordList, and turns them into the query for a page. The controls call choose with just
 * the part they change. The search text waits in a ref until editing ends. The filter is chosen on
 * another screen, which receives the current filter and hands its result back through
 * filterChosen.
 */
import React, { useRef } from 'react';

import { queryContactList } from '../../api/ContactApi';
import type { PotentialContactRecord } from '../../api/potentialRecords';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { RecordListFrame, useRecordList } from '../../components/recordList';
import { NavigationBar } from '../../kit';
import { useOwnerTree } from '../../models/useOwnerTree';
import { NavigationService } from '../../services/NavigationService';
import PotentialContactRow from './PotentialContactRow';
import { followerColumn } from './followerColumn';
import { isPotentialFilterActive, type PotentialContactFilter } from './potentialFilter';
import { potentialContactQuery, presetFollower, type FollowerFilter } from './potentialQuery';
import { useScreenResult } from '../../services/ScreenResults';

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
  /**
   * Undefined until the filter screen has handed back a result.
   */
  filter?: PotentialContactFilter;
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
  // A ref, so typing neither redraws the page nor loads the list.
  const searchText = useRef('');

  const { choices, choose, list, rows, listRef } = useRecordList<PotentialContactRecord, Choices>({
    // The order's label may start empty because the button shows "默认" as long as the default order
    // is set.
    initialChoices: () => ({
      order: { value: DEFAULT_ORDER, label: '' },
      follower: presetFollower(bParam),
      searchValue: '',
    }),
    // The search text is read from the ref and not from chosen.searchValue. A load started for
    // another reason, such as a new order, therefore also carries text that was typed but not yet
    // submitted.
    load: (pageNum, chosen) =>
      queryContactList(
        potentialContactQuery(
          bParam,
          pageNum,
          chosen.order.value,
          chosen.follower,
          searchText.current,
          chosen.filter,
        ),
      ),
    reloadOnReturn: true,
    // A return under the same route key with another preset loads the first page again.
    preset: bParam,
    scrollAnimated: true,
  });

  const filterChosen = useScreenResult<PotentialContactFilter>((filter) => choose({ filter }));

  // Picking "默认" again brings the value back to "0", so the button turns inactive just as it was
  // at the start.
  const ordered = choices.order.value !== DEFAULT_ORDER;
  return (
    <RecordListFrame<PotentialContactRecord>
      header={
        <NavigationBar title="潜在联系人" isLeftShow onLeftClick={() => navigation.goBack()} />
      }
      search={{
        placeholder: '请输入昵称、备注或跟进人关键字',
        onChangeText: (text) => {
          searchText.current = text;
        },
        // Choosing the value is what starts the load; the ref already holds the same text.
        onEndEditing: () => choose({ searchValue: searchText.current }),
      }}
      dropDown={{
        id: 'order',
        label: ordered ? choices.order.label : '默认',
        active: ordered,
        options: ORDERS,
        value: choices.order.value,
        // The value is made a string because it is compared strictly with DEFAULT_ORDER: a numeric
        // 0 would differ from "0" and show the default as active.
        onChoose: (option) =>
          choose({ order: { value: String(option.value), label: option.label } }),
      }}
      owner={followerColumn(choices.follower, tree, choose)}
      filter={{
        active: isPotentialFilterActive(choices.filter),
        // The current filter goes along so that the filter screen can start from it, as an empty
        // object when none was chosen yet.
        open: () =>
          NavigationService.navigate('ChoosePotentialContactPage', {
            selectParams: choices.filter ?? {},
            returnTo: filterChosen,
          }),
      }}
      list={list}
      rows={rows}
      listRef={listRef}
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
  );
}
