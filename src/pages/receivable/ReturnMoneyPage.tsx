/*
 * Lists receivable plans page by page under a search text and three filters, with a bar of sums at
 * the foot. The filters live in state and the typed text in a ref; a change of filters or the end
 * of editing changes the reload key of `usePagedList`, whose loader builds each request with
 * `planOverviewQuery`. Answers feed the cards, the count and the sums. The drop-down and the two
 * pickers write back through `change`, which also returns the list to its top.
 */
import { Picker } from '@ant-design/react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { returnMoneyPlanList, type ContractPlanFund } from '../../api/ReceivableApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  OwnerPicker,
  RecordDropDown,
  RecordFilterBar,
  RecordSearchBar,
} from '../../components/recordList';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  RefreshListView,
  Theme,
  TouchDebounce,
  usePagedList,
} from '../../kit';
import type { OptionItem } from '../../models/options';
import { modelDispatch, useModelSelector } from '../../models/store';
import { useOwnerTree } from '../../models/useOwnerTree';
import { NavigationService } from '../../services/NavigationService';
import { LabelValueRow, MONEY_ORANGE, MONEY_RED } from './LabelValueRow';
import { tenThousandsText } from '../../services/Money';
import {
  ACHIEVE_PROGRESS_OPTIONS,
  NO_OVERVIEW_FILTERS,
  dateCaption,
  monthAsSent,
  planOverviewQuery,
  progressCaption,
  type PlanOverviewFilters,
} from './planOverviewQuery';
import { shown } from './receivableTexts';
import { usePaymentNameText } from './usePaymentNameText';

/**
 * The sums are taken as the list answer sends them, with no type assumed, and are turned into text
 * only where the bar draws them.
 */
interface Totals {
  totalPlanFundAmount?: unknown;
  totalActualAmount?: unknown;
}

/** The receivable plans of the user's scope across all contracts, with their sums. */
export default function ReturnMoneyPage({
  navigation,
}: ScreenProps<'ReturnMoneyPage'>): React.JSX.Element {
  const dateTree = useModelSelector((state) => state.dashBoardModel.dateInfoArray);
  const paymentNameText = usePaymentNameText();
  const ownerTree = useOwnerTree('receivableModel');
  const [filters, setFilters] = useState<PlanOverviewFilters>(NO_OVERVIEW_FILTERS);
  // The text typed so far goes with every load; only the end of editing starts one.
  const searchText = useRef('');
  // A counter and not the text itself, so that ending the editing with the same text still gives a
  // new reload key. Going from 0 to 1 is enough; the number is never sent.
  const [searchRound, setSearchRound] = useState(0);
  // The filter handlers set this to false before they open a picker, and so does the focus of the
  // search bar, so the drop-down is not left open beside them.
  const [progressOpen, setProgressOpen] = useState(false);
  const [pickingDate, setPickingDate] = useState(false);
  const [pickingOwner, setPickingOwner] = useState(false);
  const listRef = useRef<FlatList<ContractPlanFund>>(null);

  // Asked for once, when the page mounts. The date picker reads its columns from the same model
  // through `dateTree`.
  useEffect(() => {
    modelDispatch.dashBoardModel.initPickerDate();
  }, []);

  // The loader reads the ref at the moment it is called, while `filters` is the value of the
  // render that made it. Both parts of the reload key are needed: `filters` for the choices,
  // `searchRound` for the text, since writing to a ref causes no render.
  const list = usePagedList<ContractPlanFund>(
    (pageNum) => returnMoneyPlanList(planOverviewQuery(pageNum, searchText.current, filters)),
    { reloadKey: { filters, searchRound }, errorFallback: '' },
  );

  // The bar keeps the sums of the last answer while a load runs or after a failed one.
  const [totals, setTotals] = useState<Totals | undefined>(undefined);
  // An empty answer counts as well as a filled one, so a search that matches nothing also replaces
  // the sums. Loading and failing do not count, which is what keeps the old ones.
  const answered =
    list.indicator.status === PageIndicatorStatus.SUCCESS ||
    list.indicator.status === PageIndicatorStatus.NO_DATA;
  // State is set during the render here, so the comparison is what ends it: once `totals` is the
  // same object as `otherData`, the next render sets nothing. It is by identity, so a new but
  // equal object on each render would loop.
  if (answered && list.otherData !== totals) setTotals(list.otherData);

  // Jumps without animation, and does nothing while no list is mounted.
  const toTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });
  // Merges the patch into the latest filters, so choosing an owner leaves the date and the
  // progress as they were. A new object is made each time, which changes the reload key.
  const change = (patch: Partial<PlanOverviewFilters>) => {
    setFilters((now) => ({ ...now, ...patch }));
    toTop();
  };

  // The values come in the order of the columns, year and then month. [2026, 3] gives year 2026
  // and month "03", [2026, 11] keeps 11, and a month of 0, or none, gives null for the whole year.
  const chooseDate = (values: unknown[]) => {
    const [year, month] = values;
    // Without a numeric year nothing is changed, so the filters in force stay and no load starts.
    if (typeof year !== 'number') return;
    change({ year, month: monthAsSent(typeof month === 'number' ? month : 0) });
  };

  return (
    <View style={styles.page}>
      <NavigationBar title="回款计划" isLeftShow onLeftClick={() => navigation.goBack()} />
      <RecordSearchBar
        placeholder="请输入客户、商机或负责人关键字"
        onChangeText={(text) => {
          // Kept in the ref only, so typing neither renders the page nor starts a load.
          searchText.current = text;
        }}
        onEndEditing={() => {
          setSearchRound((round) => round + 1);
          toTop();
        }}
        onFocus={() => setProgressOpen(false)}
      />
      <RecordFilterBar
        items={[
          {
            id: 'progress',
            label: progressCaption(filters.progress),
            active: filters.progress !== null && filters.progress !== '0',
            // A second press closes the list again. After "全部" the held value is "0", which counts
            // as no filter, so the item looks inactive just as it does for null.
            onPress: () => setProgressOpen((open) => !open),
          },
          {
            id: 'date',
            label: dateCaption(filters),
            active: filters.year !== '',
            onPress: () => {
              setProgressOpen(false);
              setPickingDate(true);
            },
          },
          {
            id: 'owner',
            label: filters.owner.caption || '负责人',
            active: filters.owner.caption !== '',
            onPress: () => {
              setProgressOpen(false);
              setPickingOwner(true);
            },
          },
        ]}
      />
      <PageContainer indicator={list.indicator} onIndicatorPress={list.reload}>
        <Text style={styles.count}>{`合同总量: ${list.total}`}</Text>
        <RefreshListView<ContractPlanFund>
          {...list.listProps}
          flatListRef={listRef}
          testID="receivable-plans"
          contentContainerStyle={styles.listContent}
          keyExtractor={(row, index) => `${index}-${shown(row?.id)}`}
          renderItem={({ item }) => (
            <PlanOverviewCard plan={item} paymentNameText={paymentNameText} />
          )}
        />
      </PageContainer>
      <View style={styles.totals}>
        <Text style={styles.totalText}>
          计划(元)：
          <Text
            style={styles.totalValue}
          >{`${tenThousandsText(totals?.totalPlanFundAmount)}万`}</Text>
        </Text>
        <Text style={styles.totalText}>
          已回款(元)：
          <Text
            style={styles.totalValue}
          >{`${tenThousandsText(totals?.totalActualAmount)}万`}</Text>
        </Text>
      </View>
      {progressOpen ? (
        <RecordDropDown
          options={ACHIEVE_PROGRESS_OPTIONS}
          value={filters.progress}
          onChoose={(option: OptionItem) => change({ progress: String(option.value) })}
          close={() => setProgressOpen(false)}
        />
      ) : null}
      <Picker
        data={dateTree}
        cols={2}
        title="选择日期"
        visible={pickingDate}
        itemStyle={Theme.pickerItemStyle}
        onVisibleChange={setPickingDate}
        onClose={() => setPickingDate(false)}
        onOk={(values) => {
          setPickingDate(false);
          chooseDate(values);
        }}
      />
      <OwnerPicker
        tree={ownerTree}
        visible={pickingOwner}
        onClose={() => setPickingOwner(false)}
        onChoose={(owner) => change({ owner })}
      />
    </View>
  );
}

