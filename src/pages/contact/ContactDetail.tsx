/*
 * Loads one contact and feeds it, together with its plan counts, into the shared detail layout.
 * The record and the counts are combined in `detailParams`, which holds the texts, counters and
 * rows as well as the actions behind them. The layout reports the selected tab and picture
 * requests back through callbacks; the tab then decides what the floating button does. Both the
 * record load and the plan recount are driven by `useDetailRecord`, so the two are refreshed
 * together.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { crmContactDetail, type ContactRecord } from '../../api/ContactApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import businessIcon from '../../assets/business_icon.png';
import clueIcon from '../../assets/clue_icon.png';
import planIcon from '../../assets/work_plan.png';
import type { DetailParams, LargePictureRequest } from '../../components/detail/DetailParams';
import EntityDetailLayout from '../../components/detail/EntityDetailLayout';
import { FollowOrEditButton } from '../../components/detail/FollowOrEditButton';
import { LargePictureViewer } from '../../components/detail/LargePictureViewer';
import { KitColors, NavigationBar, PageContainer } from '../../kit';
import { showActionSheet } from '../../platform/actionSheet';
import { callPhoneNo } from '../../services/CommonUtils';
import { NavigationService } from '../../services/NavigationService';
import {
  contactCardItems,
  contactCounters,
  contactInfoRows,
  contactOwner,
  type ContactCounterRoute,
} from './contactDetailParams';
import { textOf } from './contactText';
import { dialNumberOf } from './phoneDial';
import { useRecordPlanCounts } from '../../components/plan/useRecordPlanCounts';
import { useDetailRecord } from '../../components/detailMenu/useDetailRecord';

/**
 * Handed to `contactCounters` as a plain array, so the order matters: plans, opportunities,
 * prospect clues.
 */
const COUNTER_ICONS = [planIcon, businessIcon, clueIcon];
/**
 * The index the layout reports for its first tab, and also the tab selected on opening.
 */
const FOLLOW_TAB = 0;
/**
 * CALL and COPY are positions in the `options` array of the phone sheet and must follow any
 * reordering there.
 */
const CALL = 0;
const COPY = 1;

/** The opportunities of the contact open under their fixed route key, beside any other list. */
function openCounterList(route: ContactCounterRoute): void {
  NavigationService.navigateToTarget(route);
}

/** "呼叫" dials only the dialer's part of the number; "复制" copies the number as stored. */
function openPhoneSheet(mobile: string): void {
  showActionSheet(
    { title: mobile, options: ['呼叫', '复制', '取消'], cancelButtonIndex: 2 },
    (index) => {
      // `dialNumberOf` can find nothing to dial, as with '转 8'; the empty string then lets
      // `callPhoneNo` show its failure message rather than the tap doing nothing. The cancel index
      // 2 matches neither condition.
      if (index === CALL) void callPhoneNo(dialNumberOf(mobile) ?? '');
      if (index === COPY) void Clipboard.setStringAsync(mobile);
    },
  );
}

/** One contact on the detail frame; it loads again whenever it comes to the front. */
export default function ContactDetail({
  navigation,
  route,
}: ScreenProps<'ContactDetail'>): React.JSX.Element {
  const { id } = route.params;
  // `running` and `all` may be undefined until a count has arrived; `recount` is passed to the
  // record load below.
  const { running, all, recount } = useRecordPlanCounts({ targetType: 'contact', targetId: id });
  // Loaded on every focus, the plan counts with it; only the latest load's answer is shown.
  const { record, indicator, reload, refresh } = useDetailRecord<ContactRecord>(
    id,
    crmContactDetail,
    { onLoad: recount },
  );
  const [tab, setTab] = useState(FOLLOW_TAB);
  // Null means the picture viewer has nothing to show; closing it sets the value back to null.
  const [pictures, setPictures] = useState<LargePictureRequest | null>(null);

  // Memoized because a new object on each render would make `detailParams` below recompute each
  // time. Counts that are still missing read as 0.
  const plans = useMemo(() => ({ open: running ?? 0, all: all ?? 0 }), [running, all]);

  // Rebuilt only when the contact, its record, the counts or the navigation object change, so
  // switching tabs leaves the layout's params as they are. The helpers are also called before a
  // record exists, which is why reads go through `record?.` and `textOf`.
  const detailParams = useMemo<DetailParams>(() => {
    const actions = {
      openCustomer: () => {
        const customerId = record?.customerId;
        // A contact may have no customer; the press then does nothing instead of opening a detail
        // screen without an id. An id of 0 would still open.
        if (customerId !== undefined && customerId !== null && customerId !== '') {
          navigation.navigate('CustomerNewDetail', { id: customerId });
        }
      },
      openPhoneSheet: () => openPhoneSheet(textOf(record?.mobile)),
    };
    return {
      name: textOf(record?.name),
      cardItem: contactCardItems(record, actions),
      countInfo: contactCounters(id, record, plans, COUNTER_ICONS, openCounterList),
      memberHead: {
        name: contactOwner(record).name || '-',
        // No result callback is passed: coming back from the owner change focuses this screen, and
        // the load on focus brings the new owner.
        onPress: () =>
          navigation.navigate('ClueChangeManager', {
            id,
            tips: '联系人',
            targetType: 'contact',
            mUserInfo: null,
          }),
      },
      detailData: contactInfoRows(record, actions),
      targetType: 'contact',
      targetId: id,
      onChange: setTab,
      largeOnPress: setPictures,
    };
  }, [id, record, plans, navigation]);

  // On the first tab a follow-up needs only the id and works before the record has loaded. Editing
  // waits for the record, because the form copies it once on opening and would not pick it up
  // later.
  const pressFloating = () => {
    if (tab === FOLLOW_TAB) {
      navigation.navigate('AddLogPage', { id, targetType: 'contact' });
    } else if (record) {
      navigation.navigate('AddContactPage', { type: 2, data: record });
    }
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title="联系人" isLeftShow onLeftClick={() => navigation.goBack()} isHomeShow />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <EntityDetailLayout params={detailParams} loadDataPress={refresh} />
      </PageContainer>
      <FollowOrEditButton onFollowTab={tab === FOLLOW_TAB} onPress={pressFloating} />
      <LargePictureViewer request={pictures} onClose={() => setPictures(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
});
