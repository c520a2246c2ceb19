/*
 * Shows one contact of an opportunity, read from the model's contact rows by id rather than from
 * the route, and offers to remove or edit it. Removal asks for confirmation, sends the entry with
 * a delete flag, leaves the screen and reports to the opener. Editing opens the form with the
 * entry and hands over the opener's result target. The name of the contact links to its own detail
 * screen when there is a contact id. Without a matching row the lines are blank and both actions
 * are disabled.
 */
import { Modal as KitModal } from '@ant-design/react-native';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { changeBusinessContact, type BusinessContact } from '../../api/BusinessApi';
import { errorMessage } from '../../api/envelope';
import { KitColors, NavigationBar, TouchDebounce } from '../../kit';
import { useModelSelector } from '../../models/store';
import { fieldText } from '../../services/CommonUtils';
import { dismissLoadingInfo, showLoadingInfo, toastInfo } from '../../services/ToastHelpers';
import { directCommunicationText } from './businessContactForm';
import { sendScreenResult } from '../../services/ScreenResults';

const FAILED_TEXT = '数据异常';

/**
 * Compares ids as text, so a numeric 1 in a row matches '1' from the route. The type check keeps a
 * row with a missing or null id from matching anything.
 */
const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') && String(a) === fieldText(b);

/**
 * A line with a press handler is drawn as a link, provided its value is not empty.
 */
interface Line {
  label: string;
  value: string;
  style?: object;
  onPress?: () => void;
}

/**
 * Returns the same lines with or without a record, so the layout stays put when the entry
 * disappears and just the values go blank.
 */
function linesOf(record: BusinessContact | undefined, openContact: () => void): Line[] {
  // Routes each field through the text helper, so an empty field is shown as a text and not as a
  // raw value.
  const value = (field: keyof BusinessContact) => (record ? fieldText(record[field]) : '');
  return [
    {
      label: '联系人姓名',
      value: value('contactName'),
      style: styles.link,
      onPress:
        record?.contactId !== undefined && record.contactId !== null ? openContact : undefined,
    },
    { label: '角色', value: value('roleName'), style: styles.role },
    { label: '公司', value: value('customerName') },
    { label: '项目影响力', value: value('projectInfluenceDesc') },
    {
      label: '是否直接沟通',
      value: record ? directCommunicationText(record.directCommunication) : '',
    },
    { label: '沟通频率', value: value('communicationFrequencyDesc') },
    { label: '公司诉求', value: value('companyDemand') },
    { label: '个人诉求', value: value('personalDemand') },
    { label: '备注', value: value('remark') },
  ];
}

/** A text button of the bar, greyed out until there is a record to act on. */
function ActionButton({
  text,
  enabled,
  onPress,
}: {
  text: string;
  enabled: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchDebounce
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={styles.action}
      onPress={onPress}
    >
      <Text style={enabled ? styles.actionText : styles.actionDisabled}>{text}</Text>
    </TouchDebounce>
  );
}

/**
 * One contact of an opportunity, as its list loaded it last: the screen follows the stored rows,
 * so an edit shows once the list has loaded again, and an entry gone from them shows empty.
 */
export default function BContactDetail({
  navigation,
  route,
}: ScreenProps<'BContactDetail'>): React.JSX.Element {
  const { bContactId, businessId, returnTo } = route.params;
  // The rows come from the server and may hold entries that are no objects, or there may be no
  // list yet; both are passed over and give no record.
  const record = useModelSelector((state) =>
    state.businessInfoModel.bContactList?.find(
      (row) => !!row && typeof row === 'object' && sameId(row.id, bContactId),
    ),
  );
  // A ref changes at once, whereas state would change with the next render and let a second
  // confirmation slip in between.
  const removing = useRef(false);

  const remove = async (shown: BusinessContact) => {
    if (removing.current) return;
    removing.current = true;
    showLoadingInfo();
    try {
      // The request carries the entry as it was shown plus the flag. The opportunity id is spread
      // in after it, so the one from the route wins over the one in the row.
      await changeBusinessContact({ ...shown, businessId, delFlag: 1 });
      dismissLoadingInfo();
      toastInfo('移除联系人成功');
      navigation.goBack();
      // Tells the opener that the entry is gone, so that it can load its rows again. A refused
      // removal skips this and stays on the screen.
      sendScreenResult(returnTo);
    } catch (error) {
      dismissLoadingInfo();
      toastInfo(errorMessage(error, FAILED_TEXT));
    } finally {
      // Runs after success and failure alike, so a refused removal can be tried again.
      removing.current = false;
    }
  };

  const askRemove = () => {
    if (!record) return;
    // The dialog keeps the record it was opened with: confirming removes the contact named in the
    // question, even if the rows change while it is open.
    KitModal.alert('提示', `确认移除该联系人(${fieldText(record.contactName)})吗?`, [
      { text: '取消', style: { color: KitColors.greyText } },
      { text: '确认', onPress: () => void remove(record) },
    ]);
  };

  const edit = () => {
    if (!record) return;
    // The result target is passed on, so a save in the form reports straight to the opener of this
    // screen. Once the rows load again, this screen picks up the change from the store by itself.
    navigation.navigate('BAddContactPage', {
      type: 1,
      contactDetail: record,
      businessId,
      returnTo,
    });
  };

  const openContact = () => {
    // Compares with undefined and null instead of testing for truth, so an id of 0 would still
    // open the contact.
    if (record?.contactId !== undefined && record.contactId !== null) {
      navigation.navigate('ContactDetail', { id: record.contactId });
    }
  };

  return (
    <View style={styles.screen}>
      <NavigationBar
        title="联系人详情"
        isLeftShow
        onLeftClick={() => navigation.goBack()}
        isRightShow
        rightView={
          <View style={styles.actions}>
            <ActionButton text="删除" enabled={!!record} onPress={askRemove} />
            <ActionButton text="编辑" enabled={!!record} onPress={edit} />
          </View>
        }
      />
      <ScrollView>
        <View style={styles.card}>
          {linesOf(record, openContact).map(({ label, value, style, onPress }) => (
            <View key={label} style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              {onPress && value ? (
                <TouchDebounce style={styles.valueBox} onPress={onPress}>
                  <Text style={[styles.value, style]}>{value}</Text>
                </TouchDebounce>
              ) : (
                <Text style={[styles.value, styles.valueBox, style]}>{value}</Text>
              )}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Stands below the functions that read it, which works because they run at render time, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { fontSize: 15, color: KitColors.accent },
  actionDisabled: { fontSize: 15, color: '#BBBBBB' },
  card: {
    margin: 12,
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
  line: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  label: { width: 100, fontSize: 14, color: KitColors.greyText },
  valueBox: { flex: 1 },
  value: { fontSize: 14, color: KitColors.titleText },
  link: { color: KitColors.accent },
  role: { color: '#07C160' },
});
