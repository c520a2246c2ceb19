import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import DetailCountStrip from './DetailCountStrip';
import type { DetailParams, MemberStripProps } from './DetailParams';
import DetailTabs, { type DetailTabsHandle } from './DetailTabs';
import EntityDetailHeader from './EntityDetailHeader';
import { isAtBottom } from './isAtBottom';
import TeamMemberStrip from './TeamMemberStrip';

export type { DetailTabsHandle } from './DetailTabs';

/** The tab whose choice brings the page back to its top. */
const TOP_TAB_INDEX = 1;

export interface EntityDetailLayoutProps {
  params: DetailParams;
  /** Reloads the record; the member strip calls it after removing a member. */
  loadDataPress?: () => void;
  /**
   * The team strip of page 2 of the header. Without it a contract shows its team members and
   * other kinds of record show none; the opportunity screen hands in its own strip.
   */
  memberStrip?: ComponentType<MemberStripProps>;
}

function memberStripOf(
  params: DetailParams,
  given: ComponentType<MemberStripProps> | undefined,
): ComponentType<MemberStripProps> | undefined {
  if (given) return given;
  return params.targetType === 'contract' ? TeamMemberStrip : undefined;
}

/**
 * The scrolling body of a record detail: the header with its carousel, the counter strips and the
 * tab block. Reaching the very bottom of the page loads the next page of follow-up records.
 */
const EntityDetailLayout = forwardRef<DetailTabsHandle, EntityDetailLayoutProps>(
  function EntityDetailLayout({ params, loadDataPress, memberStrip }, ref) {
    const windowSize = useWindowDimensions();
    const page = useRef<ScrollView>(null);
    const tabs = useRef<DetailTabsHandle>(null);
    // The screen reaches its tabs through the layout: a follow-up written from it reloads them.
    useImperativeHandle(ref, () => ({
      onEndReached: () => tabs.current?.onEndReached(),
      refreshData: () => tabs.current?.refreshData(),
    }));

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtBottom(event.nativeEvent)) tabs.current?.onEndReached();
    };
    const onTabChange = (index: number) => {
      if (index === TOP_TAB_INDEX) page.current?.scrollTo({ x: 0, y: 0, animated: true });
    };

    const { countInfo, contractCountInfo } = params;
    return (
      <ScrollView
        ref={page}
        testID="detail-page"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <EntityDetailHeader
          params={params}
          MemberStrip={memberStripOf(params, memberStrip)}
          loadDataPress={loadDataPress}
        />
        {countInfo ? (
          <DetailCountStrip
            items={countInfo}
            itemWidth={windowSize.width / (countInfo.length > 3 ? 5 : 3)}
            textZeroShows
          />
        ) : null}
        {contractCountInfo ? (
          <DetailCountStrip
            items={contractCountInfo}
            itemWidth={windowSize.width / (contractCountInfo.length > 3 ? 4 : 3)}
            textZeroShows={false}
          />
        ) : null}
        <View style={styles.tabs}>
          <DetailTabs ref={tabs} params={params} changeIndex={onTabChange} />
        </View>
      </ScrollView>
    );
  },
);

export default EntityDetailLayout;

const styles = StyleSheet.create({
  tabs: { flexGrow: 1 },
});
