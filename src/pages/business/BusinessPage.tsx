/*
 * Shows a paged list of opportunities that the user can search, filter and sort. All user choices
 * sit in one state object, and businessListQuery combines it with the route params into each page
 * request. Changing the choices or reopening the route with other params restarts the list. The
 * search text waits in a ref until editing ends, and the filter and add screens report back
 * through screen results. The drop-downs and the owner picker are kept from being open together.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import { crmBusinessQueryList, type BusinessListRow } from '../../api/BusinessApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  FloatingAddButton,
  OwnerPicker,
  RecordDropDown,
  RecordFilterBar,
  RecordSearchBar,
  ownerPresetOf,
} from '../../components/recordList';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  RefreshListView,
  usePagedList,
} from '../../kit';
import type { OptionItem } from '../../models/options';
import type { OwnerFilter } from '../../models/options/OwnerFilterRule';
import { modelDispatch, useModelSelector } from '../../models/store';
import { useOwnerTree } from '../../models/useOwnerTree';
import { isEmptyString } from '../../services/CommonUtils';
import { NavigationService } from '../../services/NavigationService';
import BusinessListCard from './BusinessListCard';
import { isFiltered, type BusinessFilterSelection } from './businessFilterSelection';
import {
  ALL_LEVELS_VALUE,
  BUSINESS_SORT_OPTIONS,
  DEFAULT_SORT_CODE,
  businessListQuery,
  isUnderParent,
  parentKeyOf,
  type BusinessListChoices,
} from './businessListQuery';
import { tenThousandsText } from '../../services/Money';
import type { BusinessPageParams } from './businessRoutes';
import { useScreenResult } from '../../services/ScreenResults';

/**
 * Names the one drop-down that is open; a single state with null for closed means that two cannot
 * be open at once.
 */
type DropDown = 'level' | 'sort';

/** The owner the list opens with: the named employee, then the drill-down's person or department. */
function presetOwner(params: BusinessPageParams | undefined): OwnerFilter {
  // Starts from the shared preset rules, with a plain id in the params meaning a user here; the
  // steps below adjust that result in place.
  const owner = ownerPresetOf(params, 'userId');
  const managerId = params?.bParams?.managerId;
  if (
    !isEmptyString(managerId) &&
    (typeof managerId === 'string' || typeof managerId === 'number')
  ) {
    // A manager in the presets takes precedence over a user id found above. For example, bParams
    // of { managerId: 7 } gives userId 7.
    owner.userId = managerId;
  }
  // Empty ids are removed, not kept as '', so that they do not reach the request as filters. With
  // userId 3 and deptId '' only userId remains. The comparison is strict, so a numeric 0 is not
  // removed.
  if (owner.deptId === '') delete owner.deptId;
  if (owner.userId === '') delete owner.userId;
  return owner;
}

/**
 * The opportunities the user may see: searched, filtered and sorted, with their count and the sum
 * of their expected amounts. Under a customer or a contact it lists only that record's
 * opportunities, without the search box and the filter bar.
 */
