/*
 * Shows one customer in the detail layout, with a follow star, counters, an owner entry and a
 * floating button. The route's id feeds two hooks, one for the record and one for the plan counts,
 * and each load of the record triggers a recount. Both results are folded into a single params
 * object for the layout, which reports tab changes and picture requests back into local state.
 * Changes made here are not written into the record; the screen loads it again and draws the
 * answer.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryCustomerDetail, type CustomerRecord } from '../../api/CustomerApi';
import { errorMessage } from '../../api/envelope';
import { changeStatus } from '../../api/OfficeApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import businessIcon from '../../assets/business_icon.png';
import billIcon from '../../assets/bill_icon.png';
import contactsIcon from '../../assets/contacts_icon.png';
import contractIcon from '../../assets/contract_icon.png';
import planIcon from '../../assets/work_plan.png';
import receivableIcon from '../../assets/collect_plan_icon.png';
import type { DetailParams, LargePictureRequest } from '../../components/detail/DetailParams';
import EntityDetailLayout from '../../components/detail/EntityDetailLayout';
import { FollowOrEditButton } from '../../components/detail/FollowOrEditButton';
import { LargePictureViewer } from '../../components/detail/LargePictureViewer';
import { KitColors, NavigationBar, PageContainer, TouchDebounce } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import { toastInfo } from '../../services/ToastHelpers';
import {
  customerCounters,
  customerInfoRows,
  isFollowed,
  ownerOf,
  type CounterRoute,
  type PlanCounts,
} from './customerDetailParams';
import { textOf } from './recordText';
import { useRecordPlanCounts } from '../../components/plan/useRecordPlanCounts';
import { useDetailRecord } from '../../components/detailMenu/useDetailRecord';

/**
 * Matched by position with the tiles of customerCounters, so both lists must keep the same order
 * and length. Index 4, for one, is the receivable icon and belongs to "回款管理".
 */
const COUNTER_ICONS = [
  planIcon,
  contactsIcon,
  businessIcon,
  contractIcon,
  receivableIcon,
  billIcon,
];
/**
 * The index the layout reports for its first tab, and the tab selected at the start.
 */
const FOLLOW_TAB = 0;

/**
 * The lists of the counters take the customer as their parent record and open under their fixed
 * route keys: the stack returns to one already open there, and leaves the same list opened from
 * elsewhere (the workbench's, say) as it is.
 */
function openCounterList(route: CounterRoute): void {
  NavigationService.navigateToTarget(route);
}

/** One customer on the detail frame; it loads again whenever it comes to the front. */
export default function CustomerNewDetail({
  navigation,
  route,
}: ScreenProps<'CustomerNewDetail'>): React.JSX.Element {
  const { id } = route.params;
  // Recount is passed on as onLoad below, so loads started by the star or by a retry refresh the
  // plan numbers as well.
  const { running, all, recount } = useRecordPlanCounts({ targetType: 'customer', targetId: id });
  // Loaded on every focus, the plan counts with it; only the latest load's answer is shown.
  const {
    record,
    indicator,
    reload: retry,
    refresh: loadRecord,
  } = useDetailRecord<CustomerRecord>(id, queryCustomerDetail, { onLoad: recount });
  // Decides what the floating button does; it follows the layout through onChange.
  const [tab, setTab] = useState(FOLLOW_TAB);
  const [pictures, setPictures] = useState<LargePictureRequest | null>(null);

  // Counts that have not arrived are taken as 0. The memo keeps the same object while both numbers
  // stay the same, so detailParams is not rebuilt for nothing.
  const plans = useMemo<PlanCounts>(() => ({ open: running ?? 0, all: all ?? 0 }), [running, all]);

  // Without a record this is false, so the star is drawn empty and a press would ask to follow.
  const followed = isFollowed(record?.focusFlag);
  const toggleFocus = () => {
    // The request asks for the opposite of the state shown: 2 when followed, 1 when not.
    changeStatus({ operateType: followed ? 2 : 1, targetId: id, targetType: 'customer' })
      .then(() => {
        // The star turns only with the reloaded record. If the change is refused, no load starts,
        // the star stays and a toast tells the reason, or "数据异常" as the fallback text.
        loadRecord();
      })
      .catch((error: unknown) => toastInfo(errorMessage(error, '数据异常')));
  };

  // Built even while the record is still missing, so every value has to cope with null. The state
  // setters are left out of the dependencies because React keeps them stable, and a change of tab
  // alone does not rebuild the object.
  const detailParams = useMemo<DetailParams>(
    () => ({
      name: textOf(record?.customerName),
      cardItemLevel: [
        { key: textOf(record?.customerNatureDesc) },
        { key: textOf(record?.customerLevelDesc) },
        { key: textOf(record?.customerTypeDesc) },
      ],
      countInfo: customerCounters(id, record, plans, COUNTER_ICONS, openCounterList),
      memberHead: {
        name: ownerOf(record).name || '-',
        onPress: () =>
          navigation.navigate('ClueChangeManager', {
            id,
            tips: '客户',
            targetType: 'customer',
            mUserInfo: null,
          }),
      },
      detailData: customerInfoRows(record),
      targetType: 'customer',
      targetId: id,
      onChange: setTab,
      largeOnPress: setPictures,
    }),
    [id, record, plans, navigation],
  );

  // A follow-up needs only the id and works without a loaded record. Editing hands the record to
  // the form, so on the other tab a press does nothing until there is one.
  const pressFloating = () => {
    if (tab === FOLLOW_TAB) {
      navigation.navigate('AddLogPage', { id, targetType: 'customer' });
    } else if (record) {
      navigation.navigate('AddCustomerPage', { data: record, type: 2 });
    }
  };

  return (
    <View style={styles.screen}>
      <NavigationBar
        title="客户"
        isLeftShow
        onLeftClick={() => navigation.goBack()}
        isHomeShow
        isRightShow
        rightView={
          <TouchDebounce
            style={styles.star}
            accessibilityRole="button"
            accessibilityLabel={followed ? '取消关注' : '关注'}
            onPress={toggleFocus}
          >
            <FontAwesome
              name={followed ? 'star' : 'star-o'}
              size={20}
              color={followed ? '#FFB400' : KitColors.greyText}
            />
          </TouchDebounce>
        }
      />
      <PageContainer indicator={indicator} onIndicatorPress={retry}>
        <EntityDetailLayout params={detailParams} loadDataPress={loadRecord} />
      </PageContainer>
      <FollowOrEditButton onFollowTab={tab === FOLLOW_TAB} onPress={pressFloating} />
      <LargePictureViewer request={pictures} onClose={() => setPictures(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A finger-wide press area at the screen's edge around the 20-point star.
  star: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
});
