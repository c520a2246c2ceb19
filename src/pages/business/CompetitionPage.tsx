/*
 * Shows the competitor records of the opportunity named in the route and opens one form page for
 * both adding and editing. An edit passes `type` 1 with the row and its id, an addition passes
 * `type` 0 without them. Both hand over the same `competitorSaved` handle, so either result loads
 * the list again and scrolls it to the top.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { queryBusinessCompetitor, type BusinessCompetitor } from '../../api/BusinessApi';
import FloatingAddButton from '../../components/recordList/FloatingAddButton';
import { NavigationBar, PageContainer } from '../../kit';
import LabelValueCard from './LabelValueCard';
import { useRecordsOfBusiness } from './useRecordsOfBusiness';
import { useScreenResult } from '../../services/ScreenResults';

/**
 * Turns a missing or non-string value into '', which lets each card line pick its own fallback
 * with `||`: '其他' for the competitor, '-' for the city.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The competitors of one opportunity. */
export default function CompetitionPage({
  navigation,
  route,
}: ScreenProps<'CompetitionPage'>): React.JSX.Element {
  const businessId = route.params.id;
  const { rows, indicator, load, reload } = useRecordsOfBusiness<BusinessCompetitor>(() =>
    queryBusinessCompetitor(businessId),
  );
  // Null while the list is not mounted, hence the optional call in `reloadFromTop`.
  const list = useRef<FlatList<BusinessCompetitor>>(null);
  const reloadFromTop = () => {
    // The scroll does not wait for this load to finish; it moves whatever rows are shown at that
    // moment.
    load();
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const competitorSaved = useScreenResult(() => reloadFromTop());

  return (
    <View style={styles.screen}>
      <NavigationBar title="竞争对手" isLeftShow onLeftClick={() => navigation.goBack()} />
      <PageContainer indicator={indicator} onIndicatorPress={reload}>
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => (
            <LabelValueCard
              lines={[
                { label: '竞争对手', value: textOf(item.competitor) || '其他' },
                { label: '所在城市', value: textOf(item.areaName) || '-' },
              ]}
              onPress={() =>
                navigation.navigate('AddCompetitionPage', {
                  businessId,
                  id: item.id,
                  type: 1,
                  data: item,
                  returnTo: competitorSaved,
                })
              }
            />
          )}
        />
      </PageContainer>
      <FloatingAddButton
        label="添加竞争对手"
        onPress={() =>
          navigation.navigate('AddCompetitionPage', {
            businessId,
            type: 0,
            returnTo: competitorSaved,
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
