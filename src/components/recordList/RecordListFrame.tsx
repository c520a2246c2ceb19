import React, { useState } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';

import { KitColors, PageContainer, RefreshListView, type PagedList } from '../../kit';
import type { OptionItem } from '../../models/options';
import type { OwnerFilter } from '../../models/options/OwnerFilterRule';
import OwnerPicker from './OwnerPicker';
import RecordDropDown from './RecordDropDown';
import RecordFilterBar, { type RecordFilterBarItem } from './RecordFilterBar';
import RecordSearchBar from './RecordSearchBar';

/** The first column of the filter bar, where the list has one: a single choice from a drop-down. */
export interface ListDropDownColumn {
  /** Tells the column apart; not shown. */
  id: string;
  label: string;
  /** A choice other than the one meaning "no filter" is in force: the label reads blue. */
  active: boolean;
  options: readonly OptionItem[];
  /** The value chosen now, marked in the drop-down. */
  value: unknown;
  onChoose: (option: OptionItem) => void;
  /** Where the drop-down starts; under the search box and the filter bar when not given. */
  top?: number;
}

/** The column whose picker narrows the list to a department or a user. */
export interface ListOwnerColumn {
  id: string;
  /** The chosen owner's label; empty while none is chosen, and `emptyLabel` is shown. */
  caption: string;
  emptyLabel: string;
  /** The department/user tree the picker offers. */
  tree: readonly OptionItem[];
  onChoose: (owner: OwnerFilter) => void;
}

export interface RecordListFrameProps<Row> {
  /** The navigation bar, with the list's title and any action of its own. */
  header: React.ReactNode;
  /** The search box, where the list has one. */
  search?: {
    placeholder: string;
    onChangeText: (text: string) => void;
    onEndEditing: () => void;
  };
  dropDown?: ListDropDownColumn;
  /** The two-way sort toggle after the drop-down, where the list has one. */
  sort?: { on: boolean; onPress: () => void };
  owner: ListOwnerColumn;
  /** The "筛选" column, where the list has a filter sheet: whether its filter is in force, what opens it. */
  filter?: { active: boolean; open: () => void };
  list: PagedList<Row>;
  /** The rows drawn: the list's rows that are records. */
  rows: Row[];
  listRef: React.RefObject<FlatList<Row> | null>;
  testID: string;
  keyExtractor: (row: Row, index: number) => string;
  renderItem: ListRenderItem<Row>;
  /** Drawn over the list: an add button, a dialog. */
  children?: React.ReactNode;
}

/**
 * The frame every record list with a filter bar is drawn in: the navigation bar, the search box,
 * the filter bar (a drop-down column, the sort toggle, the owner column and "筛选", each where the
 * list has it), the paged list under the page indicator, the drop-down and the owner picker. It
 * owns when the drop-down and the picker are open: any other control of the bar, and the search box
 * gaining the focus, close the drop-down. A list brings its query, its row and what each choice does.
 */
export default function RecordListFrame<Row>({
  header,
  search,
  dropDown,
  sort,
  owner,
  filter,
  list,
  rows,
  listRef,
  testID,
  keyExtractor,
  renderItem,
  children,
}: RecordListFrameProps<Row>): React.JSX.Element {
  const [dropDownOpen, setDropDownOpen] = useState(false);
  const [pickingOwner, setPickingOwner] = useState(false);
  const closeDropDown = () => setDropDownOpen(false);

  const items: RecordFilterBarItem[] = [];
  if (dropDown) {
    items.push({
      id: dropDown.id,
      label: dropDown.label,
      active: dropDown.active,
      onPress: () => setDropDownOpen((open) => !open),
    });
  }
  if (sort) {
    items.push({
      id: 'sort',
      label: '排序',
      active: sort.on,
      mark: sort.on ? 'up' : 'down',
      onPress: () => {
        closeDropDown();
        sort.onPress();
      },
    });
  }
  items.push({
    id: owner.id,
    label: owner.caption || owner.emptyLabel,
    active: owner.caption !== '',
    onPress: () => {
      closeDropDown();
      setPickingOwner(true);
    },
  });
  if (filter) {
    items.push({
      id: 'filter',
      label: '筛选',
      active: filter.active,
      mark: 'filter',
      onPress: () => {
        closeDropDown();
        filter.open();
      },
    });
  }

  return (
    <View style={styles.screen}>
      {header}
      {search ? (
        <RecordSearchBar
          placeholder={search.placeholder}
          onFocus={closeDropDown}
          onChangeText={search.onChangeText}
          onEndEditing={search.onEndEditing}
        />
      ) : null}
      <RecordFilterBar items={items} />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <RefreshListView<Row>
          {...list.listProps}
          data={rows}
          flatListRef={listRef}
          testID={testID}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
        />
      </PageContainer>
      {children}
      {dropDown && dropDownOpen ? (
        <RecordDropDown
          options={dropDown.options}
          value={dropDown.value}
          top={dropDown.top}
          onChoose={dropDown.onChoose}
          close={closeDropDown}
        />
      ) : null}
      <OwnerPicker
        tree={owner.tree}
        visible={pickingOwner}
        onClose={() => setPickingOwner(false)}
        onChoose={owner.onChoose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
});
