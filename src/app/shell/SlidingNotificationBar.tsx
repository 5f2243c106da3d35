import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Text } from '../../ui/text/Text';
import { COMMON_HORIZONTAL_INDENT, THEME_COLOR, WHITE, getStatusBarHeight } from '../../ui/theme';

export type BarPosition = 'top' | 'bottom';

export interface SlidingNotificationBarProps {
  message: string;
  position?: BarPosition;
  isOpen: boolean;
}

/** How long the bar takes to slide in or out. */
export const SLIDE_DURATION_MS = 200;
/** How far the hidden bar lies beyond its place: above it at the top, below it at the bottom. */
export const HIDDEN_DISTANCE = 58;

function hiddenOffset(position: string): number {
  if (position === 'top') return -HIDDEN_DISTANCE;
  if (position === 'bottom') return HIDDEN_DISTANCE;
  throw new Error('please specify position');
}

/**
 * A full-width bar that slides in over every other view while `isOpen`, and slides out again.
 * It draws nothing once it has slid out; a slide starts from wherever the last one had reached.
 */
export function SlidingNotificationBar({
  message,
  position = 'top',
  isOpen,
}: SlidingNotificationBarProps): React.JSX.Element | null {
  const hidden = hiddenOffset(position);
  const offset = useRef(new Animated.Value(hidden)).current;
  const [gone, setGone] = useState(!isOpen);
  const slid = useRef(false);

  useEffect(() => {
    // A bar created closed lies hidden already: nothing to slide until it first opens.
    if (!isOpen && !slid.current) return undefined;
    slid.current = true;
    if (isOpen) setGone(false);
    const slide = Animated.timing(offset, {
      toValue: isOpen ? 0 : hidden,
      duration: SLIDE_DURATION_MS,
      // The JavaScript driver: react-native-web has no native one, and a short slide costs little.
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !isOpen) setGone(true);
    });
    return () => slide.stop();
  }, [isOpen, hidden, offset]);

  if (!isOpen && gone) return null;
  const place = position === 'top' ? { top: getStatusBarHeight() } : { bottom: 0 };
  return (
    <Animated.View
      accessibilityRole="alert"
      accessible
      testID="sliding-notification-bar"
      style={[styles.bar, place, { transform: [{ translateY: offset }] }]}
    >
      <Text color={WHITE}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: THEME_COLOR,
    paddingVertical: 18,
    paddingHorizontal: COMMON_HORIZONTAL_INDENT,
  },
});
