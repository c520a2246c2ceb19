/*
 * Shows the contact list and gathers the inputs of its query: the search text from a ref, the sort
 * flag and the owner choice from useSortAndOwner. The loader given to usePagedList reads them for
 * each page it requests, and the round goes in beside it as the reload key. Ending a search edit,
 * a saved contact and a return to the screen ask for a new load through reloadFromTop or
 * nextRound. Rows open the detail screen by id.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';

import { crmContactList, type ContactListRow } from '../../api/ContactApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  FloatingAddButton,
  RecordListFrame,
  recordPageOf,
  useListRounds,
  useSortAndOwner,
} from '../../components/recordList';
import { NavigationBar, usePagedList } from '../../kit';
import { useModelDispatch } from '../../models/store';
import { useOwnerTree } from '../../models/useOwnerTree';
import ContactRow from './ContactRow';
import { useScreenResult } from '../../services/ScreenResults';

const PAGE_SIZE = 10;

/** The user's contacts: searched, sorted and narrowed by owner; loaded again on every focus. */
export default function ContactPage({ navigation }: ScreenProps<'ContactPage'>): React.JSX.Element {
  const contactModel = useModelDispatch((dispatch) => dispatch.contactModel);
  const ownerTree = useOwnerTree('contactModel');
  const focused = useIsFocused();

  const { round, listRef, nextRound, reloadFromTop } = useListRounds<ContactListRow>();
  const { sortOn, owner, sort, ownerColumn } = useSortAndOwner(
    () => ({ caption: '' }),
    ownerTree,
    reloadFromTop,
  );
  // A ref rather than state: a keystroke updates it without a render, and the loader reads what it
  // holds when a page is requested.
  const typed = useRef('');

  const list = usePagedList<ContactListRow>(
    async (pageNum) => {
      const answer = await crmContactList({
        searchValue: typed.current,
        pageNum,
        pageSize: PAGE_SIZE,
        managerId: owner.userId ?? null,
        deptId: owner.deptId ?? null,
        orderByType: sortOn ? 2 : 1,
      });
      return recordPageOf<ContactListRow>(answer);
    },
    { reloadKey: round, laterPageFailure: 'stop' },
  );

  // Runs beside the list's own load, not before it; neither waits for the other.
  useEffect(() => {
    void contactModel.loadData();
  }, [contactModel]);

  // Back from the detail or the form: the first page again.
  const wasFocused = useRef(true);
  // wasFocused starts as true, so the run on mount starts no extra round. Leaving stores false,
  // and coming back then finds focused true against the stored false. The ref must be written
  // after the test, or the change could not be seen.
  useEffect(() => {
    if (focused && !wasFocused.current) nextRound();
    wasFocused.current = focused;
  }, [focused, nextRound]);

  // Kept stable across renders, since a new function each time would defeat the memo around
  // ContactRow.
  const openRow = useCallback(
    (row: ContactListRow) => navigation.navigate('ContactDetail', { id: row.id }),
    [navigation],
  );

  const contactSaved = useScreenResult(() => reloadFromTop());

  return (
    <RecordListFrame<ContactListRow>
      header={<NavigationBar title="联系人" isLeftShow onLeftClick={() => navigation.goBack()} />}
      search={{
        placeholder: '请输入手机号、客户、联系人或负责人关键字',
        onChangeText: (text) => {
          typed.current = text;
        },
        onEndEditing: reloadFromTop,
      }}
      sort={sort}
      owner={ownerColumn}
      list={list}
      rows={list.rows}
      listRef={listRef}
      testID="contact-list"
      keyExtractor={(row, index) => `${index}-${String(row.id)}`}
      renderItem={({ item }) => <ContactRow row={item} onOpen={openRow} />}
    >
      <FloatingAddButton
        onPress={() => navigation.navigate('AddContactPage', { returnTo: contactSaved })}
      />
    </RecordListFrame>
  );
}
