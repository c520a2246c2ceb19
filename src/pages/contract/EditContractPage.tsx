/*
 * Lets the user change a contract's header fields and sends them back as one update. The record
 * arrives in the route parameters and seeds local state once, while the option lists come from the
 * shared contract model, which is loaded on mount. Customer and business are chosen on other
 * screens and return through screen results. Attachments live in two places: files already on the
 * record are kept in state, and new ones are uploaded by a grid that is asked for their ids at
 * submit. Saving runs the checks in order, joins both sets of ids and goes back after success.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  crmContractUpdate,
  type AttachedFile,
  type ContractRecord,
  type ContractUpdateRequest,
} from '../../api/ContractApi';
import { uploadImageServer } from '../../api/CommonApi';
import type { RecordId } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  ATTACHMENT_LIMIT,
  BottomButton,
  ChooseComponent,
  KitColors,
  NavigationBar,
  UploadImage,
  type UploadImageHandle,
} from '../../kit';
import { optionLabel } from '../../models/options';
import { modelDispatch, useModelSelector } from '../../models/store';
import { PictureViewer } from '../../platform/pictureViewer';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import { toastInfo } from '../../services/ToastHelpers';
import ApprovalFlowChoice from './ApprovalFlowChoice';
import { recordFormStyles } from '../../components/forms/recordFormStyles';
import FormLabel from './FormLabel';
import KeptFiles from './KeptFiles';
import ContractSiteFields from './ContractSiteFields';
import ContractPartyFields from './ContractPartyFields';
import SignDateField from './SignDateField';
import { RemarkInput } from '../../components/forms/RemarkInput';
import { useScreenResult } from '../../services/ScreenResults';
import type { CustomerSimpleRow } from '../../api/CustomerApi';
import type { BusinessSimpleRow } from '../../api/BusinessApi';

type Code = string | number | null | undefined;

/**
 * An attachment whose id is known to be present. The update refers to files by id alone, so one
 * without an id could not be sent back.
 */
type KeptFile = AttachedFile & { id: RecordId };

/** The files a record holds; an entry without an id cannot be kept and is skipped. */
function filesOf(value: unknown): KeptFile[] {
  // Anything but an array gives an empty list. For example, `[{ id: 7 }, { url: 'x' }, null]`
  // leaves only the entry with id 7. The check is on the type of the id, so an id of 0 or an empty
  // string passes.
  return Array.isArray(value)
    ? value.filter(
        (file): file is KeptFile =>
          typeof file === 'object' &&
          file !== null &&
          (typeof file.id === 'string' || typeof file.id === 'number'),
      )
    : [];
}

/**
 * Turns a loosely typed record value into text for display: 0 becomes "0", while null, undefined
 * and objects become an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The template chips answer presses only while the contract waits for its approval. */
export function templateEditable(status: unknown): boolean {
  // `Number` lets both 10 and "10" match. A missing status becomes NaN, or 0 for null, and so
  // leaves the chips locked.
  return Number(status) === 10;
}

/**
 * A picked row as the form holds it: the id goes into the update, the name is only displayed. Both
 * are set together so the label keeps matching the id that is sent.
 */
interface Chosen {
  id: RecordId | null | undefined;
  name: string;
}

