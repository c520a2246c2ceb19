import { Modal as KitModal } from '@ant-design/react-native';
import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { crmBusinessQueryDetail, type BusinessRecord } from '../../api/BusinessApi';
import type { RecordId } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import closeIcon from '../../assets/add_icon.png';
import reassignIcon from '../../assets/contacts_icon.png';
import restoreIcon from '../../assets/active_icon.png';
import { useDetailRecord } from '../../components/detailMenu/useDetailRecord';
import {
  GridMenu,
  KitColors,
  NavigationBar,
  PageContainer,
  type GridMenuHandle,
  type GridMenuItem,
} from '../../kit';
import { useModelSelector } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import BusinessDetailHeader from './BusinessDetailHeader';
import BusinessStagePanel from './BusinessStagePanel';
import { businessDetailHeaderParams } from './businessDetailHeaderParams';
import { isClosedBusiness } from './businessDetailParams';
import { stagesOf } from './stageFlow';
import { askToRestoreBusiness } from './askToRestoreBusiness';
import { FloatingRoundButton } from '../../components/floatingButton/FloatingRoundButton';

const sameUser = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function showCloseReason(record: BusinessRecord) {
  KitModal.alert(
    '提示',
    `关闭原因: ${text(record.closeReason)}\n\n关闭说明: ${text(record.closeDesc)}`,
    [{ text: '确定' }],
  );
}

/**
 * The menu follows the close description alone: a closed opportunity can only be restored;
 * any other, won ones too, can be closed or reassigned. It is offered once the record is there.
 */
function menuItems(id: RecordId, record: BusinessRecord, reload: () => void): GridMenuItem[] {
  if (isClosedBusiness(record)) {
    return [
      {
        label: '恢复',
        icon: restoreIcon,
        onPress: () => askToRestoreBusiness(id, record, reload),
      },
    ];
  }
  return [
    {
      label: '关闭',
      icon: closeIcon,
      onPress: () => NavigationService.navigate('CloseBusiness', { businessId: id }),
    },
    {
      label: '分配',
      icon: reassignIcon,
      onPress: () =>
        NavigationService.navigate('ClueChangeManager', {
          id,
          tips: '商机',
          targetType: 'business',
          mUserInfo: null,
        }),
    },
  ];
}

/**
 * The older detail page of an opportunity: its header with team and tiles, and its stage flow.
 * It loads the record each time it comes to the front, so what the screens opened from it
 * changed shows on return; a restore or a stage change loads it at once.
 */
export default function BusinessDetail({
  navigation,
  route,
}: ScreenProps<'BusinessDetail'>): React.JSX.Element {
  const { id } = route.params;
  const userId = useModelSelector((state) => state.userModel.userInfo?.userId);
  const { record, indicator, reload, refresh } = useDetailRecord(id, crmBusinessQueryDetail);
  const menu = useRef<GridMenuHandle>(null);

  // Worked out from every record loaded: a record of another owner hides the team again.
  const isOwner = !!record && sameUser(record.managerId, userId);
  // One list per load: a new list is what tells the stage panel to start afresh.
  const stages = useMemo(() => stagesOf(record), [record]);

  return (
    <View style={styles.screen}>
      <NavigationBar title="商机" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        {record ? (
          <ScrollView contentContainerStyle={styles.page}>
            <BusinessDetailHeader
              params={businessDetailHeaderParams(record, isOwner, () => showCloseReason(record))}
            />
            {stages.length > 0 ? (
              <BusinessStagePanel
                data={stages}
                currentStageSort={record.currentStageSort}
                businessStatus={record.businessStatus}
                id={id}
                onReloadDetail={refresh}
              />
            ) : null}
          </ScrollView>
        ) : null}
      </PageContainer>
      {record ? (
        <FloatingRoundButton
          icon="appstore"
          label="更多"
          size={60}
          onPress={() => menu.current?.showMenu(menuItems(id, record, refresh))}
        />
      ) : null}
      <GridMenu ref={menu} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  page: { paddingBottom: 90 },
});
