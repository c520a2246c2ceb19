/*
 * Shows the paged follow records under three filters: two drop-downs for source and kind, and a
 * picker for the author. All filters live in one state object, which feeds the list query and is
 * also the key that restarts the paging, so choosing a filter is enough to load anew. The
 * drop-down and the author picker have separate open states that are kept from being open
 * together. A picture pressed in a row is passed up into this screen's state, which opens the
 * viewer over the list.
 */
import Picker from '@ant-design/react-native/lib/picker';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { crmFollowList, type FollowRecord } from '../../api/FollowApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  RefreshListView,
  SelectAlertModal,
  usePagedList,
} from '../../kit';
import { parseUserValue } from '../../models/options/userValue';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { PictureViewer } from '../../platform/pictureViewer';
import { getStatusBarHeight } from '../../services/DeviceUtils';
import FollowFilterBar, { FILTER_BAR_HEIGHT } from './FollowFilterBar';
import FollowListRow from './FollowListRow';
import {
  NO_FILTERS,
  ROW_KIND_OPTIONS,
  chosenOption,
  followListQuery,
  type FollowListFilters,
} from './followListQuery';

const NAVIGATION_BAR_HEIGHT = 44;

type DropDown = 'source' | 'kind';

/** Every follow-up and reply the user may see, filtered by record kind, row kind and author. */
export default function FollowRecordsPage({
  navigation,
}: ScreenProps<'FollowRecordsPage'>): React.JSX.Element {
  const followModel = useModelDispatch((dispatch) => dispatch.followModel);
  const sourceOptions = useModelSelector((state) => state.followModel.typeList);
  const authorOptions = useModelSelector((state) => state.followModel.userList);
  // Changes spread the current filters into a new object and never write into it. That gives the
  // paged list a new reload key and leaves the shared NO_FILTERS constant untouched for the next
  // opening.
  const [filters, setFilters] = useState<FollowListFilters>(NO_FILTERS);
  const [dropDown, setDropDown] = useState<DropDown | null>(null);
  const [pickingAuthor, setPickingAuthor] = useState(false);
  // Null means that the viewer is closed, so closing it is the same as forgetting the picture.
  const [viewedPicture, setViewedPicture] = useState<string | null>(null);

  useEffect(() => {
    // The load isn't awaited: the screen renders with the option lists the model holds now and
    // renders again when they change.
    void followModel.loadData();
  }, [followModel]);

  // A new filter loads the first page again, from the top of the list; answers of the loads
  // before it are dropped. A later page that fails ends the paging until the list is reloaded.
  const list = usePagedList<FollowRecord>(
    (pageNum) => crmFollowList(followListQuery(pageNum, filters)),
    {
      reloadKey: filters,
      laterPageFailure: 'stop',
    },
  );

  // Keeps the same array between renders until the author options change, and passes on only the
  // label and the value.
  const authorColumn = useMemo(
    () => authorOptions.map((option) => ({ label: option.label, value: option.value })),
    [authorOptions],
  );

  // Pressing the title of the open drop-down closes it, and pressing the other title switches over
  // directly. With "source" open, "kind" gives "kind", and "kind" once more gives null.
  const toggleDropDown = (which: DropDown) => {
    setPickingAuthor(false);
    setDropDown((open) => (open === which ? null : which));
  };

  // A value that doesn't parse to a user clears the author filter, and the query then leaves out
  // createBy. A user without a nickname is kept with an empty one.
  const chooseAuthor = (value: unknown) => {
    const user = parseUserValue(value);
    setFilters((current) => ({
      ...current,
      author: user ? { id: user.id, nickName: user.nickName ?? '' } : null,
    }));
  };

  // The drop-down is drawn outside the page container, so its offset adds up everything above the
  // rows: status bar, navigation bar and filter bar.
  const dropDownTop = getStatusBarHeight() + NAVIGATION_BAR_HEIGHT + FILTER_BAR_HEIGHT;

  return (
    <View style={styles.screen}>
      <NavigationBar title="跟进记录" isLeftShow onLeftClick={() => navigation.goBack()} />
      <FollowFilterBar
        items={[
          {
            title: '来源',
            chosenLabel: filters.source?.label,
            onPress: () => toggleDropDown('source'),
          },
          {
            title: '类型',
            chosenLabel: filters.kind?.label,
            onPress: () => toggleDropDown('kind'),
          },
          {
            title: '人员',
            chosenLabel: filters.author?.nickName,
            // Closes any drop-down before the picker opens, the counterpart of what toggleDropDown
            // does to the picker.
            onPress: () => {
              setDropDown(null);
              setPickingAuthor(true);
            },
          },
        ]}
      />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <RefreshListView<FollowRecord>
          {...list.listProps}
          testID="follow-records"
          keyExtractor={(record, index) => `${index}-${String(record.id)}`}
          renderItem={({ item }) => (
            <FollowListRow record={item} onPicturePress={setViewedPicture} />
          )}
        />
      </PageContainer>
      {dropDown ? (
        <SelectAlertModal
          list={dropDown === 'source' ? sourceOptions : ROW_KIND_OPTIONS}
          selectValues={[filters[dropDown]?.value ?? '-1']}
          containerStyle={{ top: dropDownTop }}
          onPress={([option]) => {
            // An empty selection changes nothing. Otherwise the open drop-down's name is the key
            // to replace: "回复" under "kind" stores value "2" with its label, while "全部" has the
            // value "-1" and stores null.
            if (option) setFilters((current) => ({ ...current, [dropDown]: chosenOption(option) }));
          }}
          close={() => setDropDown(null)}
        />
      ) : null}
      <Picker
        data={authorColumn}
        cols={1}
        visible={pickingAuthor}
        onVisibleChange={setPickingAuthor}
        onClose={() => setPickingAuthor(false)}
        onOk={([value]) => chooseAuthor(value)}
      />
      <PictureViewer
        visible={viewedPicture !== null}
        url={viewedPicture}
        onClose={() => setViewedPicture(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
});
