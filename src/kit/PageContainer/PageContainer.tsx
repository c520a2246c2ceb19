/*
 * Chooses between a screen's children and the status view, from the indicator record the screen
 * passes in. While the status view shows, the children are not mounted, so state held inside them
 * is lost when a screen goes back to loading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { KitColors } from '../Theme/Theme';
import PageIndicator from './PageIndicator';
import { PageIndicatorStatus } from './PageIndicatorStatus';
import type { PageIndicatorState, PageIndicatorStatusValue } from './PageIndicatorStatus';

export interface PageContainerProps {
  indicator?: PageIndicatorState;
  /**
   * Gets the status that was showing when pressed; the loading view has no press, so 'loading'
   * does not arrive here.
   */
  onIndicatorPress?: (status: PageIndicatorStatusValue) => void;
  emptyImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A screen's body: its content, or the status view in its place while that is not success. */
function PageContainer({
  indicator,
  onIndicatorPress,
  emptyImage,
  style,
  children,
}: PageContainerProps): React.JSX.Element {
  const status = indicator?.status;
  // Undefined and '' are both falsy and show the children.
  const showsStatus = !!status && status !== PageIndicatorStatus.SUCCESS;
  return (
    <View style={[styles.container, style]}>
      {showsStatus ? (
        <PageIndicator
          status={status}
          message={indicator?.message}
          emptyImage={emptyImage}
          onIndicatorPress={onIndicatorPress}
        />
      ) : (
        children
      )}
    </View>
  );
}

export default React.memo(PageContainer);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: KitColors.pageBackground },
});
