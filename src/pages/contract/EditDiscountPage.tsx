/*
 * Edits a contract's discount amount and description, and holds the amount against the total
 * passed in the route. The amount is tested three times with the same function: on each change,
 * when the field loses focus, and at submit. The first test decides what enters the state, the
 * second only warns, and the third blocks the request. A successful update returns to the previous
 * screen.
 */
import { Decimal } from 'decimal.js';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updateDiscountInfo } from '../../api/ContractApi';
import { textOf } from '../../api/answerFields';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { BottomButton, KitColors, LoadingView, NavigationBar, TextInput } from '../../kit';
import { chkPrice } from '../../services/CommonUtils';
import { toastInfo } from '../../services/ToastHelpers';
import { useFormSubmit } from '../../components/forms/useFormSubmit';
import { rowStyles } from './contractRowStyles';
import { DISCOUNT_ABOVE_SUM_TEXT, discountFits } from './contractForm';
import { decimalOf } from '../../services/Money';
import FormLabel from './FormLabel';

/** The discount of a contract and its description; the discount never exceeds the lines' sum. */
export default function EditDiscountPage({
  navigation,
  route,
}: ScreenProps<'EditDiscountPage'>): React.JSX.Element {
  const { data, contractId } = route.params;
  // A total that is missing or cannot be read counts as 0, so the comparisons below have a number
  // to work with.
  const total = decimalOf(data?.totalAmount) ?? new Decimal(0);
  // Held as text, not as a number, so half-typed amounts such as "12." need no conversion while
  // the user is typing.
  const [discount, setDiscount] = useState(textOf(data?.discountAmount));
  const [description, setDescription] = useState(textOf(data?.discountDesc));
  const form = useFormSubmit(() => navigation.goBack(), '数据异常');

  const confirm = () =>
    form.submit(() => {
      // The lines may have changed since the discount was typed: it is checked again here.
      if (!discountFits(discount, total)) return DISCOUNT_ABOVE_SUM_TEXT;
      // A cleared field means no discount and is sent as "0"; the description may go out empty.
      return () =>
        updateDiscountInfo({
          contractId,
          discountAmount: discount === '' ? '0' : discount,
          discountDesc: description,
        });
    });

  return (
    <View style={styles.screen}>
      <NavigationBar title="编辑" isLeftShow onLeftClick={() => navigation.goBack()} />
      <View style={styles.form}>
        <FormLabel title="优惠金额(元)" />
        <TextInput
          style={rowStyles.input}
          value={discount}
          onChangeText={(typed) => {
            // The text is cleaned first and then compared. A refused text never reaches the state,
            // so the controlled input keeps its last accepted value: with a total of 100 and 10 in
            // the field, 101 only brings up the message.
            const cleaned = chkPrice(typed);
            if (discountFits(cleaned, total)) setDiscount(cleaned);
            else toastInfo(DISCOUNT_ABOVE_SUM_TEXT);
          }}
          onBlur={() => {
            // Typing cannot bring in an amount that is too high, but the one the screen opened
            // with was not tested. Leaving the field reports that case without changing the value.
            if (!discountFits(discount, total)) toastInfo(DISCOUNT_ABOVE_SUM_TEXT);
          }}
          placeholder="请输入"
          keyboardType="numeric"
          accessibilityLabel="优惠金额"
        />
        <FormLabel title="优惠说明" />
        <TextInput
          style={[rowStyles.input, styles.description]}
          value={description}
          onChangeText={setDescription}
          placeholder="请输入"
          multiline
          textAlignVertical="top"
          accessibilityLabel="优惠说明"
        />
      </View>
      <BottomButton onPress={confirm}>
        <Text style={styles.buttonText}>确认</Text>
      </BottomButton>
      <LoadingView visible={form.saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  form: { flex: 1 },
  description: { height: 100, paddingTop: 10 },
  buttonText: { fontSize: 16, color: KitColors.white },
});
