/*
 * Lists the contacts that belong to the customer named in the route params and leads on to a
 * contact's detail or to the form for a new one. The params are reduced to `parent`, which is null
 * unless they name a usable customer; it decides whether requests are made and which indicator is
 * shown. Paging state lives in `usePagedList`, whose props go to the list view. When the form
 * reports a saved contact, the list reloads and jumps to the top.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { crmContactListFund, type ContactListRow } from '../../api/ContactApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { FloatingAddButton } from '../../components/recordList';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  RefreshListView,
  usePagedList,
} from '../../kit';
import ContactFundRow from './ContactFundRow';
import { useScreenResult } from '../../services/ScreenResults';

/**
 * Used only to recognize a full page. It is not part of the request built below, so it has to
 * equal the number of rows the server sends per page.
 */
const PAGE_SIZE = 10;

/**
 * Guards against entries that could not be drawn: null, a string or a nested array is dropped,
 * while an object is accepted without looking at its fields.
 */
function isRow(row: unknown): row is ContactListRow {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

/**
 * The contacts of one customer, ten a page; a page of fewer than ten is the last. Reopened for
 * another customer, it loads that customer's contacts.
 */
export default function ContactFund({
  navigation,
  route,
}: ScreenProps<'ContactFund'>): React.JSX.Element {
  const { key, valueId, customerName } = route.params ?? {};
  // Only the customer is a parent of contacts; any other field is never put into the query.
  const parent =
    key === 'customerId' && valueId !== undefined && valueId !== null && valueId !== ''
      ? { key: 'customerId' as const, valueId }
      : null;
  // Lets the save callback scroll the list, which is otherwise driven by its props.
  const listRef = useRef<FlatList<ContactListRow>>(null);

  const list = usePagedList<ContactListRow>(
    async (pageNum) => {
      // Answers with an empty page without calling the server, so an unknown `key` such as
      // 'password' sends no request.
      if (!parent) return { rows: [] };
      const answer = await crmContactListFund({ pageNum, ...parent });
      // An answer whose `data` is missing or not an array counts as an empty page, which also ends
      // the paging.
      return { rows: Array.isArray(answer.data) ? answer.data.filter(isRow) : [] };
    },
    { reloadKey: parent, fullPageSize: PAGE_SIZE, laterPageFailure: 'stop' },
  );

  // Keeps the same function between renders; the memoized rows would otherwise all render again
  // whenever this screen does.
  const openRow = useCallback(
    (row: ContactListRow) => navigation.navigate('ContactDetail', { id: row.id }),
    [navigation],
  );

  // The scroll is optional-chained because the list may not be mounted while an indicator takes
  // its place.
  const contactSaved = useScreenResult(() => {
    list.reload();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  });

  // Without a parent the no-data state is shown directly instead of the hook's own indicator.
  // `refreshControl` has to come after the spread so that it overrides a value in `listProps`. Row
  // keys join index and id, so two rows with the same id, say '3-7' and '8-7', stay distinct.
  return (
    <View style={styles.screen}>
      <NavigationBar title="联系人" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer
        indicator={parent ? list.indicator : { status: PageIndicatorStatus.NO_DATA, message: '' }}
        onIndicatorPress={list.reload}
      >
        <RefreshListView<ContactListRow>
          {...list.listProps}
          refreshControl={undefined}
          flatListRef={listRef}
          testID="contact-fund-list"
          keyExtractor={(row, index) => `${index}-${String(row.id)}`}
          renderItem={({ item }) => <ContactFundRow row={item} onOpen={openRow} />}
        />
      </PageContainer>
      <FloatingAddButton
        onPress={() =>
          navigation.navigate('AddContactPage', {
            bParams: { customerName, customerId: valueId },
            returnTo: contactSaved,
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
});