/**
 * One plan as a card. A press opens the contract the plan belongs to, not the plan. Amounts are in
 * ten-thousands, so 170000 would read "17.00万".
 */
function PlanOverviewCard({
  plan,
  paymentNameText,
}: {
  plan: ContractPlanFund | null;
  paymentNameText: (name: unknown, fallback?: string) => string;
}) {
  // A row that is null or no object draws nothing, where reading its fields could fail. The key
  // extractor guards the same case with `row?.id` and puts the index in front, so rows without an
  // id still get different keys.
  if (!plan || typeof plan !== 'object') return null;
  return (
    <TouchDebounce
      style={styles.card}
      onPress={() => NavigationService.navigate('ContractDetail', { id: plan.contractId ?? '' })}
    >
      <Text style={styles.title}>{shown(plan.contractNum, '-')}</Text>
      <LabelValueRow label="签约客户" value={shown(plan.customerName, '其他')} />
      <LabelValueRow label="商机" value={shown(plan.businessName, '其他')} />
      <LabelValueRow
        label="总金额(元)"
        value={`${tenThousandsText(plan.contractTotalAmount)}万`}
        valueColor={MONEY_ORANGE}
      />
      <LabelValueRow label="期数" value={shown(plan.planFundBatch, '其他')} />
      <LabelValueRow label="款项名称" value={paymentNameText(plan.paymentName, '其他')} />
      <LabelValueRow label="款项比例" value={`${shown(plan.paymentRatio, '0')}%`} />
      <LabelValueRow label="计划回款日期" value={shown(plan.planFundDate, '-')} />
      <LabelValueRow label="实际回款(元)" value={`${tenThousandsText(plan.actualAmount)}万元`} />
      <View style={styles.divider} />
      <View style={styles.foot}>
        <Text style={styles.footText}>
          达成进度{' '}
          <Text style={{ color: MONEY_RED }}>{`${shown(plan.achieveProgress, '0')}%`}</Text>
        </Text>
        <View style={styles.owner}>
          <AntDesign name="user" size={14} color={KitColors.greyText} />
          <Text style={styles.footText}>{shown(plan.managerName, '-')}</Text>
        </View>
      </View>
    </TouchDebounce>
  );
}

/**
 * Shared by the bar and the list's bottom padding, so the two change together. The bar is
 * positioned absolutely over the page; 44 + 12 = 56 of padding lets the last card scroll clear of
 * it.
 */
const TOTALS_HEIGHT = 44;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
  count: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 13, color: '#666666' },
  listContent: { paddingBottom: TOTALS_HEIGHT + 12 },
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: KitColors.white,
  },
  title: { fontSize: 15, fontWeight: '500', color: '#333333', paddingBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.hairline, marginTop: 8 },
  foot: { flexDirection: 'row', paddingTop: 8 },
  footText: { flex: 1, fontSize: 14, color: '#666666' },
  owner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  totals: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOTALS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: KitColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.hairline,
  },
  totalText: { flex: 1, fontSize: 14, color: '#333333' },
  totalValue: { color: MONEY_RED },
});
