/*
 * Draws one opportunity form for three jobs, chosen by the route's type: 0 adds, 1 edits a record,
 * 2 converts a clue. The field values live in one form object, seeded by initialForm on the first
 * render and merged into by change; the free source text is drafted apart and copied in when its
 * box is left. On submit the form is checked, a body is built for the type, and finish sends it,
 * holding the button until the answer comes. The option lists come from the businessModel store,
 * which the mount effect asks to load, so the form can be on screen before they arrive.
 */
import { DatePicker } from '@ant-design/react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { crmBusinessAdd, crmBusinessUpdate } from '../../api/BusinessApi';
import { businessNameCheck, clueConvertToBusiness } from '../../api/ClueApi';
import type { CustomerSimpleRow } from '../../api/CustomerApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  AlertModal,
  BottomButton,
  ChooseComponent,
  GoAddHint,
  KitColors,
  LoadingView,
  NavigationBar,
  QuibPickerView,
  Theme,
  TouchDebounce,
  TextInput,
} from '../../kit';
import type { OptionItem, OptionValue } from '../../models/options';
import { modelDispatch, useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { roundedMoneyText } from '../../services/Money';
import { toastInfo } from '../../services/ToastHelpers';
import {
  areaOfChoice,
  conversionBody,
  formProblem,
  initialForm,
  newBusinessBody,
  updateBusinessBody,
  type BusinessForm,
} from './businessForm';
import { BUSINESS_LEVEL_HELP, BUSINESS_SCALE_HELP, type HelpText } from './businessHelp';
import SectionCard from './SectionCard';
import { sendScreenResult, useScreenResult } from '../../services/ScreenResults';

/**
 * Date counts months from zero, so the picker's range runs from 1 February 2006 to 1 February
 * 2030.
 */
const EARLIEST_DATE = new Date(2006, 1, 1);
const LATEST_DATE = new Date(2030, 1, 1);
const SAVE_FAILED_TEXT = '提交失败，请重试';
const CONVERT_FAILED_TEXT = '数据异常';
const NAME_MAX_LENGTH = 30;
const REMARK_MAX_LENGTH = 1000;

/**
 * Zero and the empty string both pass, since only the type is tested; null, undefined and objects
 * do not.
 */
const isValue = (value: unknown): value is OptionValue =>
  typeof value === 'string' || typeof value === 'number';

/** Rows of the store as chip options, whichever of the two namings a row uses. */
function optionsOf(rows: readonly Record<string, unknown>[] | undefined): OptionItem[] {
  // A missing list gives no options, and a row without a usable value is dropped instead of
  // becoming a chip that cannot be told apart. For example { dictLabel: 'A', dictValue: 3 }
  // becomes { label: 'A', value: 3 }, while a null row or { label: 'B' } gives nothing.
  return (rows ?? []).flatMap((row) => {
    const value = row?.value ?? row?.dictValue;
    return isValue(value) ? [{ label: String(row.label ?? row.dictLabel ?? ''), value }] : [];
  });
}

/**
 * The chips speak in arrays while the form keeps a single value, with '' for no choice. [5] is
 * stored as 5 and [] as ''; because of ?? a value of 0 survives.
 */
const singleChoice = (values: OptionValue[]): OptionValue | '' => values[0] ?? '';
/**
 * The way back from the stored value to the chips' array. Only '' means nothing chosen, so 0 still
 * comes out as [0]; a plain truth test would lose it.
 */
const chosen = (value: OptionValue | ''): OptionValue[] => (value === '' ? [] : [value]);

/**
 * Heading above a field. The help icon is drawn only when onHelp is given, and since it is an icon
 * without text, helpLabel is what a screen reader announces for it.
 */
function Label({
  text,
  required,
  onHelp,
  helpLabel,
}: {
  text: string;
  required?: boolean;
  onHelp?: () => void;
  helpLabel?: string;
}) {
  return (
    <View style={styles.labelRow}>
      {required ? <Text style={styles.required}> *</Text> : null}
      <Text style={styles.label}>{text}</Text>
      {onHelp ? (
        <TouchDebounce accessibilityRole="button" accessibilityLabel={helpLabel} onPress={onHelp}>
          <AntDesign name="question-circle" size={15} color={KitColors.accent} />
        </TouchDebounce>
      ) : null}
    </View>
  );
}

/** The form of a new, edited or converted opportunity. */
export default function AddBusinessPage({
  navigation,
  route,
}: ScreenProps<'AddBusinessPage'>): React.JSX.Element {
  const params = route.params ?? {};
  // A route without a type is an add, so the screen can be opened with no params at all.
  const type = params.type ?? 0;
  const { data: record, clueDetail: clue, returnTo } = params;
  const user = useModelSelector((state) => state.userModel.userInfo);
  const lists = useModelSelector((state) => state.businessModel);
  // The initializer function runs on the first render only. A user or record that changes later
  // does not overwrite what has been typed.
  const [form, setForm] = useState<BusinessForm>(() =>
    initialForm({
      type,
      record,
      clue,
      customer: params.bParams,
      signedInUser: user,
    }),
  );
  // The source the opportunity came with: the clue's own for a conversion, the saved one for an
  // edit, none for an add. It stays the yardstick for the free text box below, whatever the user
  // picks meanwhile.
  const initialSource = type === 2 ? clue?.clueSource : type === 1 ? record?.businessSource : '';
  const [freeSourceShown, setFreeSourceShown] = useState(false);
  // Draft of the free text box, kept outside the form. Typing changes only this;
  // form.businessSource takes it over when editing ends, on submit from the keyboard or on blur.
  const [freeSource, setFreeSource] = useState(isValue(initialSource) ? String(initialSource) : '');
  const [help, setHelp] = useState<HelpText | null>(null);
  const [pickingDate, setPickingDate] = useState(false);
  // Holds a date confirmed in the picker on this screen. While it is null the picker is given the
  // current day, whatever date the form was seeded with.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  // One press makes one record: "提交" waits for the answer of what it sent.
  const [sending, setSending] = useState(false);
  // Set only for a conversion, where it puts the loading view over the screen; an add or an edit
  // just disables the button.
  const [converting, setConverting] = useState(false);
  // Mirrors sending for the check in submit. State changes reach the handler only with the next
  // render, so two presses before that would both read false; the ref changes at once.
  const sendingRef = useRef(false);

  useEffect(() => {
    const business = modelDispatch.businessModel;
    void business.loadData();
    void business.businessScale();
    void business.querySourceList();
    if (type === 2) void business.businessContactRole();
    if (type === 1) {
      void business.listSimpleAll();
      // Asked for once is enough here: the customer field is disabled when editing, so the
      // customer stays the one the record arrived with.
      if (isValue(record?.customerId)) void business.listByCustomerId(record.customerId);
    }
    // The lists are asked for once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The memo matters for more than speed. The check below compares this array by identity and sets
  // state during render, so a fresh array on each render would make it loop without end.
  const sources = useMemo(() => optionsOf(lists.businessSourceList), [lists.businessSourceList]);
  // A clue or record whose source is none of the listed ones shows it as free text, also while
  // the list has not arrived; it is worked out again whenever the list changes.
  const [checkedSources, setCheckedSources] = useState<OptionItem[] | null>(null);
  // State is set while rendering, so React renders again at once with the corrected value, before
  // anything is shown. The first render always gets here because null is no array; after that it
  // needs a new list.
  if (checkedSources !== sources) {
    setCheckedSources(sources);
    if (type !== 0) {
      // Compared as text, so a source of 3 matches an option with value '3'. With an empty list
      // nothing matches and the box is shown; once a list holding the source arrives, the box is
      // hidden again. An add is left alone, as it has no source to look up.
      setFreeSourceShown(!sources.some((option) => String(option.value) === String(initialSource)));
    }
  }

  // Merges into the current form, not the one of the render that made the handler, so two changes
  // in one event both survive. Fields not named keep their values.
  const change = (fields: Partial<BusinessForm>) =>
    setForm((current) => ({ ...current, ...fields }));

  // A conversion carries the same title as an add, since it too results in a new opportunity.
  const title = type === 1 ? '编辑商机' : '新增商机';

  // Rounded when editing ends; the web build reports only the leaving of the box.
  const roundAmount = () =>
    setForm((current) => ({ ...current, amount: roundedMoneyText(current.amount) }));

  // Common path of the three requests: saved starts the request, fallback goes to errorMessage for
  // a failure, and after runs on success only. The lock is taken before saved is called, so a
  // second press finds it already set.
  const finish = (saved: () => Promise<unknown>, fallback: string, after: () => void) => {
    sendingRef.current = true;
    setSending(true);
    // Both handlers are passed to one then, so an error thrown by after is not caught here and
    // reported as a failed save. A chained catch would mix the two.
    saved().then(
      () => {
        sendingRef.current = false;
        setSending(false);
        setConverting(false);
        after();
      },
      (error: unknown) => {
        // The lock is released on failure too, and the form is left untouched, so the user can
        // correct it and press again.
        sendingRef.current = false;
        setSending(false);
        setConverting(false);
        toastInfo(errorMessage(error, fallback));
      },
    );
  };

  const submit = () => {
    if (sendingRef.current) return;
    // The check depends on the type as well as the form. A problem is shown as a message and
    // nothing has been locked yet, so the next press starts afresh.
    const problem = formProblem(form, type);
    if (problem) {
      toastInfo(problem);
      return;
    }
    if (type === 1 && record) {
      finish(
        () => crmBusinessUpdate(updateBusinessBody(form, record.id)),
        SAVE_FAILED_TEXT,
        () => navigation.goBack(),
      );
    } else if (type === 2 && clue) {
      // The body is built from the form at the time of the press, before the name check is sent,
      // so edits made during the check do not slip into the conversion.
      const body = conversionBody(form, clue);
      setConverting(true);
      finish(
        async () => {
          // The name is checked first, and a rejection skips the conversion below; either failure
          // ends in the same error handler of finish. A clue without a customer sends '' as cId.
          await businessNameCheck({ name: form.businessName, cId: clue.customerId ?? '' });
          await clueConvertToBusiness(body);
        },
        CONVERT_FAILED_TEXT,
        () => {
          toastInfo('转商机成功');
          navigation.goBack();
          sendScreenResult(returnTo);
        },
      );
    } else {
      finish(
        () => crmBusinessAdd(newBusinessBody(form)),
        SAVE_FAILED_TEXT,
        () => {
          // The result is sent before leaving, so that the screen that opened this one hears of
          // the new opportunity.
          sendScreenResult(returnTo);
          navigation.goBack();
        },
      );
    }
  };

  // One row with a single-column picker. It shows the text it is given instead of looking it up in
  // options, so a stored name is visible even while the list is empty.
  const pickerField = (
    label: string,
    options: readonly OptionItem[],
    shown: string,
    onPick: (value: OptionValue, option: OptionItem | undefined) => void,
    required = false,
  ) => (
    <View style={styles.row}>
      <Label text={label} required={required} />
      <QuibPickerView
        datas={options}
        cols={1}
        text={shown}
        placeholder="请选择"
        onOK={([value]) => {
          // Confirming with nothing selected, as with an empty list, leaves the field as it was.
          if (value === undefined) return;
          // The option is looked up by text, so 7 and '7' are the same choice. It can be undefined
          // when no option matches, which is why the callers fall back to '' for the name.
          onPick(
            value,
            options.find((option) => String(option.value) === String(value)),
          );
        }}
      />
    </View>
  );

  // One row of chips, always marked as required. The spread of extra comes last, so a property
  // given there wins over list, selectValues and onPress.
  const chips = (
    label: string,
    options: readonly OptionItem[],
    values: OptionValue[],
    onChange: (values: OptionValue[]) => void,
    extra: Partial<React.ComponentProps<typeof ChooseComponent>> = {},
    labelExtra: { onHelp?: () => void; helpLabel?: string } = {},
  ) => (
    <View style={styles.row}>
      <Label text={label} required {...labelExtra} />
      <ChooseComponent list={options} selectValues={values} onPress={onChange} {...extra} />
    </View>
  );

  // Passed to the selection page as returnTo, through which the chosen row comes back. Id and name
  // are changed together so the name on screen belongs to the id that is sent.
  const customerPicked = useScreenResult<CustomerSimpleRow>((row: CustomerSimpleRow) =>
    change({ customerId: row.id, customerName: String(row.customerName ?? '') }),
  );
  // The customer can be chosen only for an add. An edit shows the same field disabled, and a
  // conversion shows plain text because the customer comes from the clue.
  const customerField =
    type === 2 ? (
      <View style={styles.row}>
        <Label text="客户名称" required />
        <Text style={styles.plain}>{form.customerName}</Text>
      </View>
    ) : (
      <View style={styles.row}>
        <Label text="客户名称" required />
        <TouchDebounce
          style={styles.field}
          accessibilityRole="button"
          disabled={type === 1}
          onPress={() =>
            NavigationService.navigate('SelectCustomerPage', {
              type: 0,
              returnTo: customerPicked,
            })
          }
        >
          <Text style={form.customerName ? styles.fieldText : styles.placeholder}>
            {form.customerName || '请选择'}
          </Text>
          <AntDesign name="down" size={14} color={KitColors.greyText} />
        </TouchDebounce>
        {type === 0 ? (
          <GoAddHint
            tips="如果无客户信息，请"
            onPress={() => NavigationService.navigate('AddCustomerPage')}
          />
        ) : null}
      </View>
    );

  return (
    <View style={styles.screen}>
      <NavigationBar title={title} isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SectionCard label="客户信息" style={styles.card}>
          {customerField}
        </SectionCard>
        {type === 2 ? (
          <SectionCard label="联系人信息" style={styles.card}>
            <View style={styles.row}>
              <Label text="联系人" required />
              <Text style={styles.plain}>{form.contactName}</Text>
            </View>
            <View style={styles.row}>
              <Label text="角色" />
              <ChooseComponent
                list={lists.contactRoleList}
                selectValues={chosen(form.contactRole)}
                onPress={(values) => change({ contactRole: singleChoice(values) })}
              />
            </View>
          </SectionCard>
        ) : null}
        <SectionCard label="项目信息" style={styles.card}>
          <View style={styles.row}>
            <Label text="商机名称" required />
            <TextInput
              style={styles.input}
              value={form.businessName}
              onChangeText={(businessName) => change({ businessName })}
              placeholder="请输入"
              maxLength={NAME_MAX_LENGTH}
              returnKeyType="done"
            />
          </View>
          {chips(
            '商机级别（单选）',
            lists.projectLevels,
            chosen(form.businessLevel),
            (values) => change({ businessLevel: singleChoice(values) }),
            {},
            { onHelp: () => setHelp(BUSINESS_LEVEL_HELP), helpLabel: '商机级别说明' },
          )}
          {chips(
            '商机来源',
            sources,
            chosen(form.businessSource),
            (values) => {
              // Picking a listed source closes the free text box; the draft is kept, so opening
              // the box again shows the earlier text.
              setFreeSourceShown(false);
              change({ businessSource: singleChoice(values) });
            },
            { hasButton: true, buttonOnPress: () => setFreeSourceShown(true) },
          )}
          {freeSourceShown ? (
            <TextInput
              style={[styles.input, styles.freeSource]}
              value={freeSource}
              onChangeText={setFreeSource}
              onEndEditing={() => change({ businessSource: freeSource })}
              onSubmitEditing={() => change({ businessSource: freeSource })}
              onBlur={() => change({ businessSource: freeSource })}
              placeholder="请输入商机来源"
              returnKeyType="done"
            />
          ) : null}
          {chips(
            '商机规模（单选）',
            lists.businessScaleList,
            chosen(form.businessScale),
            (values) => change({ businessScale: singleChoice(values) }),
            {},
            { onHelp: () => setHelp(BUSINESS_SCALE_HELP), helpLabel: '商机规模说明' },
          )}
          {chips(
            '采购需求（多选）',
            optionsOf(lists.projectRequirements),
            form.requirements,
            (requirements) => change({ requirements }),
            { multiSelect: true },
          )}
          {chips('项目类型（单选）', lists.projectTypes, chosen(form.projectType), (values) =>
            change({ projectType: singleChoice(values) }),
          )}
          {pickerField(
            '商机负责人',
            lists.users,
            form.ownerName,
            (ownerId, option) => change({ ownerId, ownerName: String(option?.label ?? '') }),
            true,
          )}
          <View style={styles.row}>
            <Label text="项目区域" />
            <QuibPickerView
              datas={lists.cityList}
              cols={3}
              text={form.areaText}
              placeholder="请选择"
              onOK={(values) => {
                // The choice spans three columns. When areaOfChoice gives nothing usable, the
                // earlier area stays in the form.
                const area = areaOfChoice(values);
                if (area) change(area);
              }}
            />
          </View>
          <View style={styles.row}>
            <Label text="详细地址" />
            <TextInput
              style={styles.input}
              value={form.address}
              onChangeText={(address) => change({ address })}
              placeholder="请输入"
              returnKeyType="done"
            />
          </View>
          {type === 1 ? (
            <>
              {pickerField('来源客户', lists.sourceList, form.sourceCustomerName, (id, option) =>
                change({ sourceCustomerId: id, sourceCustomerName: String(option?.label ?? '') }),
              )}
              {pickerField(
                '来源联系人',
                lists.customerSourceList,
                form.sourceContactName,
                (id, option) =>
                  change({ sourceContactId: id, sourceContactName: String(option?.label ?? '') }),
              )}
              {pickerField('业主名称', lists.customerList, form.projectOwnerName, (id, option) =>
                change({ projectOwnerId: id, projectOwnerName: String(option?.label ?? '') }),
              )}
            </>
          ) : null}
          <View style={styles.row}>
            <Label text="预计成交金额(元)" required />
            <TextInput
              style={styles.input}
              value={form.amount}
              keyboardType="numeric"
              onChangeText={(amount) => change({ amount })}
              onEndEditing={roundAmount}
              onBlur={roundAmount}
              placeholder="请输入"
            />
          </View>
          <View style={styles.row}>
            <Label text="预计成交时间" required />
            <TouchDebounce
              style={styles.field}
              accessibilityRole="button"
              onPress={() => setPickingDate(true)}
            >
              <Text style={form.dateText ? styles.fieldText : styles.placeholder}>
                {form.dateText || '年月日'}
              </Text>
              <AntDesign name="down" size={14} color={KitColors.greyText} />
            </TouchDebounce>
          </View>
          <View style={styles.row}>
            <Label text="备注" />
            <TextInput
              style={[styles.input, styles.remark]}
              value={form.remark}
              multiline
              onChangeText={(remark) => change({ remark })}
              placeholder="请输入备注，最多1000字"
              maxLength={REMARK_MAX_LENGTH}
              returnKeyType="done"
              textAlignVertical="top"
            />
          </View>
        </SectionCard>
        <View style={styles.tail} />
      </ScrollView>
      <BottomButton onPress={submit} disabled={sending}>
        <Text style={styles.submit}>提交</Text>
      </BottomButton>
      <DatePicker
        visible={pickingDate}
        precision="day"
        minDate={EARLIEST_DATE}
        maxDate={LATEST_DATE}
        value={pickedDate ?? new Date()}
        itemStyle={Theme.pickerItemStyle}
        onVisibleChange={(shown) => {
          // Only closing is handled here, as when the picker is dismissed; opening is done by the
          // field's press. The form's date does not change.
          if (!shown) setPickingDate(false);
        }}
        onOk={(date) => {
          setPickedDate(date);
          // The form keeps the date as text in local time, so 5 March 2026 becomes '2026-03-05'.
          // That same text is shown in the field.
          change({ dateText: dayjs(date).format('YYYY-MM-DD') });
          setPickingDate(false);
        }}
      />
      <AlertModal
        visible={help !== null}
        title={help?.title}
        hasTouchClose={false}
        contain={help?.text ?? ''}
        close={() => setHelp(null)}
        bottom={[{ title: '了解了', onPress: () => setHelp(null) }]}
      />
      <LoadingView visible={converting} />
    </View>
  );
}

/**
 * In a style array the later entry wins: the remark box lists input before remark and so gets a
 * minHeight of 100 instead of 38.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  content: { paddingHorizontal: 12 },
  card: { marginTop: 12 },
  row: { paddingTop: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  required: { color: '#F5222D', fontSize: 14 },
  label: { fontSize: 14, color: '#333333', marginRight: 6 },
  plain: { fontSize: 14, color: '#333333', paddingHorizontal: 16 },
  field: {
    marginHorizontal: 16,
    height: 38,
    borderRadius: 4,
    backgroundColor: '#F7F7F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  fieldText: { flex: 1, fontSize: 14, color: '#333333' },
  placeholder: { flex: 1, fontSize: 14, color: KitColors.hint },
  input: {
    marginHorizontal: 16,
    minHeight: 38,
    borderRadius: 4,
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#333333',
  },
  freeSource: { marginTop: 8 },
  remark: { minHeight: 100, paddingTop: 8 },
  tail: { height: 40 },
  submit: { fontSize: 16, color: KitColors.white },
});