/** Changes the header data of a contract; its lines and discount have screens of their own. */
export default function EditContractPage({
  navigation,
  route,
}: ScreenProps<'EditContractPage'>): React.JSX.Element {
  const record: ContractRecord = route.params.data;
  const approvalCodes = useModelSelector((state) => state.contractModel.approvalCodeList);
  const users = useModelSelector((state) => state.contractModel.users);
  const contractTypes = useModelSelector((state) => state.contractModel.contractTypes);
  const owners = useModelSelector((state) => state.contractModel.ownerList);
  const areas = useModelSelector((state) => state.contractModel.cityList);

  // This and the states below take the record's value on the first render only; a later change of
  // the route's record would not reach them.
  const [template, setTemplate] = useState<Code>(record.approvalTemplateCode);
  const [customer, setCustomer] = useState<Chosen>({
    id: record.customerId,
    name: text(record.customerName),
  });
  const [business, setBusiness] = useState<Chosen>({
    id: record.businessId,
    name: text(record.businessName),
  });
  const [owner, setOwner] = useState<Chosen>({
    id: record.assignUserId,
    name: text(record.assignUserName),
  });
  const [contractType, setContractType] = useState<Code>(record.contractType);
  // Kept as it came, null or undefined included, so an untouched date is sent back unchanged.
  // `text` turns it into a string for the field alone.
  const [signDate, setSignDate] = useState<string | null | undefined>(record.contractSignDate);
  const [ownerCustomer, setOwnerCustomer] = useState<Chosen>({
    id: record.ownerCustomerId,
    name: text(record.ownerCustomerName),
  });
  // The three area codes and their label form one state value, so a new choice replaces them
  // together and cannot mix a new city with an old region.
  const [area, setArea] = useState({
    provinceCode: record.provinceCode,
    cityCode: record.cityCode,
    regionCode: record.regionCode,
    text: text(record.areaName),
  });
  const [address, setAddress] = useState(record.address);
  const [remark, setRemark] = useState(record.remark);
  // The function form makes `filesOf` run on the first render only, not on every keystroke in the
  // form.
  const [keptElFiles, setKeptElFiles] = useState(() => filesOf(record.elContractFileObjs));
  const [keptSignFiles, setKeptSignFiles] = useState(() => filesOf(record.fileUrls));
  // The address of the picture being viewed; null keeps the viewer closed. Both lists of kept
  // files and both upload grids share it.
  const [viewed, setViewed] = useState<string | null>(null);
  // This callback runs only after the update succeeds. A failed or refused save leaves the screen
  // open with the user's entries in place.
  const form = useFormSubmit(() => {
    toastInfo('编辑成功');
    navigation.goBack();
  }, '提交失败，请重试');
  // The grids own their uploaded files; the page reads the ids through these handles at submit and
  // keeps no copy of them.
  const elGrid = useRef<UploadImageHandle>(null);
  const signGrid = useRef<UploadImageHandle>(null);
  const canEditTemplate = templateEditable(record.contractStatus);

  // Runs once on mount. `void` marks that nothing waits for these loads: the form renders from the
  // record at once, and each list fills in as the store changes.
  useEffect(() => {
    const model = modelDispatch.contractModel;
    void model.loadData();
    void model.listAllLevelArea();
    void model.listSimpleAll();
    void model.queryProductModelList();
    void model.queryProductTypeList();
    void model.paymentName();
    void model.usageUnit();
    void model.querySimpleList();
    void model.approvalTemplateCode();
  }, []);

  // The callback given to `submit` returns either a text, which stops the save and is shown, or a
  // function that sends the request. The checks run in order, so only the first failure is
  // reported.
  const save = () =>
    form.submit(() => {
      if (!record.contractNum) return '请输入合同编号';
      // The template can become empty here because pressing the chosen chip clears it while the
      // contract status allows changes.
      if (template === null || template === undefined || template === '') return '请选择审批流程';
      // Each grid is asked for its ids only once the checks before it pass: asked while a file
      // is uploading, it shows its own message.
      const newEl = elGrid.current?.getImageIds();
      // New files go before kept ones: new ids [31] and kept ids [7, 8] give [31, 7, 8]. The
      // server stores this order, so swapping the two parts would reorder the attachments.
      const elIds = [...(newEl ?? []), ...keptElFiles.map((file) => file.id)];
      if (elIds.length === 0) return '电子合同不能为空';
      const newSign = signGrid.current?.getImageIds();
      // A grid without a result stops the save, whereas an empty array is truthy and passes.
      // Signing files may therefore be left out entirely, while the electronic contract needs at
      // least one file.
      if (!newEl || !newSign) return '正在上传图片,请稍后';
      // Carries the header fields in full, edited or not, so a value dropped here would be missing
      // from the update. Files are wrapped as `{ id }` objects; the contract's lines are not part
      // of the body.
      const body: ContractUpdateRequest = {
        id: record.id,
        contractNum: record.contractNum,
        address,
        cityCode: area.cityCode,
        customerId: customer.id,
        ownerCustomerId: ownerCustomer.id,
        provinceCode: area.provinceCode,
        regionCode: area.regionCode,
        businessId: business.id,
        assignUserId: owner.id,
        contractType: contractType ?? null,
        contractSignDate: signDate,
        remark,
        compositionUpdateFlag: false,
        fileObjs: [...newSign, ...keptSignFiles.map((file) => file.id)].map((id) => ({ id })),
        approvalTemplateCode: template,
        elContractFileObjs: elIds.map((id) => ({ id })),
      };
      // The body is already built when this function is returned, so typing during the request
      // does not change what is sent.
      return () => crmContractUpdate(body);
    });

  // The result handle travels to the picker screen as `returnTo`, and the callback runs with the
  // row chosen there. Customer rows carry their key in `id`, business rows in `businessId`.
  const customerPicked = useScreenResult<CustomerSimpleRow>((row) =>
    setCustomer({ id: row.id, name: text(row.customerName) }),
  );
  const businessPicked = useScreenResult<BusinessSimpleRow>((row) =>
    setBusiness({ id: row.businessId, name: text(row.businessName) }),
  );
  // Each grid's `maxFiles` is the limit minus the files still kept, so deleting a kept file makes
  // room for a new one at the next render. With a limit of 5 and 4 kept files, one more can be
  // added. Clearing the contract type stores an empty string, not undefined.
  return (
    <View style={recordFormStyles.screen}>
      <NavigationBar title="编辑合同" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <FormLabel title="合同编号" required />
        <Text style={styles.plain}>{text(record.contractNum)}</Text>
        <ApprovalFlowChoice
          options={approvalCodes}
          chosen={template}
          canEdit={canEditTemplate}
          onChoose={setTemplate}
        />
        <ContractPartyFields
          customerName={customer.name}
          onPickCustomer={() =>
            navigation.navigate('SelectCustomerPage', {
              type: 0,
              returnTo: customerPicked,
            })
          }
          businessName={business.name}
          onPickBusiness={() =>
            navigation.navigate('SelectBusinessPage', {
              type: 1,
              returnTo: businessPicked,
            })
          }
          users={users}
          ownerText={owner.name}
          onOwner={(id) => setOwner({ id, name: optionLabel(users, id, '') })}
        />
        <FormLabel title="电子合同" required />
        <KeptFiles
          files={keptElFiles}
          onDelete={(index) => setKeptElFiles((files) => files.filter((_, at) => at !== index))}
          onPicturePress={setViewed}
        />
        <UploadImage
          ref={elGrid}
          column={4}
          maxFiles={ATTACHMENT_LIMIT - keptElFiles.length}
          uploadImageToServer={uploadImageServer}
          onPress={(entries, index) => setViewed(entries[index]?.url ?? null)}
        >
          <AntDesign
            name="plus"
            size={28}
            color={KitColors.greyText}
            accessibilityLabel="添加电子合同"
          />
        </UploadImage>
        <FormLabel title="合同类型(单选)" required />
        <ChooseComponent
          list={contractTypes}
          selectValues={contractType === null || contractType === undefined ? [] : [contractType]}
          onPress={([value]) => setContractType(value ?? '')}
        />
        <SignDateField value={text(signDate)} onChange={setSignDate} />
        <FormLabel title="签约文件" />
        <KeptFiles
          files={keptSignFiles}
          allPictures
          onDelete={(index) => setKeptSignFiles((files) => files.filter((_, at) => at !== index))}
          onPicturePress={setViewed}
        />
        <UploadImage
          ref={signGrid}
          column={4}
          maxFiles={ATTACHMENT_LIMIT - keptSignFiles.length}
          uploadImageToServer={uploadImageServer}
          onPress={(entries, index) => setViewed(entries[index]?.url ?? null)}
        >
          <AntDesign
            name="plus"
            size={28}
            color={KitColors.greyText}
            accessibilityLabel="添加签约文件"
          />
        </UploadImage>
        <ContractSiteFields
          owners={owners}
          ownerText={ownerCustomer.name}
          onOwner={(id) => setOwnerCustomer({ id, name: optionLabel(owners, id, '') })}
          areas={areas}
          areaText={area.text}
          onArea={setArea}
          address={text(address)}
          onAddress={setAddress}
        />
        <FormLabel title="备注" />
        <RemarkInput style={styles.remark} value={text(remark)} onChangeText={setRemark} />
      </ScrollView>
      <BottomButton onPress={save} disabled={form.saving}>
        <Text style={recordFormStyles.buttonText}>提交</Text>
      </BottomButton>
      <PictureViewer visible={viewed !== null} url={viewed} onClose={() => setViewed(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  plain: { paddingHorizontal: 15, fontSize: 14, color: '#333333' },
  remark: { height: 100, paddingTop: 10, marginBottom: 20 },
});
