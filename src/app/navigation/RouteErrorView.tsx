/*
 * Draws the fallback page of a failed route: a navigation bar, a message in the middle and a
 * reload button. It holds no state and leaves both ways out to its caller, RouteErrorBoundary,
 * whose reload clears the failure and mounts the screen anew.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import NavigationBar from '../../kit/NavigationBar/NavigationBar';
import { KitColors } from '../../kit/Theme/Theme';
import { ROUTE_ERROR_TEXT, ROUTE_RELOAD_TEXT } from './routeErrorTexts';

export interface RouteErrorViewProps {
  /**
   * Left out when there is no screen below; the bar then hides its arrow, and the reload button is
   * the only action left.
   */
  onBack?: () => void;
  onReload: () => void;
}

/** What a screen that failed to draw shows in its place. */
export function RouteErrorView({ onBack, onReload }: RouteErrorViewProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <NavigationBar isLeftShow={onBack !== undefined} onLeftClick={onBack} />
      <View style={styles.body}>
        <Text style={styles.message}>{ROUTE_ERROR_TEXT}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.reload} onPress={onReload}>
          <Text style={styles.reloadText}>{ROUTE_RELOAD_TEXT}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 15, color: '#666666' },
  reload: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: KitColors.accent,
  },
  reloadText: { fontSize: 14, color: '#FFFFFF' },
});
