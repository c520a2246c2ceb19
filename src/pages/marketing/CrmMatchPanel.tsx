/*
 * Looks up a phone number in two CRM lists and shows the matches under two tabs, with the counts
 * in the tab titles. Both requests start together on mount and each fills its own state, so one
 * can fail or lag without holding up the other. The tab index picks the list that is drawn, while
 * an animated value follows it for the tab bar. A press on a row opens that record's detail
 * screen.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { rowsOf } from '../../api/answerFields';
import { crmBusinessQueryList, type BusinessListRow } from '../../api/BusinessApi';
import { crmContactList, type ContactListRow } from '../../api/ContactApi';
import { KitColors, TouchDebounce } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import CrmBusinessRow from './CrmBusinessRow';
import CrmContactRow from './CrmContactRow';
import PotentialNoData from './PotentialNoData';
import StretchTabBar from './StretchTabBar';

/** Both lists come whole, in one page; the panel asks for no further pages. */
const WHOLE_LIST = { pageNum: 1, pageSize: 1000 };
const TAB_MOVE_MS = 200;

export interface CrmMatchPanelProps {
  /** The prospect's phone number, as its detail answered it. */
  phoneNumber: string;
  /** A press on the head: the detail explains how the records are matched. */
  onHelp: () => void;
}

/**
 * "CRM数据": the CRM contacts whose mobile number is the prospect's and the opportunities whose
 * contacts hold it. Loaded once when the panel is first shown; a failed or empty answer is silent.
 */
export default function CrmMatchPanel({
  phoneNumber,
  onHelp,
}: CrmMatchPanelProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [contacts, setContacts] = useState<ContactListRow[]>([]);
  const [businesses, setBusinesses] = useState<BusinessListRow[]>([]);
  // Created by a lazy initialiser and kept without a setter, so the same animated value serves
  // every render and a running move is not lost.
  const [position] = useState(() => new Animated.Value(0));
  // A ref keeps its first value, so a phoneNumber that changes later neither alters the lookup nor
  // starts it again.
  const firstNumber = useRef(phoneNumber);

  useEffect(() => {
    const mobile = firstNumber.current;
    // Without a number no request goes out, and both tabs stay at 0.
    if (!mobile) return undefined;
    // The cleanup sets this to false, so an answer that arrives after unmounting no longer touches
    // the state.
    let shown = true;
    crmContactList({ mobileEq: mobile, ...WHOLE_LIST }).then(
      (answer) => {
        const rows = rowsOf<ContactListRow>(answer.rows);
        if (shown && rows.length > 0) setContacts(rows);
      },
      () => undefined,
    );
    // Does not wait for the contacts. As above, the empty rejection handler leaves the list as it
    // was and keeps a failure from becoming an unhandled rejection.
    crmBusinessQueryList({ contactMobile: mobile, ...WHOLE_LIST }).then(
      (answer) => {
        const rows = rowsOf<BusinessListRow>(answer.rows);
        if (shown && rows.length > 0) setBusinesses(rows);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  // The rows switch at once, while the animated value takes TAB_MOVE_MS to reach the new index.
  const goToPage = (index: number) => {
    setTab(index);
    Animated.timing(position, {
      toValue: index,
      duration: TAB_MOVE_MS,
      useNativeDriver: false,
    }).start();
  };

  // Only the chosen tab's rows are built, with a border above each but the first. The two record
  // kinds name their key differently: a contact opens by id, an opportunity by businessId.
  const rows =
    tab === 0
      ? contacts.map((row, index) => (
          <View key={index} style={index > 0 ? styles.bordered : null}>
            <CrmContactRow
              row={row}
              onPress={() => NavigationService.navigate('ContactDetail', { id: row.id })}
            />
          </View>
        ))
      : businesses.map((row, index) => (
          <View key={index} style={index > 0 ? styles.bordered : null}>
            <CrmBusinessRow
              row={row}
              onPress={() =>
                NavigationService.navigate('BusinessNewDetail', { id: row.businessId })
              }
            />
          </View>
        ));

  // The counts are those of the rows received, so they read 0 until an answer comes and stay there
  // after a failure. The underline's default width is a fifth of the window, 78 at a width of 390.
  return (
    <View style={styles.panel}>
      <TouchDebounce style={styles.head} accessibilityRole="button" onPress={onHelp}>
        <Text style={styles.title}>CRM数据</Text>
        <AntDesign
          name="question-circle"
          size={14}
          color={KitColors.greyText}
          accessibilityLabel="CRM关联说明"
        />
      </TouchDebounce>
      <StretchTabBar
        tabs={[`关联企业(${contacts.length})`, `商机(${businesses.length})`]}
        activeTab={tab}
        goToPage={goToPage}
        scrollValue={position}
        containerWidth={width}
        backgroundColor={KitColors.white}
        activeColor={KitColors.accent}
        inactiveColor="#333333"
        tabUnderlineDefaultWidth={width / 5}
        tabUnderlineScaleX={2}
      />
      {rows.length > 0 ? rows : <PotentialNoData />}
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { marginRight: 6, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  bordered: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: KitColors.hairline },
  separator: { height: 10, backgroundColor: '#F5F5F5' },
});
