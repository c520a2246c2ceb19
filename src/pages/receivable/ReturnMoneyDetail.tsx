/*
 * Shows one receivable plan as a detail screen. The id from the route drives the load; the record,
 * null until an answer has come, goes through `planParams`, which turns it into the texts, links
 * and member that the shared frame draws. From there the rows lead on to the customer, the
 * contract and the list of receipts, and the menu offers the edit form once there is a record to
 * edit.
 */
import React from 'react';

import { returnMoneryPlanDetail, type ContractPlanFund } from '../../api/ReceivableApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import defaultAvatar from '../../assets/default_icon.png';
import type { DetailParams } from '../../components/detail/DetailParams';
import MenuDetailFrame from '../../components/detailMenu/MenuDetailFrame';
import { recordMenuItems } from '../../components/detailMenu/recordMenuItems';
import { useDetailRecord } from '../../components/detailMenu/useDetailRecord';
import { NavigationService } from '../../services/NavigationService';
import { shareText, yuanText } from '../../services/Money';
import { shown } from './receivableTexts';

/**
 * Works for a null plan too: the same rows are built from fallback texts, so the frame can be
 * given its params before the first answer. The target id comes from the route and not from the
 * plan, so it is right even then.
 */
function planParams(
  plan: ContractPlanFund | null,
  id: ScreenProps<'ReturnMoneyDetail'>['route']['params']['id'],
  openRecords: () => void,
): DetailParams {
  const record = plan ?? {};
  const openCustomer = () =>
    NavigationService.navigate('CustomerNewDetail', { id: record.customerId ?? '' });
  // A manager sent as plain text or a number counts as none.
  const manager = record.manager && typeof record.manager === 'object' ? record.manager : null;
  // The empty text means no picture: it is falsy, so `member` below takes the bundled image and
  // not a `uri`.
  const avatar = typeof manager?.managerAvatar === 'string' ? manager.managerAvatar : '';
  return {
    name: shown(record.contractName),
    cardItem: [
      { key: '客户名称', value: shown(record.customerName, '-'), onPress: openCustomer },
      { key: '合同总金额', value: yuanText(record.contractTotalAmount), moneyText: true },
      { key: '计划期次', value: shown(record.planFundBatch, '-') },
      { key: '计划回款', value: yuanText(record.planFundAmount), moneyText: true },
      { key: '实际回款', value: yuanText(record.actualAmount), moneyText: true },
    ],
    countInfo: [
      { key: '回款记录', value: shown(record.fundRecordCount, '0'), onPress: openRecords },
    ],
    member: {
      avatar: avatar ? { uri: avatar } : defaultAvatar,
      name: shown(manager?.managerName, '-'),
    },
    detailData: [
      {
        key: '合同名称',
        value: shown(record.contractName),
        onPress: () =>
          NavigationService.navigate('ContractDetail', { id: record.contractId ?? '' }),
      },
      { key: '客户名称', value: shown(record.customerName), onPress: openCustomer },
      { key: '合同总金额(元)', value: yuanText(record.contractTotalAmount), moneyText: true },
      { key: '计划期次', value: shown(record.planFundBatch, '-') },
      { key: '本期比例', value: shareText(record.planFundAmount, record.contractTotalAmount) },
      { key: '计划回款', value: yuanText(record.planFundAmount), moneyText: true },
      { key: '创建人', value: shown(record.createUserName, '-') },
      { key: '创建时间', value: shown(record.createTime, '-') },
    ],
    targetType: 'contractPlanFund',
    targetId: id,
  };
}

/** The detail of one receivable plan, loaded again each time it comes into view. */
export default function ReturnMoneyDetail({
  navigation,
  route,
}: ScreenProps<'ReturnMoneyDetail'>): React.JSX.Element {
  const { id } = route.params;
  const { record, indicator, reload } = useDetailRecord(id, returnMoneryPlanDetail);
  // One list of receipts in the stack: opened again from another plan, it shows that plan's.
  const openRecords = () =>
    NavigationService.navigateUnderKey('G', 'FundRecord', {
      key: 'contractPlanFundId',
      valueId: id,
    });
  // Edit stays undefined while there is no record, because the form is opened with the record
  // itself as its `data`.
  return (
    <MenuDetailFrame
      title="回款计划"
      indicator={indicator}
      onIndicatorPress={reload}
      params={planParams(record, id, openRecords)}
      onBack={() => navigation.goBack()}
      menuItems={recordMenuItems({
        id,
        targetType: 'contractPlanFund',
        tips: '回款计划',
        edit: record
          ? () => navigation.navigate('AddActualReceivablePlanPage', { type: 1, data: record })
          : undefined,
      })}
    />
  );
}
