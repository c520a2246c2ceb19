/*
 * Shows one clue in the shared menu-style detail frame, with the actions its status allows.
 * useDetailRecord loads the record by the route's id and hands back the record, the indicator and
 * the ways to load or alter it; clueParams turns that record into what the frame draws. Menu
 * handlers open other screens with a return target, whose callback reloads either the record or
 * just the follow-up tab. Closing and reopening alter the record through change instead.
 */
import React, { useCallback, useRef } from 'react';

import { queryClueDetail, type ClueRecord } from '../../api/ClueApi';
import type { RecordId } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import type { DetailParams } from '../../components/detail/DetailParams';
import type { DetailTabsHandle } from '../../components/detail/DetailTabs';
import { ownerMember } from '../../components/detail/ownerMember';
import MenuDetailFrame from '../../components/detailMenu/MenuDetailFrame';
import { useDetailRecord } from '../../components/detailMenu/useDetailRecord';
import { NavigationService } from '../../services/NavigationService';
import { clueDetailRows } from './clueDetailRows';
import { clueMenuItems } from './clueMenuItems';
import { statusChipLook } from './clueStatus';
import { CLOSE_CLUE, REOPEN_CLUE, askClueStatusChange } from './clueStatusChange';
import { useScreenResult } from '../../services/ScreenResults';

/**
 * A number is printed even when it is 0; null, undefined, an empty string or an object gives the
 * fallback.
 */
function textOr(value: unknown, fallback = '-'): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Kept outside the component so that the hook gets the same function on every render.
 */
const loadClue = (id: RecordId) => queryClueDetail({ id });

function clueParams(clue: ClueRecord | null, id: RecordId): DetailParams {
  const base: DetailParams = { targetType: 'clue', targetId: id };
  // The type and id come from the route, so the frame has them before the record arrives.
  if (!clue) return base;
  // The fallback here is empty, not '-': the link test below relies on a missing number being
  // falsy.
  const ownerMobile = textOr(clue.managerMobile, '');
  const openCustomer = () =>
    NavigationService.navigate('CustomerNewDetail', { id: clue.customerId ?? '' });
  // The follow-up time falls back twice: to the update time, then to '-'.
  return {
    ...base,
    name: textOr(clue.customerName),
    cardItem: [
      { key: '公司名称', value: textOr(clue.customerName) },
      { key: '线索来源', value: textOr(clue.clueSourceDesc) },
      { key: '最新跟进时间', value: textOr(clue.followUpDate, textOr(clue.updateTime)) },
    ],
    cardChip: { text: textOr(clue.clueStatusDesc, ''), ...statusChipLook(clue.clueStatus) },
    member: ownerMember(clue.managerAvatar, clue.managerName),
    // This screen's "手机号" is the owner's number, drawn as a link that dials nothing.
    detailData: clueDetailRows(clue, openCustomer).map((row) =>
      row.key === '手机号'
        ? {
            key: row.key,
            value: ownerMobile || '-',
            onPress: ownerMobile ? () => undefined : undefined,
          }
        : row,
    ),
  };
}

/**
 * A clue with its life-cycle actions behind the menu button. It loads when it opens and when a
 * screen it opened calls back, not on every return.
 */
export default function ClueDetail({
  navigation,
  route,
}: ScreenProps<'ClueDetail'>): React.JSX.Element {
  const { id } = route.params;
  const {
    record: clue,
    indicator,
    reload,
    refresh,
    change,
  } = useDetailRecord(id, loadClue, {
    loadOnFocus: false,
  });
  const tabs = useRef<DetailTabsHandle>(null);
  // The ref is empty until the tabs are mounted; a call before that does nothing.
  const refreshFollowUps = useCallback(() => tabs.current?.refreshData(), []);

  // Built when the button is pressed, from the status shown then; nothing before the clue is loaded.
  const followUpSaved = useScreenResult(() => refreshFollowUps());

  // The owner is part of the record, so a reassignment needs the record again, not just the tabs.
  const reassigned = useScreenResult(() => refresh());

  const businessSaved = useScreenResult(() => refresh());

  const clueSaved = useScreenResult(() => refresh());

  // Passed to the frame as a function; it reads the clue of the latest render, so a status change
  // alters the next menu.
  const menuItems = () =>
    clue
      ? clueMenuItems(clue.clueStatus, {
          followUp: () =>
            NavigationService.navigate('AddLogPage', {
              id,
              targetType: 'clue',
              returnTo: followUpSaved,
            }),
          // The present owner goes along, with empty values when the clue has none.
          reassign: () =>
            NavigationService.navigate('ClueChangeManager', {
              id,
              mUserInfo: { userId: clue.managerId ?? '', nickName: textOr(clue.managerName, '') },
              returnTo: reassigned,
            }),
          convert: () =>
            NavigationService.navigate('AddBusinessPage', {
              clueDetail: clue,
              type: 2,
              returnTo: businessSaved,
            }),
          edit: () =>
            NavigationService.navigate('AddCluePage', {
              clueDetail: clue,
              type: 1,
              returnTo: clueSaved,
            }),
          // The change helper gets the record's updater, so the chip and the menu follow the new
          // status without a load here.
          close: () => askClueStatusChange(CLOSE_CLUE, clue.id, change),
          reopen: () => askClueStatusChange(REOPEN_CLUE, clue.id, change),
        })
      : [];

  return (
    <MenuDetailFrame
      title="线索"
      isHomeShow={false}
      indicator={indicator}
      onIndicatorPress={reload}
      params={clueParams(clue, id)}
      menuItems={menuItems}
      tabsRef={tabs}
      onBack={() => navigation.goBack()}
    />
  );
}
