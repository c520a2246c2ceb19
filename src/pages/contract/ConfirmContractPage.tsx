import { DatePicker } from '@ant-design/react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { changeStatus } from '../../api/ContractApi';
import { uploadImageServer } from '../../api/CommonApi';
import { errorMessage } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  BottomButton,
  KitColors,
  LoadingView,
  NavigationBar,
  TouchDebounce,
  UploadImage,
  type UploadImageHandle,
} from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';

const SIGN_DATE_MIN = new Date(2006, 1, 1);
const SIGN_DATE_MAX = new Date(2030, 1, 1);

function FieldTitle({ title }: { title: string }) {
  return (
    <Text style={styles.fieldTitle}>
      {title}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

/** The owner confirms the signing of a contract with its date and its signed files. */
export default function ConfirmContractPage({
  navigation,
  route,
}: ScreenProps<'ConfirmContractPage'>): React.JSX.Element {
  const { id } = route.params;
  const [signDate, setSignDate] = useState('');
  const [picking, setPicking] = useState(false);
  const [sending, setSending] = useState(false);
  const files = useRef<UploadImageHandle>(null);

  const confirm = () => {
    if (sending) return;
    // While a file is still uploading the grid gives no ids, so the checks below refuse.
    const ids = files.current?.getImageIds() ?? [];
    if (!signDate) {
      toastInfo('请选择签约日期');
      return;
    }
    if (ids.length === 0) {
      toastInfo('请选择签约文件');
      return;
    }
    setSending(true);
    changeStatus({
      contractFileIds: ids.map((fileId) => ({ id: fileId })),
      contractSignDate: signDate,
      operateType: 3,
      contractId: id,
    }).then(
      () => {
        setSending(false);
        navigation.goBack();
      },
      (error: unknown) => {
        setSending(false);
        toastInfo(errorMessage(error, '数据异常'));
      },
    );
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title="确认签约" isLeftShow onLeftClick={() => navigation.goBack()} />
      <ScrollView style={styles.form}>
        <FieldTitle title="签约日期" />
        <TouchDebounce
          style={styles.dateField}
          accessibilityRole="button"
          onPress={() => setPicking(true)}
        >
          <Text style={signDate ? styles.dateText : styles.placeholder}>
            {signDate || '请选择'}
          </Text>
          <AntDesign name="right" size={14} color="#999999" />
        </TouchDebounce>
        <FieldTitle title="签约文件" />
        <UploadImage
          ref={files}
          column={4}
          maxFiles={5}
          uploadImageToServer={uploadImageServer}
          containerStyle={styles.files}
        >
          <AntDesign name="plus" size={28} color="#BBBBBB" accessibilityLabel="添加签约文件" />
        </UploadImage>
      </ScrollView>
      <BottomButton onPress={confirm}>
        <Text style={styles.buttonText}>确认</Text>
      </BottomButton>
      <DatePicker
        visible={picking}
        precision="day"
        minDate={SIGN_DATE_MIN}
        maxDate={SIGN_DATE_MAX}
        defaultValue={signDate ? dayjs(signDate).toDate() : new Date()}
        onVisibleChange={setPicking}
        onOk={(value) => setSignDate(dayjs(value).format('YYYY-MM-DD'))}
      />
      <LoadingView visible={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  form: { flex: 1 },
  fieldTitle: {
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 10,
    fontSize: 15,
    color: '#333333',
  },
  star: { color: '#F5222D' },
  dateField: {
    marginHorizontal: 15,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dateText: { fontSize: 14, color: '#333333' },
  placeholder: { fontSize: 14, color: '#BBBBBB' },
  files: { paddingBottom: 20 },
  buttonText: { fontSize: 16, color: KitColors.white },
});
