import React, { useEffect, useState } from 'react';

import { contactListSimple, userListAll, type ContactSimpleRow } from '../../api/ContactApi';
import { errorMessage, type RecordId } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { PageIndicatorStatus, type PageIndicatorState } from '../../kit';
import { sendScreenResult } from '../../services/ScreenResults';
import { RecordPickerPage } from './RecordPickerPage';

const contactName = (row: ContactSimpleRow) => row.name;

interface ContactsOutcome {
  /** The new whole list; none keeps the rows shown. */
  rows?: ContactSimpleRow[];
  indicator: PageIndicatorState;
}

/** The contacts of a record, or with another type every colleague as {name, id}. */
async function loadContacts(
  type: number,
  targetType: string | undefined,
  id: RecordId | undefined,
): Promise<ContactSimpleRow[]> {
  if (type === 0) {
    const answer = await contactListSimple({ targetType: targetType ?? '', targetId: id ?? '' });
    return answer.data ?? [];
  }
  const answer = await userListAll();
  return (answer.rows ?? []).map((user) => ({ name: user.nickName, id: user.userId }));
}

async function contactsOutcome(
  type: number,
  targetType: string | undefined,
  id: RecordId | undefined,
): Promise<ContactsOutcome> {
  try {
    const rows = await loadContacts(type, targetType, id);
    if (rows.length === 0)
      return { indicator: { status: PageIndicatorStatus.NO_DATA, message: '' } };
    return { rows, indicator: { status: PageIndicatorStatus.SUCCESS } };
  } catch (error) {
    return {
      indicator: { status: PageIndicatorStatus.BUSINESS_ERROR, message: errorMessage(error, '') },
    };
  }
}

/** Picks a contact of a record for a follow-up, or a colleague as a plan's executor. */
export default function SelectContactPage({
  navigation,
  route,
}: ScreenProps<'SelectContactPage'>): React.JSX.Element {
  const { type = 0, title, targetType, id, returnTo } = route.params ?? {};
  const [rows, setRows] = useState<ContactSimpleRow[]>([]);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.SUCCESS,
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Only the answer of the latest load is shown.
    let latest = true;
    void contactsOutcome(type, targetType, id).then((outcome) => {
      if (!latest) return;
      if (outcome.rows) setRows(outcome.rows);
      setIndicator(outcome.indicator);
    });
    return () => {
      latest = false;
    };
  }, [type, targetType, id, attempt]);

  return (
    <RecordPickerPage
      title={title || '选择联系人'}
      placeholder={type === 1 ? '请输入执行人' : '请输入联系人名称'}
      rows={rows}
      textOf={contactName}
      keepRowsWithoutText
      indicator={indicator}
      onIndicatorPress={(status) => {
        // A failed load is tried again; an empty list stays as it is.
        if (status === PageIndicatorStatus.BUSINESS_ERROR) setAttempt((count) => count + 1);
      }}
      onBack={() => navigation.goBack()}
      onPick={(row) => {
        sendScreenResult(returnTo, row);
        navigation.goBack();
      }}
    />
  );
}
