/*
 * Collects a new contract on one page and sends it with a single create call. The page owns the
 * field values; product lines and instalments are lists of keyed records, whose rows report
 * patches that are merged back by key. Option lists come from the contract model, and the customer
 * and opportunity are picked on other screens that hand a row back. On submit the state is
 * gathered by entries, checked by createProblem together with the uploaded file ids, and turned
 * into the body by createRequest. Once that succeeds, the opener is told before the page goes
 * back.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  crmContractCreate,
  type ContractComposition,
  type PlanFundItem,
} from '../../api/ContractApi';
import { uploadImageServer } from '../../api/CommonApi';
import type { RecordId } from '../../app/navigation/routes';
import selectedIcon from '../../assets/icon_selected.png';
import unselectedIcon from '../../assets/icon_unSelected.png';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  AlertModal,
  BottomButton,
  ChooseComponent,
  KitColors,
  NavigationBar,
  TouchDebounce,
  UploadImage,
  type UploadImageHandle,
  TextInput,
} from '../../kit';
import { optionLabel, type OptionItem } from '../../models/options';
import { modelDispatch, useModelSelector } from '../../models/store';
import { dismissLoadingInfo, showLoadingInfo, toastInfo } from '../../services/ToastHelpers';
import ApprovalFlowChoice from './ApprovalFlowChoice';
import ContractConstitute from './ContractConstitute';
import {
  DISCOUNT_ABOVE_SUM_TEXT,
  acceptedDiscount,
  contractTotal,
  createProblem,
  createRequest,
  discountFits,
  emptyInstalment,
  emptyLine,
  lineSum,
  type ContractFormEntries,
  type Keyed,
} from './contractForm';
import { NO_AREA, type AreaShown } from './contractArea';
import ContractSiteFields from './ContractSiteFields';
import { recordFormStyles } from '../../components/forms/recordFormStyles';
import FormLabel from './FormLabel';
import ContractPartyFields from './ContractPartyFields';
import ReceiveMoney from './ReceiveMoney';
import SignDateField from './SignDateField';
import { RemarkInput } from '../../components/forms/RemarkInput';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import { useScreenResult, sendScreenResult } from '../../services/ScreenResults';
import type { CustomerSimpleRow } from '../../api/CustomerApi';
import type { BusinessSimpleRow } from '../../api/BusinessApi';

const CREATE_FAILED_TEXT = '提交失败，请重试';

/**
 * A picked customer or opportunity: the id is what gets sent, the name is only shown.
 */
interface Named {
  id: RecordId;
  name: string;
}

function AddLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchDebounce accessibilityRole="button" onPress={onPress}>
      <Text style={styles.addLink}>+添加</Text>
    </TouchDebounce>
  );
}

/**
 * The counter belongs to the module, so lines and instalments draw from one series and no key
 * comes twice, even when the page is opened again. Gaps in the series do not matter.
 */
let lastRowKey = 0;

/** Binds a new record to a key of its own, which its row keeps wherever the record moves. */
function keyed<Record>(record: Record): Keyed<Record> {
  lastRowKey += 1;
  return { key: lastRowKey, record };
}

/**
 * The row waiting for the user's confirmation, or null when no question is open. It names the row
 * by key, so it still points at the same record if positions shift.
 */
type Deleting = { list: 'lines' | 'instalments'; key: number } | null;

