import React, { createContext, useContext } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

const DrawnUnseenContext = createContext(false);

/** Whether the component is drawn inside `DrawnUnseen`, where nothing may reach the person. */
export function useDrawnUnseen(): boolean {
  return useContext(DrawnUnseenContext);
}

export interface DrawnUnseenProps {
  children: React.ReactNode;
  testID?: string;
}

/**
 * Draws its content off the screen, transparent, untouchable and hidden from assistive technology:
 * parts drawn ahead so that their first drawing is paid before a person opens them. The kit's
 * modals inside draw in this box instead of a window over the app, since such a window would
 * escape the box: it would cover the app, take the focus and the taps meant for the screen, and
 * hold the toasts shown meanwhile.
 */
export default function DrawnUnseen({ children, testID }: DrawnUnseenProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  return (
    <DrawnUnseenContext.Provider value>
      <View
        style={[styles.away, { width, height, left: -2 * width }]}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={testID}
      >
        {children}
      </View>
    </DrawnUnseenContext.Provider>
  );
}

/** Where a kit modal inside `DrawnUnseen` draws its content: over the box, not the app. */
export function InPlaceOfModal({
  visible,
  children,
}: {
  visible?: boolean;
  children: React.ReactNode;
}): React.JSX.Element | null {
  if (visible === false) return null;
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}

const styles = StyleSheet.create({
  away: { position: 'absolute', top: 0, opacity: 0 },
});
