/*
 * Shows a paged list of prospects' behaviours that can be narrowed by intention, follower and a
 * filter screen. The three choices live together in useRecordList, which calls load with them and
 * a page number; each control only hands its changed part to choose. Read marks go to the server
 * first and then change the rows held, or a screen-wide flag for all rows, so no reload is needed.
 * The row component stays passive and reports presses, which this screen turns into marks and
 * navigation.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { potentialSetRead, queryClueList } from '../../api/ClueApi';
import { errorMessage } from '../../api/envelope';
import type { PotentialClueRecord } from '../../api/potentialRecords';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { RecordListFrame, useRecordList } from '../../components/recordList';
import { AlertModal, KitColors, NavigationBar } from '../../kit';
import { useModelSelector } from '../../models/store';
import { useOwnerTree } from '../../models/useOwnerTree';
import { getStatusBarHeight } from '../../services/DeviceUtils';
import { NavigationService } from '../../services/NavigationService';
import { toastInfo } from '../../services/ToastHelpers';
import PotentialClueRow from './PotentialClueRow';
import { followerColumn } from './followerColumn';
import { isPotentialFilterActive, type PotentialClueFilter } from './potentialFilter';
import { potentialClueQuery, presetFollower, type FollowerFilter } from './potentialQuery';
import { openPotentialSource } from './potentialSource';
import { useScreenResult } from '../../services/ScreenResults';

const INTENTIONS = [
  { label: '默认', value: '-1' },
  { label: '有意向', value: '1' },
  { label: '无意向', value: '0' },
];
/**
 * Stands for no intention: load turns it into null before the query is built, and the drop-down is
 * then not drawn as active.
 */
const DEFAULT_INTENTION = '-1';
/**
 * The two bar heights and the status bar place the drop-down under the bars: with a status bar of
 * 24 its top is 24 + 44 + 52 = 120. Change them together with the height of the bars.
 */
const NAVIGATION_BAR_HEIGHT = 44;
const FILTER_BAR_HEIGHT = 52;

interface Choices {
  /** The chosen intention option; none before the first choice. */
  intention?: { value: string; label: string };
  /**
   * Set from the start, unlike the other two, because the preset may already name a follower.
   */
  follower: FollowerFilter;
  filter?: PotentialClueFilter;
}

/**
 * The entries passed to the updateRows callback are checked before their fields are read. The
 * first test is needed because typeof null is also 'object'.
 */
function isRecord(row: unknown): row is PotentialClueRecord {
  return !!row && typeof row === 'object';
}

