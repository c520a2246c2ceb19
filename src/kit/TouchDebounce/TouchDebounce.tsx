import React, { useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import type { GestureResponderEvent, TouchableOpacityProps } from 'react-native';

export const DEBOUNCE_MS = 300;

export interface TouchDebounceProps extends TouchableOpacityProps {
  /** How long after a press further presses are dropped, in milliseconds. */
  time?: number;
}

/**
 * A touchable that passes the first press at once and ignores presses for `time` ms after it, so a
 * double tap cannot open a screen twice or send a form twice.
 */
export default function TouchDebounce({
  onPress,
  time = DEBOUNCE_MS,
  activeOpacity = 0.8,
  style,
  children,
  ...touchableProps
}: TouchDebounceProps): React.JSX.Element {
  const [waiting, setWaiting] = useState(false);
  // The ref also holds back a second press delivered before the disabled state has been drawn.
  const waitingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = (event: GestureResponderEvent): void => {
    if (waitingRef.current) return;
    waitingRef.current = true;
    setWaiting(true);
    onPress?.(event);
    timer.current = setTimeout(() => {
      timer.current = null;
      waitingRef.current = false;
      setWaiting(false);
    }, time);
  };

  return (
    <TouchableOpacity
      style={style}
      activeOpacity={activeOpacity}
      disabled={waiting}
      {...touchableProps}
      onPress={handlePress}
    >
      {children}
    </TouchableOpacity>
  );
}