export default function BusinessPage({
  navigation,
  route,
}: ScreenProps<'BusinessPage'>): React.JSX.Element {
  // May be undefined when the list is opened without presets, hence the optional access
  // throughout.
  const params = route.params;
  const underParent = isUnderParent(params);
  const levels = useModelSelector((state) => state.businessModel.levelList);
  const ownerTree = useOwnerTree('businessModel');
  const listRef = useRef<FlatList<BusinessListRow>>(null);

  // Holds the text while it is being typed. A ref causes no render and leaves choices alone, so no
  // request goes out for each keystroke.
  const typedSearch = useRef('');
  // The initializer runs once, at mount. Null for level and sort means that the user has picked
  // nothing, which differs from picking the "all" or default option.
  const [choices, setChoices] = useState<BusinessListChoices>(() => ({
    searchValue: '',
    level: null,
    sort: null,
    owner: presetOwner(params),
    selection: null,
  }));
  const [dropDown, setDropDown] = useState<DropDown | null>(null);
  const [pickingOwner, setPickingOwner] = useState(false);

  // Runs once per mount and does not hold up the list, which sends its own request meanwhile. The
  // level options are read from this same model.
  useEffect(() => {
    void modelDispatch.businessModel.loadData();
  }, []);

  // Reopened under its route key with another parent (or other presets), the list starts over
  // with that parent's rows.
  const routeKey = useMemo(
    () => ({
      key: params?.key,
      valueId: params?.valueId,
      bParams: params?.bParams,
      businessStatusList: params?.businessStatusList,
    }),
    [params?.key, params?.valueId, params?.bParams, params?.businessStatusList],
  );

  // The request is built from the choices and params of the current render. Both are part of the
  // reload key, since either one changes which rows belong to the list.
  const list = usePagedList<BusinessListRow>(
    (pageNum) => crmBusinessQueryList(businessListQuery(pageNum, choices, params)),
    { reloadKey: { choices, routeKey }, laterPageFailure: 'stop' },
  );

  // Merges the change into the current choices, so sorting keeps the search, level, owner and
  // filter. The list returns to the top because its rows are about to be replaced; the ref is null
  // while no list is drawn, such as after a failed load.
  const choose = (change: Partial<BusinessListChoices>) => {
    setChoices((current) => ({ ...current, ...change }));
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Pressing the open one closes it, pressing the other switches over. With 'level' open, 'level'
  // gives null and 'sort' gives 'sort'.
  const toggle = (which: DropDown) => {
    setPickingOwner(false);
    setDropDown((open) => (open === which ? null : which));
  };

  // A save changes neither the choices nor the route, so the reload key stays the same and the
  // reload has to be asked for.
  const businessSaved = useScreenResult(() => {
    list.reload();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  });

  const openAddForm = () => {
    // Only a customer parent is passed on to the form. Under a contact, or with no parent, the
    // form opens without a preset customer.
    if (parentKeyOf(params?.key) === 'customerId' && underParent) {
      NavigationService.navigate('AddBusinessPage', {
        bParams: { customerName: params?.bCustomerName, customerId: params?.valueId },
        returnTo: businessSaved,
      });
    } else {
      NavigationService.navigate('AddBusinessPage', { returnTo: businessSaved });
    }
  };

  // The "all" option stays stored in choices, but does not count as chosen for the button, which
  // then shows its neutral label. The same goes for the default order below.
  const levelChosen = choices.level && choices.level.value !== ALL_LEVELS_VALUE;
  const sortChosen = choices.sort && choices.sort.value !== DEFAULT_SORT_CODE;
  // Comes with the server's answer and is not added up from the loaded rows, so scrolling further
  // is not needed to complete it.
  const sum = list.otherData?.sumEstimateDealAmount;

  // Receives the selection from the filter screen and applies it like any other choice, which also
  // restarts the list.
  const filterChosen = useScreenResult((selection: BusinessFilterSelection) =>
    choose({ selection }),
  );

  return (
    <View style={styles.screen}>
      <NavigationBar title="商机" isLeftShow onLeftClick={() => navigation.goBack()} />
      {underParent ? null : (
        <>
          <RecordSearchBar
            placeholder="请输入客户、商机或负责人关键字"
            onChangeText={(text) => {
              typedSearch.current = text;
            }}
            onEndEditing={() => {
              // Leaving the box with its text unchanged sends nothing; without this check choose
              // would still create a new choices object and scroll the list to the top.
              if (typedSearch.current !== choices.searchValue) {
                choose({ searchValue: typedSearch.current });
              }
            }}
            onFocus={() => setDropDown(null)}
          />
          <RecordFilterBar
            items={[
              {
                id: 'level',
                label: levelChosen ? String(choices.level?.label ?? '') : '级别',
                active: !!levelChosen,
                mark: dropDown === 'level' ? 'up' : 'down',
                onPress: () => toggle('level'),
              },
              {
                id: 'sort',
                label: sortChosen ? String(choices.sort?.label ?? '') : '排序',
                active: !!sortChosen,
                mark: dropDown === 'sort' ? 'up' : 'down',
                onPress: () => toggle('sort'),
              },
              {
                id: 'owner',
                label: choices.owner.caption || '负责人',
                active: choices.owner.caption !== '',
                // Closes an open drop-down first, the counterpart of what toggle does for the
                // picker.
                onPress: () => {
                  setDropDown(null);
                  setPickingOwner(true);
                },
              },
              {
                id: 'filter',
                label: '筛选',
                active: isFiltered(choices.selection),
                mark: 'filter',
                onPress: () => {
                  setDropDown(null);
                  // Hands over the selection in force, so the filter screen can start from it; an
                  // empty object stands for no selection yet.
                  NavigationService.navigate('BusinessChoosePage', {
                    selectParams: choices.selection ?? {},
                    returnTo: filterChosen,
                  });
                },
              },
            ]}
          />
        </>
      )}
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        {list.indicator.status === PageIndicatorStatus.SUCCESS ? (
          <View style={styles.body}>
            <Text style={styles.total}>{`合计：${list.total}条`}</Text>
            <RefreshListView<BusinessListRow>
              {...list.listProps}
              flatListRef={listRef}
              testID="business-list"
              keyExtractor={(row, index) => `${index}-${String(row?.businessId)}`}
              renderItem={({ item }) => (
                <BusinessListCard
                  row={item}
                  onPress={() =>
                    NavigationService.navigate('BusinessNewDetail', { id: item.businessId })
                  }
                />
              )}
            />
            <View style={styles.sumBar}>
              <Text style={styles.sumLabel}>预计成交金额：</Text>
              <Text style={styles.sum}>{`${tenThousandsText(sum)}万元`}</Text>
            </View>
          </View>
        ) : null}
      </PageContainer>
      <FloatingAddButton onPress={openAddForm} />
      {dropDown ? (
        <RecordDropDown
          options={dropDown === 'level' ? levels : BUSINESS_SORT_OPTIONS}
          value={
            dropDown === 'level'
              ? (choices.level?.value ?? ALL_LEVELS_VALUE)
              : (choices.sort?.value ?? DEFAULT_SORT_CODE)
          }
          onChoose={(option: OptionItem) => {
            // Closing first does not disturb the next line: dropDown there is still the value of
            // this render, so the option goes to the list it was picked from.
            setDropDown(null);
            // The option is stored whole, because the button needs its label and the request its
            // value.
            choose(dropDown === 'level' ? { level: option } : { sort: option });
          }}
          close={() => setDropDown(null)}
        />
      ) : null}
      <OwnerPicker
        tree={ownerTree}
        visible={pickingOwner}
        onClose={() => setPickingOwner(false)}
        onChoose={(owner) => choose({ owner })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  body: { flex: 1 },
  total: { fontSize: 13, color: '#666666', paddingHorizontal: 14, paddingTop: 10 },
  sumBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 14,
    backgroundColor: KitColors.white,
  },
  sumLabel: { fontSize: 14, color: '#333333' },
  sum: { fontSize: 14, color: '#F5222D' },
});