/** A new contract in one go: its header, product lines, discount and instalment plan. */
export default function AddContractPage({
  navigation,
  route,
}: ScreenProps<'AddContractPage'>): React.JSX.Element {
  const params = route.params ?? {};
  // Type 2 shows the opportunity from the params and offers no way to pick another. Type 3 starts
  // with the customer from the params but leaves the customer picker available. Without params the
  // form starts blank.
  const type = params.type ?? 0;
  const approvalCodes = useModelSelector((state) => state.contractModel.approvalCodeList);
  const users = useModelSelector((state) => state.contractModel.users);
  const contractTypes = useModelSelector((state) => state.contractModel.contractTypes);
  const owners = useModelSelector((state) => state.contractModel.ownerList);
  const areas = useModelSelector((state) => state.contractModel.cityList);

  const [manualNumber, setManualNumber] = useState(false);
  const [contractNum, setContractNum] = useState('');
  const [approval, setApproval] = useState<string | number | null>(null);
  // The params seed this on the first render only. A missing name is shown as empty text while the
  // id still counts as a choice; without an id the customer starts unpicked.
  const [customer, setCustomer] = useState<Named | null>(
    type === 3 && params.CCustomerId !== undefined
      ? { id: params.CCustomerId, name: params.customerName ?? '' }
      : null,
  );
  const [business, setBusiness] = useState<Named | null>(
    type === 2 && params.id !== undefined ? { id: params.id, name: params.name ?? '' } : null,
  );
  const [owner, setOwner] = useState<RecordId | null>(null);
  const [contractType, setContractType] = useState<string | number | null>(null);
  const [signDate, setSignDate] = useState('');
  // Not to be mixed up with owner: this one is sent as ownerCustomerId, while owner is sent as
  // assignUserId.
  const [ownerCustomer, setOwnerCustomer] = useState<RecordId | null>(null);
  const [area, setArea] = useState<AreaShown>(NO_AREA);
  const [address, setAddress] = useState('');
  // Kept as text, and only text that acceptedDiscount has let through is stored here.
  const [discount, setDiscount] = useState('');
  const [discountDesc, setDiscountDesc] = useState('');
  const [remark, setRemark] = useState('');
  // The initialisers are functions so that a render does not draw new keys for nothing. Both lists
  // start with one empty row, and since hasDelete needs more than one row, neither can be emptied.
  const [lines, setLines] = useState<Keyed<ContractComposition>[]>(() => [keyed(emptyLine())]);
  const [instalments, setInstalments] = useState<Keyed<PlanFundItem>[]>(() => [
    keyed(emptyInstalment()),
  ]);
  const [deleting, setDeleting] = useState<Deleting>(null);
  // The result is sent before goBack, so the opener has heard of the new contract by the time it
  // is shown again.
  const form = useFormSubmit(() => {
    sendScreenResult(params.returnTo);
    navigation.goBack();
  }, CREATE_FAILED_TEXT);
  // The upload control keeps the files itself; the page asks it for their ids only at submit.
  const files = useRef<UploadImageHandle>(null);

  // The requests do not depend on one another. Their promises are ignored here, because the
  // answers reach the page through the model selectors above.
  useEffect(() => {
    const model = modelDispatch.contractModel;
    void model.loadData();
    void model.listAllLevelArea();
    void model.listSimpleAll();
    void model.queryProductTypeList();
    void model.paymentName();
    void model.usageUnit();
    void model.approvalTemplateCode();
  }, []);

  // The first template is chosen again each time the list arrives anew.
  const [seenCodes, setSeenCodes] = useState<readonly OptionItem[] | null>(null);
  // This runs during render, so React starts over before the old choice is shown. seenCodes has to
  // be set in the same step, or the condition would stay true and loop. An empty list leaves
  // approval as it is.
  if (approvalCodes !== seenCodes) {
    setSeenCodes(approvalCodes);
    if (approvalCodes[0]) setApproval(approvalCodes[0].value);
  }

  const lineRecords = lines.map((entry) => entry.record);
  // Both figures are worked out from the records on each render, so they cannot lag behind an
  // edit. The sum is the upper limit for the discount and the total has the discount taken off:
  // lines of 100.4 and 200.3 with a discount of 0.7 give a total of 300.
  const sum = lineSum(lineRecords);
  const total = contractTotal(lineRecords, discount);

  // The update works on the current list, not on the one from this render, so two patches in one
  // event both land. The matching entry keeps its key, which lets React keep the row and its local
  // state; other entries stay the same objects.
  const changeLine = (key: number, patch: Partial<ContractComposition>) =>
    setLines((current) =>
      current.map((entry) =>
        entry.key === key ? { ...entry, record: { ...entry.record, ...patch } } : entry,
      ),
    );
  // The instalment number is not part of the record's patch here. Rows get index + 1 when
  // rendered, so deleting the second of three makes the third number 2.
  const changeInstalment = (key: number, patch: Partial<PlanFundItem>) =>
    setInstalments((current) =>
      current.map((entry) =>
        entry.key === key ? { ...entry, record: { ...entry.record, ...patch } } : entry,
      ),
    );

  // Runs when the dialog is confirmed. Keys are unique, so the filter drops just the row asked
  // about, and clearing deleting closes the dialog.
  const removeDeleting = () => {
    if (deleting?.list === 'lines') {
      setLines((current) => current.filter((entry) => entry.key !== deleting.key));
    } else if (deleting) {
      setInstalments((current) => current.filter((entry) => entry.key !== deleting.key));
    }
    setDeleting(null);
  };

  // Gathers this render's state in the shape that the check and the request builder share. Choices
  // not made stay null, and lines and instalments are passed without their row keys, which mean
  // nothing outside this page.
  const entries = (): ContractFormEntries => ({
    manualNumber,
    contractNum,
    approvalTemplateCode: approval,
    customerId: customer?.id ?? null,
    businessId: business?.id ?? null,
    assignUserId: owner,
    contractType,
    contractSignDate: signDate,
    ownerCustomerId: ownerCustomer,
    provinceCode: area.provinceCode,
    cityCode: area.cityCode,
    regionCode: area.regionCode,
    address,
    discountAmount: discount,
    discountDesc,
    remark,
    lines: lineRecords,
    instalments: instalments.map((entry) => entry.record),
  });

  const submit = () =>
    form.submit(() => {
      // The entries and file ids are taken once and captured by the returned function, so what was
      // checked is exactly what is sent, even if a field changes in the meantime.
      const chosen = entries();
      const fileIds = files.current?.getImageIds();
      const problem = createProblem(chosen, fileIds);
      // The ids are undefined while the upload control is not mounted. Testing them here also
      // narrows the type for createRequest, and the text after ?? covers the case where
      // createProblem itself reports nothing.
      if (problem || !fileIds) return problem ?? '请添加电子合同';
      return () => {
        // The loading display opens only after the checks have passed. finally takes it down on
        // success and failure alike and passes a rejection on, so useFormSubmit still sees the
        // refusal and the form keeps its values.
        showLoadingInfo('');
        return crmContractCreate(createRequest(chosen, fileIds)).finally(dismissLoadingInfo);
      };
    });

  // This handle travels to the selection screen as returnTo, and the row chosen there comes back
  // through it. A row without a name is stored with empty text.
  const customerPicked = useScreenResult<CustomerSimpleRow>((row) =>
    setCustomer({ id: row.id, name: row.customerName ?? '' }),
  );
  // These rows carry their id as businessId, not id, so the two callbacks are not interchangeable.
  const businessPicked = useScreenResult<BusinessSimpleRow>((row) =>
    setBusiness({ id: row.businessId, name: row.businessName ?? '' }),
  );

  const pickCustomer = () => {
    // With manual numbering, the number has to be entered before a customer can be picked;
    // automatic numbering goes straight to the selection screen.
    if (manualNumber && contractNum === '') {
      toastInfo('请输入合同编号');
      return;
    }
    navigation.navigate('SelectCustomerPage', {
      type: 0,
      returnTo: customerPicked,
    });
  };

  return (
    <View style={recordFormStyles.screen}>
      <NavigationBar title="新增合同" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView
        style={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormLabel title="合同编号" required />
        <View style={styles.modes}>
          {[false, true].map((manual) => (
            <TouchDebounce
              key={String(manual)}
              style={styles.mode}
              accessibilityRole="radio"
              aria-checked={manualNumber === manual}
              onPress={() => setManualNumber(manual)}
            >
              <Image
                source={manualNumber === manual ? selectedIcon : unselectedIcon}
                style={styles.modeIcon}
              />
              <Text style={styles.modeText}>{manual ? '手动生成' : '自动生成'}</Text>
            </TouchDebounce>
          ))}
        </View>
        {manualNumber ? (
          <TextInput
            style={recordFormStyles.input}
            value={contractNum}
            onChangeText={setContractNum}
            placeholder="请输入合同编号"
            keyboardType="numeric"
          />
        ) : null}
        <ApprovalFlowChoice options={approvalCodes} chosen={approval} onChoose={setApproval} />
        <ContractPartyFields
          customerName={customer?.name ?? ''}
          onPickCustomer={pickCustomer}
          businessName={type === 2 ? (params.name ?? '') : (business?.name ?? '')}
          onPickBusiness={
            type === 2
              ? undefined
              : () =>
                  navigation.navigate('SelectBusinessPage', {
                    type: 1,
                    returnTo: businessPicked,
                  })
          }
          users={users}
          ownerText={optionLabel(users, owner)}
          onOwner={(id) => setOwner(id ?? null)}
        />
        <FormLabel title="合同类型(单选)" required />
        <ChooseComponent
          list={contractTypes}
          selectValues={contractType === null ? [] : [contractType]}
          onPress={([value]) => setContractType(value ?? null)}
        />
        <FormLabel title="电子合同" required />
        <UploadImage ref={files} column={4} uploadImageToServer={uploadImageServer}>
          <AntDesign
            name="plus"
            size={28}
            color={KitColors.greyText}
            accessibilityLabel="添加电子合同"
          />
        </UploadImage>
        <SignDateField value={signDate} onChange={setSignDate} />
        <ContractSiteFields
          owners={owners}
          ownerText={optionLabel(owners, ownerCustomer)}
          onOwner={(id) => setOwnerCustomer(id ?? null)}
          areas={areas}
          areaText={area.text}
          onArea={setArea}
          address={address}
          onAddress={setAddress}
        />
        <FormLabel
          title="合同构成"
          required
          right={
            <AddLink onPress={() => setLines((current) => [...current, keyed(emptyLine())])} />
          }
        />
        {lines.map((entry) => (
          <ContractConstitute
            key={entry.key}
            contractComposition={entry.record}
            onChange={(patch) => changeLine(entry.key, patch)}
            hasDelete={lines.length > 1}
            deletePress={() => setDeleting({ list: 'lines', key: entry.key })}
          />
        ))}
        <FormLabel title="优惠金额" />
        <TextInput
          style={recordFormStyles.input}
          value={discount}
          onChangeText={(typed) => {
            // The typed text is judged against the line sum of this moment. On null nothing is
            // stored, so the box keeps its former text: with no amounts entered the sum is 0 and
            // typing 5 leaves it empty.
            const accepted = acceptedDiscount(typed, sum);
            if (accepted === null) toastInfo(DISCOUNT_ABOVE_SUM_TEXT);
            else setDiscount(accepted);
          }}
          onBlur={() => {
            // The sum can fall after the discount was accepted: 12.56 fits a line of 12.56 but no
            // longer fits once that line is lowered to 10. Leaving the box only warns and keeps
            // the text; the submit is what refuses it.
            if (!discountFits(discount, sum)) toastInfo(DISCOUNT_ABOVE_SUM_TEXT);
          }}
          placeholder="请输入优惠金额"
          keyboardType="numeric"
        />
        <FormLabel title="优惠说明" />
        <TextInput
          style={recordFormStyles.input}
          value={discountDesc}
          onChangeText={setDiscountDesc}
          placeholder="请输入优惠说明"
        />
        <Text style={styles.total}>
          总金额：<Text style={styles.totalValue}>{total.toString()}</Text>元
        </Text>
        <FormLabel
          title="回款计划"
          required
          right={
            <AddLink
              onPress={() => setInstalments((current) => [...current, keyed(emptyInstalment())])}
            />
          }
        />
        {instalments.map((entry, index) => (
          <ReceiveMoney
            key={entry.key}
            planFund={entry.record}
            planFundBatch={index + 1}
            onChange={(patch) => changeInstalment(entry.key, patch)}
            hasDelete={instalments.length > 1}
            deletePress={() => setDeleting({ list: 'instalments', key: entry.key })}
          />
        ))}
        <FormLabel title="备注" />
        <RemarkInput style={styles.remark} value={remark} onChangeText={setRemark} />
      </ScrollView>
      <BottomButton onPress={submit}>
        <Text style={recordFormStyles.buttonText}>提交</Text>
      </BottomButton>
      <AlertModal
        visible={deleting !== null}
        title="提示"
        contain="是否删除？"
        hasTouchClose={false}
        close={() => setDeleting(null)}
        bottom={[
          { title: '取消', onPress: () => setDeleting(null) },
          { title: '确定', onPress: removeDeleting },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  modes: { flexDirection: 'row', paddingHorizontal: 15 },
  mode: { flexDirection: 'row', alignItems: 'center', marginRight: 30, height: 32 },
  modeIcon: { width: 16, height: 16 },
  modeText: { marginLeft: 6, fontSize: 14, color: '#333333' },
  remark: { height: 100, paddingTop: 10, marginBottom: 20 },
  addLink: { fontSize: 14, color: KitColors.accent },
  total: { paddingHorizontal: 15, paddingTop: 16, fontSize: 15, color: '#333333' },
  totalValue: { color: '#F5222D' },
});
