/*
 * Collects a signing date and uploaded files for the contract in the route and sends them as one
 * status change. The date lives in state, while the file ids are read from the attachment grid
 * through a ref at the moment of submitting. `useFormSubmit` runs the check, gives the saving flag
 * and gets the callback that leaves the page.
 */
import { DatePicker } from '@ant-design/react-native';
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';

import { changeStatus } from '../../api/ContractApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { AttachmentFormFrame } from '../../components/forms/AttachmentFormFrame';
import { AttachmentGrid } from '../../components/forms/AttachmentGrid';
import { FieldTitle } from '../../components/forms/FieldTitle';
import { FormPickRow } from '../../components/forms/FormPickRow';
import { firstProblem, useFormSubmit } from '../../components/forms/useFormSubmit';
import type { UploadImageHandle } from '../../kit';

/**
 * JavaScript counts months from 0, so the picker's range runs from 1 February 2006 to 1 February
 * 2030.
 */
const SIGN_DATE_MIN = new Date(2006, 1, 1);
const SIGN_DATE_MAX = new Date(2030, 1, 1);

/** The owner confirms the signing of a contract with its date and its signed files. */
export default function ConfirmContractPage({
  navigation,
  route,
}: ScreenProps<'ConfirmContractPage'>): React.JSX.Element {
  const { id } = route.params;
  // Kept as YYYY-MM-DD text, the same form the row shows and the request sends.
  const [signDate, setSignDate] = useState('');
  const [picking, setPicking] = useState(false);
  const files = useRef<UploadImageHandle>(null);
  const form = useFormSubmit(() => navigation.goBack(), '数据异常');

  const confirm = () =>
    form.submit(() => {
      // While a file is still uploading the grid gives no ids, so the checks below refuse.
      const ids = files.current?.getImageIds() ?? [];
      // With both missing the date message wins, as its check stands first.
      const problem = firstProblem([
        [!signDate, '请选择签约日期'],
        [ids.length === 0, '请选择签约文件'],
      ]);
      // A returned text refuses the submit and shows as the message; a returned function is the
      // request to run, so nothing is sent before both checks pass.
      if (problem) return problem;
      return () =>
        changeStatus({
          contractFileIds: ids.map((fileId) => ({ id: fileId })),
          contractSignDate: signDate,
          operateType: 3,
          contractId: id,
        });
    });

  return (
    <AttachmentFormFrame
      title="确认签约"
      onBack={() => navigation.goBack()}
      onSubmit={confirm}
      saving={form.saving}
      overlays={
        <DatePicker
          visible={picking}
          precision="day"
          minDate={SIGN_DATE_MIN}
          maxDate={SIGN_DATE_MAX}
          defaultValue={signDate ? dayjs(signDate).toDate() : new Date()}
          onVisibleChange={setPicking}
          onOk={(value) => setSignDate(dayjs(value).format('YYYY-MM-DD'))}
        />
      }
    >
      <FieldTitle title="签约日期" required="after" />
      <FormPickRow text={signDate} onPress={() => setPicking(true)} />
      <FieldTitle title="签约文件" required="after" />
      <AttachmentGrid ref={files} addLabel="添加签约文件" />
    </AttachmentFormFrame>
  );
}
