import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { crmBusinessQueryDetail } from '../../api/BusinessApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import DetailInfoRows from '../../components/detail/DetailInfoRows';
import { useDetailRecord } from '../../components/detailMenu/useDetailRecord';
import { KitColors, NavigationBar, PageContainer } from '../../kit';
import { NavigationService } from '../../services/NavigationService';
import { businessDataSheet } from './businessDataSheet';

/**
 * The data sheet of one opportunity. It loads each time it comes to the front, so an edit shows
 * on return; "编辑" works once a record is there, and a failed reload keeps the last one for it.
 */
export default function BusinessDataDetail({
  navigation,
  route,
}: ScreenProps<'BusinessDataDetail'>): React.JSX.Element {
  const { record, indicator, reload } = useDetailRecord(route.params.id, crmBusinessQueryDetail);

  return (
    <View style={styles.screen}>
      <NavigationBar
        title="详细资料"
        isLeftShow
        onLeftClick={() => navigation.goBack()}
        isRightShow
        rightShowType="text"
        rightText="编辑"
        rightStyle={record ? styles.edit : styles.editWaiting}
        rightDisabled={!record}
        onRightClick={() => {
          if (record) NavigationService.navigate('AddBusinessPage', { type: 1, data: record });
        }}
      />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        {record ? (
          <ScrollView style={styles.sheet}>
            <DetailInfoRows params={{ detailData: businessDataSheet(record) }} />
          </ScrollView>
        ) : null}
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.pageBackground },
  sheet: { backgroundColor: KitColors.white },
  edit: { fontSize: 15, color: KitColors.accent },
  editWaiting: { fontSize: 15, color: '#CCCCCC' },
});
