/*
 * Loads one analysis and shows its four texts, with an edit button that appears after the first
 * successful answer. Every load takes a number from `latestLoad`, and an answer changes state only
 * while its number is still the newest. The edit page receives the loaded texts and id as
 * parameters, and its result through `swotSaved` triggers a fresh load.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { errorMessage } from '../../api/envelope';
import { swotAnalyzeService, type SwotAnalysis } from '../../api/SwotApi';
import {
  KitColors,
  NavigationBar,
  PageContainer,
  PageIndicatorStatus,
  type PageIndicatorState,
} from '../../kit';
import { useScreenResult } from '../../services/ScreenResults';

const SECTIONS = [
  { title: '优势（S）', field: 'strengths' },
  { title: '劣势（W）', field: 'weaknesses' },
  { title: '机遇（O）', field: 'opportunities' },
  { title: '挑战（T）', field: 'threats' },
] as const;

/**
 * Gives '' for anything but a string, so an absent analysis or field shows as an empty section and
 * opens as an empty input.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The strengths, weaknesses, opportunities and threats of an opportunity. */
export default function SWOTAnalyzePage({
  navigation,
  route,
}: ScreenProps<'SWOTAnalyzePage'>): React.JSX.Element {
  const businessId = route.params.id;
  // Null both before the first answer and when the answer holds no analysis; `read` tells the two
  // apart.
  const [analysis, setAnalysis] = useState<SwotAnalysis | null>(null);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  // "编辑" waits for the analysis, so that an update always carries the id it has.
  const [read, setRead] = useState(false);
  // A ref rather than state, so that raising it draws nothing and pending callbacks see the
  // current number.
  const latestLoad = useRef(0);

  const load = useCallback(() => {
    latestLoad.current += 1;
    const thisLoad = latestLoad.current;
    swotAnalyzeService(businessId).then(
      (answer) => {
        // With loads 1 and 2 under way the ref holds 2, so the answer to load 1 is dropped even if
        // it arrives last.
        if (thisLoad !== latestLoad.current) return;
        // `typeof null` is 'object', so a null answer stays null; undefined or a string becomes
        // null too. `read` is set in each of these cases, which lets an opportunity without an
        // analysis be edited from empty texts.
        setAnalysis(typeof answer.data === 'object' ? answer.data : null);
        setRead(true);
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        // An outdated failure must not cover the content of a newer load. A current one leaves
        // `analysis` and `read` as they were.
        if (thisLoad !== latestLoad.current) return;
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
  }, [businessId]);

  useEffect(() => {
    load();
    // Raising the number on unmount, or when `businessId` changes, makes answers still on their
    // way outdated.
    return () => {
      latestLoad.current += 1;
    };
  }, [load]);

  // Does not set the indicator to loading, so the old texts can stay in view until the new answer
  // arrives.
  const swotSaved = useScreenResult(() => load());

  const edit = () =>
    navigation.navigate('EditSWOTPage', {
      type: 1,
      businessId,
      id: analysis?.id ?? undefined,
      strengths: textOf(analysis?.strengths),
      weaknesses: textOf(analysis?.weaknesses),
      opportunities: textOf(analysis?.opportunities),
      threats: textOf(analysis?.threats),
      returnTo: swotSaved,
    });

  return (
    <View style={styles.screen}>
      <NavigationBar
        title="SWOT分析"
        isLeftShow
        onLeftClick={() => navigation.goBack()}
        isRightShow={read}
        rightShowType="text"
        rightText="编辑"
        rightStyle={styles.edit}
        onRightClick={edit}
      />
      <PageContainer
        indicator={indicator}
        onIndicatorPress={() => {
          // `load` touches the indicator only once it has an answer, so a retry has to switch it
          // to loading here.
          setIndicator({ status: PageIndicatorStatus.LOADING });
          load();
        }}
      >
        <ScrollView>
          <View style={styles.card}>
            {SECTIONS.map(({ title, field }, index) => (
              <View key={field} style={[styles.section, index > 0 ? styles.separated : null]}>
                <Text style={styles.heading}>{title}</Text>
                <Text style={styles.text}>
                  {index === 0 ? ' ' : ''}
                  {textOf(analysis?.[field])}
                </Text>
              </View>
            ))}
          </View>
        </ScrollView>
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  edit: { color: KitColors.accent },
  card: { margin: 12, paddingHorizontal: 15, borderRadius: 8, backgroundColor: KitColors.white },
  section: { paddingVertical: 14 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: KitColors.hairline },
  heading: { fontSize: 15, fontWeight: 'bold', color: KitColors.titleText },
  text: { marginTop: 8, fontSize: 14, lineHeight: 21, color: '#555555' },
});
