/*
 * Shows the cards as slides that snap into place and reports the card in view while the user
 * scrolls. The scroll offset drives everything: it is turned into a slide index, and a new index
 * updates the page dots and calls the parent. The parent's current card only picks the starting
 * slide; after that the position lives in this component.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { THEME_COLOR, THEME_COLOR_024 } from '../../ui/theme/colors';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import { CardTile } from './CardTile';

export interface CardCarouselProps {
  cardNumbers: string[];
  /**
   * Read on the first render only; a later change does not move the list.
   */
  currentCard: string | undefined;
  onCardNumberChange: (cardNumber: string) => void;
}

/** A slide is this much narrower than the screen; its tile 16 narrower again. */
const SLIDE_INSET = 48;
const TILE_INSET = 64;

function PageDots({ count, active }: { count: number; active: number }): React.JSX.Element {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="page-dot"
          accessibilityState={{ selected: index === active }}
          style={[styles.dot, index === active ? styles.activeDot : null]}
        />
      ))}
    </View>
  );
}

/**
 * The cards as a horizontal paging list, one slide in view at a time, no looping; it tells
 * which card comes into view, and shows page dots when there is more than one card.
 */
export function CardCarousel({
  cardNumbers,
  currentCard,
  onCardNumberChange,
}: CardCarouselProps): React.JSX.Element {
  const window = useWindowSize();
  // On a window 400 wide, slides are 352 and tiles 336. The list's padding of 24 on either side
  // centres the slide in view.
  const slideWidth = window.width - SLIDE_INSET;
  // indexOf gives -1 for a card that is not in the list, which is raised to the first slide.
  const [active, setActive] = useState(() =>
    Math.max(0, currentCard === undefined ? 0 : cardNumbers.indexOf(currentCard)),
  );
  // Keeps the first value, so the list's initial index stays put while the active slide changes.
  const initialSlide = useRef(active).current;
  // Follows the active slide without waiting for a render, so several scroll events in a row
  // report a card once, and onScroll need not depend on the state.
  const shown = useRef(active);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The change comes at half a slide: with slides of 352, an offset of 170 rounds to 0 and 180
      // to 1.
      const slide = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
      const cardNumber = cardNumbers[slide];
      // Pulling the list beyond either end can give -1 or an index past the last card, where there
      // is no card number.
      if (cardNumber === undefined || slide === shown.current) return;
      shown.current = slide;
      setActive(slide);
      onCardNumberChange(cardNumber);
    },
    [slideWidth, cardNumbers, onCardNumberChange],
  );

  // getItemLayout lets the list open at the initial slide without measuring the ones before it, so
  // its length must equal the rendered slide width and the snap interval. disableIntervalMomentum
  // makes a fast fling stop at the next slide.
  return (
    <View>
      <FlatList
        horizontal
        testID="card-carousel"
        data={cardNumbers}
        keyExtractor={(cardNumber) => cardNumber}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width: slideWidth }]}>
            <CardTile cardNumber={item} width={window.width - TILE_INSET} />
          </View>
        )}
        getItemLayout={(_, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
        initialScrollIndex={initialSlide}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: SLIDE_INSET / 2 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {cardNumbers.length > 1 ? <PageDots count={cardNumbers.length} active={active} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', paddingVertical: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: THEME_COLOR_024,
  },
  activeDot: { backgroundColor: THEME_COLOR },
});
