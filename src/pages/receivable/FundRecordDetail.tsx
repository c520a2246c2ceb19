/*
 * Loads one receipt by its id and hands it to the shared detail frame as plain parameters.
 * recordParams turns the record into the card at the top and the longer list below, and ties some
 * rows to the screens they open. The frame is given parameters even before a record has arrived,
 * so the mapping has to work without one. The menu gets its edit entry from the loaded record.
 */
import React from 'react';

import { crmContractFundRecordDetail, type ContractFundRecord } from '../../api/FundRecordApi';
import type { RecordId } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import type { DetailParams } from '../../components/detail/DetailParams';
import MenuDetailFrame from '../../components/detailMenu/MenuDetailFrame';
import { recordMenuItems } from '../../components/detailMenu/recordMenuItems';
import { useDetailRecord } from '../../components/detailMenu/useDetailRecord';
import { isRecordId } from '../../components/moneyForm/pickedRecord';
import { NavigationService } from '../../services/NavigationService';
import { yuanText } from '../../services/Money';
import { shown } from './receivableTexts';

/**
 * The target id comes from the route, not from the record, so it is known before the load ends.
 * For a receipt of batch 1 linked to plan 21, the plan row reads '1' and opens 21.
 */
function recordParams(fund: ContractFundRecord | null, id: RecordId): DetailParams {
  // While nothing is loaded, an empty object stands in, so fields with a '-' fallback show that
  // instead of failing on null.
  const record = fund ?? {};
  // Shared by the card and the list, so both customer rows open the same screen. A missing id is
  // passed as an empty one.
  const openCustomer = () =>
    NavigationService.navigate('CustomerNewDetail', { id: record.customerId ?? '' });
  // A receipt booked against no plan has nothing to open.
  const planId = record.contractPlanFundId;
  // Undefined, rather than a function that does nothing, leaves the row without a press handler.
  // The id decides this, not the batch text shown, because the two are separate fields.
  const openPlan = isRecordId(planId)
    ? () => NavigationService.navigate('ReturnMoneyDetail', { id: planId })
    : undefined;
  const plan = shown(record.planFundBatch, '-');
  return {
    name: shown(record.contractName),
    cardItem: [
      { key: '客户名称', value: shown(record.customerName, '-'), onPress: openCustomer },
      { key: '关联回款计划', value: plan, onPress: openPlan },
      { key: '本次回款', value: yuanText(record.actualFundAmount), moneyText: true },
      { key: '回款日期', value: shown(record.actualFundDate, '-') },
    ],
    detailData: [
      {
        key: '合同名称',
        value: shown(record.contractName, '-'),
        // Unlike the plan row, this one keeps its handler even when the receipt names no contract.
        onPress: () =>
          NavigationService.navigate('ContractDetail', { id: record.contractId ?? '' }),
      },
      { key: '客户名称', value: shown(record.customerName, '-'), onPress: openCustomer },
      { key: '合同总金额(元)', value: yuanText(record.contractTotalAmount), moneyText: true },
      { key: '关联回款计划', value: plan, onPress: openPlan },
      { key: '本次回款金额', value: yuanText(record.actualFundAmount), moneyText: true },
      { key: '本次回款时间', value: shown(record.actualFundDate, '-') },
      { key: '支付方式', value: shown(record.payTypeDesc, '-') },
      { key: '回款银行', value: shown(record.bankDesc, '-') },
      { key: '创建人', value: shown(record.createUserName, '-') },
      { key: '创建时间', value: shown(record.createTime, '-') },
    ],
    targetType: 'contractFundRecord',
    targetId: id,
  };
}

/** The detail of one fund record; it loads again on return, so a saved edit shows. */
export default function FundRecordDetail({
  navigation,
  route,
}: ScreenProps<'FundRecordDetail'>): React.JSX.Element {
  const { id } = route.params;
  // The same reload serves the indicator, so a failed load can be tried again by pressing it.
  const { record, indicator, reload } = useDetailRecord(id, crmContractFundRecordDetail);
  // Editing is offered once a record is loaded, because the form receives that record as its
  // starting data. Type 1 is passed along with it.
  return (
    <MenuDetailFrame
      title="回款记录"
      indicator={indicator}
      onIndicatorPress={reload}
      params={recordParams(record, id)}
      onBack={() => navigation.goBack()}
      menuItems={recordMenuItems({
        id,
        targetType: 'contractFundRecord',
        tips: '回款记录',
        edit: record
          ? () => navigation.navigate('AddReceivablePlanPage', { type: 1, data: record })
          : undefined,
      })}
    />
  );
}