/** The behaviours of prospects: intention, follower and filter, read marks, and their sources. */
export default function PotentialCluePage({
  navigation,
  route,
}: ScreenProps<'PotentialCluePage'>): React.JSX.Element {
  // bParam is the preset that goes into the query; this filterFlag only steers the muted tag, and
  // just the value false hides it.
  const { bParam, filterFlag } = route.params ?? {};
  const userId = useModelSelector((state) => state.userModel.userInfo?.userId);
  const tree = useOwnerTree('customerModel');
  const [askingAllRead, setAskingAllRead] = useState(false);
  // Overrides readFlag for every row shown, pages loaded later included. Nothing here sets it back
  // while the screen is mounted.
  const [allRead, setAllRead] = useState(false);

  // No choice yet and the default option give the same value, so load has one case to test.
  const intentionOf = (chosen: Choices) => chosen.intention?.value ?? DEFAULT_INTENTION;
  const { choices, choose, list, rows, listRef } = useRecordList<PotentialClueRecord, Choices>({
    initialChoices: () => ({ follower: presetFollower(bParam) }),
    // Uses the choices handed in, not those of the last render, so a request matches the choice
    // that caused it.
    load: (pageNum, chosen) =>
      queryClueList(
        potentialClueQuery(
          bParam,
          pageNum,
          intentionOf(chosen) === DEFAULT_INTENTION ? null : intentionOf(chosen),
          chosen.follower,
          chosen.filter,
        ),
      ),
    // Rows stay as they were when the user comes back from a detail or a source.
    reloadOnReturn: false,
    // A return under the same route key with another preset loads the first page again.
    preset: bParam,
    scrollAnimated: true,
  });
  const { updateRows } = list;

  const markRead = useCallback(
    (row: PotentialClueRecord) => {
      // Number makes 0, '0' and null count as unread; undefined becomes NaN and counts as read.
      // The dot uses the same test, so a row without a dot for that reason sends nothing.
      if (Number(row.readFlag) !== 0) return;
      potentialSetRead({ operateType: 1, behaviorId: row.behaviorId }).then(
        () => {
          // Runs only after the server accepted the mark. The row is found again by behaviorId in
          // the rows shown at that moment, since they may have changed while the request ran, and
          // it is copied rather than altered.
          updateRows((shown) =>
            shown.map((entry) =>
              isRecord(entry) && entry.behaviorId === row.behaviorId
                ? { ...entry, readFlag: 1 }
                : entry,
            ),
          );
        },
        (error: unknown) => toastInfo(errorMessage(error, '')),
      );
    },
    [updateRows],
  );

  const markAllRead = () => {
    // The dialog closes before the answer arrives; if the mark is refused, a toast tells why and
    // the dots stay.
    setAskingAllRead(false);
    potentialSetRead({ operateType: 2 }).then(
      () => setAllRead(true),
      (error: unknown) => toastInfo(errorMessage(error, '')),
    );
  };

  const filterChosen = useScreenResult<PotentialClueFilter>((filter) => choose({ filter }));

  // The filter screen gets the current values, or an empty object before the first filter, and
  // answers through filterChosen.
  const openFilter = () =>
    NavigationService.navigate('ChoosePotentialCluePage', {
      selectParams: choices.filter ?? {},
      returnTo: filterChosen,
    });

  // Choosing the default option again counts as no choice, so the label and colour go back to the
  // initial state.
  const chosenIntention = choices.intention && choices.intention.value !== DEFAULT_INTENTION;
  return (
    <RecordListFrame<PotentialClueRecord>
      header={
        <NavigationBar
          title="潜在线索"
          isLeftShow
          onLeftClick={() => navigation.goBack()}
          isRightShow
          rightShowType="text"
          rightText="全部已读"
          rightStyle={styles.allRead}
          onRightClick={() => setAskingAllRead(true)}
        />
      }
      dropDown={{
        id: 'intention',
        label: chosenIntention ? (choices.intention?.label ?? '默认') : '默认',
        active: !!chosenIntention,
        options: INTENTIONS,
        value: choices.intention?.value,
        top: getStatusBarHeight() + NAVIGATION_BAR_HEIGHT + FILTER_BAR_HEIGHT,
        // The value is made a string because it is compared strictly with '-1'; a number would
        // never match.
        onChoose: (option) =>
          choose({ intention: { value: String(option.value), label: option.label } }),
      }}
      owner={followerColumn(choices.follower, tree, choose)}
      filter={{ active: isPotentialFilterActive(choices.filter), open: openFilter }}
      list={list}
      rows={rows}
      listRef={listRef}
      testID="potential-clues"
      keyExtractor={(row, index) => `${index}-${String(row.behaviorId)}`}
      renderItem={({ item }) => (
        <PotentialClueRow
          row={item}
          showDot={!allRead && Number(item.readFlag) === 0}
          showMuted={filterFlag !== false}
          onPress={() => markRead(item)}
          onAvatarPress={() => {
            // A press on the avatar marks the row as well. Navigation does not wait for the
            // answer, so a refused mark does not keep the user here.
            markRead(item);
            NavigationService.navigate('PotentialDetail', {
              targetId: item.potentialContactId,
              userId: item.userId ?? undefined,
              phoneNumber: item.phoneNumber ?? undefined,
            });
          }}
          onSourcePress={() => {
            markRead(item);
            // This is the signed-in user's id, not the prospect's, which is item.userId.
            openPotentialSource(item, userId);
          }}
        />
      )}
    >
      <AlertModal
        visible={askingAllRead}
        title="提示"
        contain="是否将全部未读线索标记为已读？"
        hasTouchClose={false}
        close={() => setAskingAllRead(false)}
        bottom={[
          { title: '取消', onPress: () => setAskingAllRead(false) },
          { title: '确定', onPress: markAllRead },
        ]}
      />
    </RecordListFrame>
  );
}

const styles = StyleSheet.create({
  allRead: { color: KitColors.accent, fontSize: 13 },
});
