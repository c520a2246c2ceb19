/*
 * Shows the performance overview for a chosen period and owner, with the list of statistics
 * entries below it. The module flags decide what appears: without the CRM flag the overview block
 * is left out, while the entry list still renders and receives the flags itself. Period and owner
 * live in the overview hook; the two pickers write to it, and the cards read the figures it
 * returns. Presses on figures and entries end in navigation, with the current period and owner
 * passed along for a figure.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteName } from '../../app/navigation/routes';
import { KitColors, NavigationBar, PageContainer } from '../../kit';
import { OwnerFilterRule, type OptionValue } from '../../models/options';
import { modelDispatch, useModelSelector } from '../../models/store';
import { useOwnerTree } from '../../models/useOwnerTree';
import { NavigationService } from '../../services/NavigationService';
import DashboardEntryList, { type DashboardEntryKey } from './DashboardEntryList';
import OverviewCards from './OverviewCards';
import { periodText, type OverviewFigure } from './overviewFigures';
import PickerField from './PickerField';
import SectionTitle from './SectionTitle';
import { useModuleFlags } from './useModuleFlags';
import { useOverview } from './useOverview';

/** Opens a route whose parameters come from a table of presets. */
function openRoute(name: RouteName, params?: object): void {
  // The cast widens the parameter type, so the compiler no longer checks that the parameters suit
  // the route. Callers must pass a matching pair, because a mismatch only shows at run time.
  (NavigationService.navigate as (name: RouteName, params?: object) => void)(name, params);
}

/** The data scope that sees only the user's own figures. */
const OWN_DATA_SCOPE = 20;

/**
 * The Record type makes the compiler demand a route for every entry key except 'sales', whose
 * target depends on the user and is chosen in onEntryPress. A new key without a route here fails
 * to compile.
 */
const ENTRY_ROUTES: Record<Exclude<DashboardEntryKey, 'sales'>, RouteName> = {
  marketing: 'MarketingPage',
  rank: 'IndustryRank',
  reserve: 'BusinessReserve',
  productHot: 'ProductHotPage',
};

/** The "数据仓" tab: the performance overview of a period and an owner, and the statistics screens. */
export default function DataBase(): React.JSX.Element {
  const userInfo = useModelSelector((state) => state.userModel.userInfo);
  const dateTree = useModelSelector((state) => state.dashBoardModel.dateInfoArray);
  const ownerTree = useOwnerTree('contractModel');
  const flags = useModuleFlags();
  const overview = useOverview(flags.crm, userInfo);
  const [refreshing, setRefreshing] = useState(false);

  // Runs once on mount. The date options are prepared through the same model that the period
  // picker reads its tree from.
  useEffect(() => {
    modelDispatch.dashBoardModel.initPickerDate();
    // Only null and undefined count as a missing user, so an id of 0 would not trigger a request.
    // The call is not awaited; the record reaches the screen through the selector above.
    if (userInfo?.userId === undefined || userInfo.userId === null) {
      void modelDispatch.userModel.getUserInfo();
    }
    // Only at opening: the user record is asked for when the tab opens without one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    // The indicator only marks the start: the loading toast shows while the figures come.
    setRefreshing(true);
    // Without the CRM flag no overview is on screen, so a pull then requests no figures.
    if (flags.crm) overview.reload();
    setRefreshing(false);
  };

  const onFigurePress = (figure: OverviewFigure) => {
    // A figure without a target is display only, and no target can be built before an owner is
    // known. In both cases the press does nothing.
    if (!figure.target || !overview.owner) return;
    const target = figure.target(overview.period, overview.owner);
    openRoute(target.name, target.params);
  };

  const onEntryPress = (key: DashboardEntryKey) => {
    // This test also narrows the key, so the lookup in ENTRY_ROUTES type-checks without 'sales'.
    // For 'sales', a user whose scope is 20 goes straight to their own employee page and others go
    // to SalesStatistics. Number() lets the scope arrive as 20 or '20'; with no user record it
    // yields NaN, which leads to SalesStatistics.
    if (key !== 'sales') {
      openRoute(ENTRY_ROUTES[key]);
    } else if (
      Number(userInfo?.userDataScope) === OWN_DATA_SCOPE &&
      userInfo?.userId !== undefined
    ) {
      NavigationService.navigate('EmployeesInfoPage', { userId: userInfo.userId });
    } else {
      openRoute('SalesStatistics');
    }
  };

  const onOwnerChosen = (values: OptionValue[]) => {
    const filter = OwnerFilterRule.fromChoice(values);
    // A choice that yields no filter leaves the current owner and figures as they are.
    if (!filter) return;
    overview.chooseOwner({ deptId: filter.deptId, userId: filter.userId, label: filter.caption });
  };

  // An empty label stands for no owner yet, and it switches both the picker's placeholder text and
  // its grey style.
  const ownerLabel = overview.owner?.label ?? '';

  // The period picker hands back year and month as option values, so both go through Number().
  // When no month comes with the choice, month 0 is stored: a lone 2021 becomes year 2021, month
  // 0.
  return (
    <View style={styles.screen}>
      <NavigationBar title="数据仓" />
      <PageContainer indicator={flags.indicator} onIndicatorPress={flags.reload}>
        <ScrollView
          style={styles.scroll}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {flags.crm ? (
            <View style={styles.block}>
              <SectionTitle title="业绩概况" />
              <View style={styles.pickers}>
                <PickerField
                  data={dateTree}
                  cols={2}
                  title="选择日期"
                  text={periodText(overview.period)}
                  value={[overview.period.year, overview.period.month]}
                  onOk={([year, month]) =>
                    overview.choosePeriod({ year: Number(year), month: Number(month ?? 0) })
                  }
                />
                <PickerField
                  data={ownerTree}
                  cols={3}
                  text={ownerLabel || '负责人'}
                  textStyle={ownerLabel ? styles.ownerChosen : styles.ownerEmpty}
                  onOk={onOwnerChosen}
                />
              </View>
              {overview.overview ? (
                <OverviewCards overview={overview.overview} onFigurePress={onFigurePress} />
              ) : null}
            </View>
          ) : null}
          <DashboardEntryList crm={flags.crm} marketing={flags.marketing} onPress={onEntryPress} />
        </ScrollView>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  scroll: { flex: 1 },
  block: { paddingBottom: 14, backgroundColor: KitColors.white },
  pickers: {
    flexDirection: 'row',
    marginTop: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  ownerChosen: { color: KitColors.accent },
  ownerEmpty: { color: KitColors.greyText },
});
