/*
 * Reassigns a single record: the owner starts as the one passed in the route, may be replaced from
 * the picker, and is sent when the user confirms. The picker's options come from the clue model's
 * list, which is requested on mount and again when a tap finds it empty. Confirming sends the
 * request, and success shows a message, reports to the caller and leaves the page. A failure shows
 * its message and keeps both the page and the choice for another attempt.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { batchChangeManager } from '../../api/ClueApi';
import { errorMessage, type RecordId } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { BottomButton, KitColors, LoadingView, NavigationBar, QuibPickerView } from '../../kit';
import type { OptionItem, OptionValue } from '../../models/options';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { isArrayEmpty } from '../../services/CommonUtils';
import { toastInfo } from '../../services/ToastHelpers';
import { sendScreenResult } from '../../services/ScreenResults';

const NO_OWNER_TEXT = '负责任人不能为空';
const SAVE_FAILED_TEXT = '数据异常';

/** The chosen owner: the user's name shown, the user id sent. */
interface OwnerChoice {
  label: string;
  value: RecordId;
}

/** Hands one record of any kind to another owner chosen from the clue model's owner list. */
export default function ClueChangeManager({
  navigation,
  route,
}: ScreenProps<'ClueChangeManager'>): React.JSX.Element {
  const { id, targetType, tips, mUserInfo, returnTo } = route.params;
  const clues = useModelDispatch((dispatch) => dispatch.clueModel);
  const managerList = useModelSelector((state) => state.clueModel.managerList);
  // The initializer runs on the first render only, so a later change of mUserInfo does not
  // overwrite what the user picked.
  const [choice, setChoice] = useState<OwnerChoice | undefined>(() =>
    mUserInfo ? { label: mUserInfo.nickName, value: mUserInfo.userId } : undefined,
  );
  const [busy, setBusy] = useState(false);
  // One press sends one reassignment, however long its answer takes.
  const sending = useRef(false);

  // A list not loaded yet becomes an empty one, and a row without a label gets an empty text, so
  // the picker always receives strings.
  const owners = useMemo<OptionItem[]>(
    () =>
      (managerList ?? []).map((row) => ({
        label: String(row.label ?? ''),
        value: row.value as OptionValue,
      })),
    [managerList],
  );

  useEffect(() => {
    void clues.queryManagerList({ isShowLoading: false });
  }, [clues]);

  // Gives the user a way to recover when the load on mount failed; a list that is already filled
  // is left alone.
  const askForOwners = () => {
    if (isArrayEmpty(managerList)) void clues.queryManagerList({ isShowLoading: false });
  };

  // With one column only the first value counts. The owner is looked up again so that the list's
  // own value, with its original type, is what gets sent; a value found in no row leaves the
  // earlier choice in place.
  const choose = ([picked]: OptionValue[]) => {
    // The picker's value and the list's may differ in type: 2 and "2" are the same user.
    const owner = owners.find((entry) => String(entry.value) === String(picked));
    if (owner) setChoice({ label: owner.label, value: owner.value });
  };

  const confirm = async () => {
    if (!choice) {
      toastInfo(NO_OWNER_TEXT);
      return;
    }
    // The ref changes at once, while busy is seen only after the next render. Two presses before
    // that render would both pass a check on busy.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // The endpoint takes a list, so the single record goes as a list of one. An empty targetType
      // also becomes "clue", because || replaces the empty string as well as undefined.
      await batchChangeManager({
        targetIds: [id],
        targetType: targetType || 'clue',
        managerId: choice.value,
      });
    } catch (error) {
      toastInfo(errorMessage(error, SAVE_FAILED_TEXT));
      setBusy(false);
      // Releasing the ref is what allows another attempt after a failure. On success it stays set,
      // so a press while the page is closing sends nothing more.
      sending.current = false;
      return;
    }
    setBusy(false);
    toastInfo(`${tips || '线索'}分配成功`);
    // The caller is told before the page goes back, and only after the server has accepted the
    // change.
    sendScreenResult(returnTo);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <NavigationBar title="重新分配" isLeftShow onLeftClick={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.title}>
          负责人<Text style={styles.mandatory}> *</Text>
        </Text>
        <QuibPickerView
          datas={owners}
          cols={1}
          text={choice?.label}
          placeholder="请选择负责人"
          onPress={askForOwners}
          onOK={choose}
        />
      </View>
      <BottomButton onPress={() => void confirm()}>
        <Text style={styles.confirm}>确认</Text>
      </BottomButton>
      <LoadingView visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  body: { flex: 1 },
  title: {
    fontSize: 15,
    color: '#333333',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 10,
  },
  mandatory: { color: '#FF0000' },
  confirm: { fontSize: 16, fontWeight: 'bold', color: KitColors.white },
});
