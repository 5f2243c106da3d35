/*
 * Dims everything but a square window with four translucent bands and marks the window's corners.
 * Vertical positions are constants, while horizontal ones follow from the width that `onLayout`
 * reports, so the first draw works with a width of 0 and the next one is centred. The overlay
 * takes no touches, which leaves the buttons and picture around it usable.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { t } from '../../core/i18n';
import { Text, THEME_COLOR, WHITE } from '../../ui';

/**
 * With the top at 120 the square ends at 392, and its clear window runs from 123 to 389.
 */
export const VIEWFINDER_SIZE = 272;
export const VIEWFINDER_TOP = 120;
/** The clear window lies this far inside the viewfinder on every side. */
const WINDOW_INSET = 3;
const CORNER = 30;
const STROKE = 6;
/**
 * 16 below the viewfinder's lower edge: 120 + 272 = 392.
 */
const WAITING_TOP = 408;

/** Top band 123 high; side bands from 123, 266 high; bottom band from 389. */
export const TOP_BAND = VIEWFINDER_TOP + WINDOW_INSET;
/**
 * The inset counts twice, once for each edge. The bands are translucent, so they must meet
 * exactly: an overlap would show as a darker strip and a gap as a bright one.
 */
export const SIDE_BAND = VIEWFINDER_SIZE - 2 * WINDOW_INSET;
export const BOTTOM_BAND_TOP = TOP_BAND + SIDE_BAND;

/**
 * Each mark is a 30 by 30 box with just its two outer borders drawn. At 6 wide against an inset of
 * 3, a stroke lies half on the dimming and half inside the clear window.
 */
const CORNERS = [
  { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE, borderTopLeftRadius: 4 },
  { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE, borderTopRightRadius: 4 },
  {
    bottom: 0,
    left: 0,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: 4,
  },
  {
    bottom: 0,
    right: 0,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: 4,
  },
] as const;

/** The viewfinder over the camera picture: corner marks and the dimming around its clear window. */
export function QrViewfinder({ isLoading = false }: { isLoading?: boolean }): React.JSX.Element {
  const [width, setWidth] = useState(0);
  // At a width of 360, `left` is 44 and each side band is 47, which leaves 360 - 94 = 266 clear,
  // the same as the window's height. The clamp keeps `left` at 0 before the first layout, where it
  // would be -136.
  const left = Math.max(0, (width - VIEWFINDER_SIZE) / 2);
  const sideWidth = left + WINDOW_INSET;
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={measure}>
      <View testID="viewfinder-top-band" style={[styles.band, styles.top]} />
      <View
        testID="viewfinder-left-band"
        style={[styles.band, styles.side, { left: 0, width: sideWidth }]}
      />
      <View
        testID="viewfinder-right-band"
        style={[styles.band, styles.side, { right: 0, width: sideWidth }]}
      />
      <View testID="viewfinder-bottom-band" style={[styles.band, styles.bottom]} />
      <View testID="viewfinder" style={[styles.finder, { left }]}>
        {CORNERS.map((corner, index) => (
          <View key={index} style={[styles.corner, corner]} />
        ))}
      </View>
      {isLoading ? (
        <Text variant="body1" color={WHITE} center style={styles.waiting}>
          {t('common.waiting')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', backgroundColor: THEME_COLOR, opacity: 0.7 },
  top: { top: 0, left: 0, right: 0, height: TOP_BAND },
  side: { top: TOP_BAND, height: SIDE_BAND },
  bottom: { top: BOTTOM_BAND_TOP, left: 0, right: 0, bottom: 0 },
  finder: {
    position: 'absolute',
    top: VIEWFINDER_TOP,
    width: VIEWFINDER_SIZE,
    height: VIEWFINDER_SIZE,
  },
  corner: {
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: WHITE,
    opacity: 0.8,
  },
  waiting: { position: 'absolute', top: WAITING_TOP, left: 0, right: 0 },
});
