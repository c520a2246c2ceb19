/*
 * Fetches the scheme records of the opportunity named in the route and draws each as a pressable
 * card of three lines. Rows and the page indicator come from `useRecordsOfBusiness`; the
 * indicator's press calls `reload`, while results handed back by other screens call `load`.
 * Pressing a card opens the detail with the row's own fields as parameters, and the floating
 * button opens the form for a new scheme.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { crmBusinessScheme, type BusinessScheme } from '../../api/BusinessApi';
import FloatingAddButton from '../../components/recordList/FloatingAddButton';
import { NavigationBar, PageContainer } from '../../kit';
import LabelValueCard from './LabelValueCard';
import { useRecordsOfBusiness } from './useRecordsOfBusiness';
import { useScreenResult } from '../../services/ScreenResults';

/**
 * Gives '-' for an empty string and for anything that is not a string, so '' and undefined both
 * show '-'. A string of spaces passes unchanged.
 */
function shown(value: unknown): string {
  return typeof value === 'string' && value ? value : '-';
}

/** The schemes prepared for one opportunity. */
export default function BusinessSchemePage({
  navigation,
  route,
}: ScreenProps<'BusinessSchemePage'>): React.JSX.Element {
  const businessId = route.params.id;
  const { rows, indicator, load, reload } = useRecordsOfBusiness<BusinessScheme>(
    () => crmBusinessScheme(businessId),
    { serverMessages: false },
  );

  // Goes to the detail page as `returnTo`, so a result from there loads the list again.
  const schemeChanged = useScreenResult(() => load());

  // The same reload for the add page, under a handle of its own.
  const schemeSaved = useScreenResult(() => load());

  return (
    <View style={styles.screen}>
      <NavigationBar title="方案" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => (
            <LabelValueCard
              lines={[
                { label: '方案名称', value: shown(item.planName) },
                { label: '设计者', value: shown(item.designer) },
                { label: '方案描述', value: shown(item.planDesc) },
              ]}
              onPress={() =>
                navigation.navigate('BusinessSchemeDetailPage', {
                  businessId: item.businessId,
                  id: item.id,
                  planName: item.planName,
                  designer: item.designer,
                  planDesc: item.planDesc,
                  fileUrls: item.fileUrls,
                  returnTo: schemeChanged,
                })
              }
            />
          )}
        />
      </PageContainer>
      <FloatingAddButton
        label="添加方案"
        onPress={() =>
          navigation.navigate('AddBusinessSchemePage', { businessId, returnTo: schemeSaved })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
