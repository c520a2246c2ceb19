/*
 * Shows the contacts of one opportunity as cards and leads on to the detail screen and the add
 * form. The component holds no rows of its own: the loading hook passes them to a callback that
 * writes them to the business info model, and the list draws whatever that model holds. Both
 * screens opened from here carry a return target, and a result sent to either target starts a new
 * load and scrolls the list to its top. Taps on the page indicator go through the hook's reload
 * instead.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { queryBusinessContact, type BusinessContact } from '../../api/BusinessApi';
import FloatingAddButton from '../../components/recordList/FloatingAddButton';
import { KitColors, NavigationBar, PageContainer, TouchDebounce } from '../../kit';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { fieldText } from '../../services/CommonUtils';
import { useRecordsOfBusiness } from './useRecordsOfBusiness';
import { useScreenResult } from '../../services/ScreenResults';

const FAILED_TEXT = '数据异常';

/**
 * The dash depends on the converted text, not on the raw value: whatever fieldText turns into an
 * empty string is shown as "-".
 */
const orDash = (value: unknown): string => fieldText(value) || '-';

function ContactCard({
  row,
  onPress,
}: {
  row: BusinessContact;
  onPress: () => void;
}): React.JSX.Element {
  // The label doubles as the React key of its line, so the labels in this table have to stay
  // distinct.
  const lines: [string, unknown][] = [
    ['客户名称', row.customerName],
    ['部门', row.apartment],
    ['职位', row.position],
  ];
  return (
    <View style={styles.entry}>
      <Text style={styles.role}>角色：{fieldText(row.roleName)}</Text>
      <TouchDebounce style={styles.card} onPress={onPress}>
        <Text style={styles.name}>{fieldText(row.contactName)}</Text>
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{orDash(value)}</Text>
          </View>
        ))}
        <View style={styles.separator} />
        <View style={styles.line}>
          <Text style={styles.label}>立场</Text>
          <Text style={styles.score}>{orDash(row.standScore)}</Text>
        </View>
      </TouchDebounce>
    </View>
  );
}

/**
 * The contacts of one opportunity, all in one answer. The rows go to the store, where the contact
 * screen reads its entry; the form and the contact screen load the list again after a change.
 */
export default function BContactList({
  navigation,
  route,
}: ScreenProps<'BContactList'>): React.JSX.Element {
  const businessId = route.params.id;
  const businessInfo = useModelDispatch((dispatch) => dispatch.businessInfoModel);
  const stored = useModelSelector((state) => state.businessInfoModel.bContactList);
  // Keeps one identity for as long as the dispatcher does, so a render alone gives the hook no new
  // callback. The rows are handed over as the complete bContactList; nothing is appended to the
  // earlier ones.
  const storeRows = useCallback(
    (rows: BusinessContact[]) => businessInfo.setState({ bContactList: rows }),
    [businessInfo],
  );
  const { indicator, load, reload } = useRecordsOfBusiness<BusinessContact>(
    () => queryBusinessContact({ id: businessId }),
    { onRows: storeRows, failedText: FAILED_TEXT },
  );
  const list = useRef<FlatList<BusinessContact>>(null);
  // The load is not awaited, so the scroll is requested without waiting for the new rows. The
  // optional call covers the time when no list is mounted and the ref is null.
  const reloadFromTop = () => {
    load();
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const contactChanged = useScreenResult(() => reloadFromTop());

  const contactSaved = useScreenResult(() => reloadFromTop());

  // The row key joins the id with the index, so repeated or absent ids still give distinct keys:
  // two rows with the id text "5" at the top become "5-0" and "5-1".
  return (
    <View style={styles.screen}>
      <NavigationBar title="联系人" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <FlatList
          ref={list}
          data={stored ?? []}
          keyExtractor={(row, index) => `${fieldText(row.id)}-${index}`}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <ContactCard
              row={item}
              onPress={() =>
                navigation.navigate('BContactDetail', {
                  bContactId: item.id,
                  businessId,
                  returnTo: contactChanged,
                })
              }
            />
          )}
        />
      </PageContainer>
      <FloatingAddButton
        label="新增联系人"
        onPress={() =>
          navigation.navigate('BAddContactPage', { businessId, returnTo: contactSaved })
        }
      />
    </View>
  );
}

/**
 * The bottom padding of the content leaves free space under the last card, so it can be scrolled
 * clear of the add button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  content: { paddingBottom: 100 },
  entry: { marginHorizontal: 12, marginTop: 12 },
  role: { fontSize: 14, color: KitColors.titleText, marginBottom: 6 },
  card: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
  name: { fontSize: 16, fontWeight: 'bold', color: KitColors.titleText, marginBottom: 4 },
  line: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: 80, fontSize: 14, color: KitColors.greyText },
  value: { flex: 1, fontSize: 14, color: KitColors.titleText },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: KitColors.hairline,
    marginVertical: 6,
  },
  score: { flex: 1, fontSize: 14, color: '#FF8C00' },
});
