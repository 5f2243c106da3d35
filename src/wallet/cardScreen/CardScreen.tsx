/*
 * Joins the selected card from the store to a header that reacts to scrolling and to the list
 * below it. One scroll event drives two things: the animated value that sets the header height,
 * and the plain offset that decides which title is shown. The balance read here feeds both the
 * title and the list's top content, so the two agree. The scroll handler is built once per mount,
 * so what it calls must read its current state from refs.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getCurrencyLabel } from '../../core/format';
import type { RootState } from '../../app/store/rootReducer';
import { currencyCardSelector } from '../../cards/registry/selectors';
import { BalanceText, ReferenceAmount, ScreenContainer, Text, THEME_LIGHT_COLOR } from '../../ui';
import { balanceObjectByCardIdSelector } from '../balances/selectors';
import { toCurrencyBalance, type CurrencyBalance } from '../dashboard/currencyBalance';
import { clearIncomingTransactionsListAction } from '../transactions/actions';
import { CardScreenTopContent } from './CardScreenTopContent';
import { CardTransactionList } from './CardTransactionList';
import { DynamicScreenHeader } from './DynamicScreenHeader';
import { selectedCardIdSelector } from './selectors';
import {
  HEADER_HEIGHT_AT_REST,
  HEADER_HEIGHT_SCROLLED,
  TITLE_THRESHOLD,
  showsBalanceTitle,
} from './titleRule';

const TITLE_FADE_MS = 500;

const fadeIn = (opacity: Animated.Value) =>
  Animated.timing(opacity, {
    toValue: 1,
    duration: TITLE_FADE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: true,
  }).start();

/** The selected currency card's balance as its header and top content show it; none when missing. */
function useSelectedBalance(cardId: string | null): CurrencyBalance | undefined {
  // The comparison looks at the balance, rate and reference currency instead of object identity.
  // While these three stay equal, useSelector hands back the earlier object, so renderHeader below
  // keeps its identity and the list need not rebuild its sections.
  return useSelector(
    (state: RootState) => {
      const entry = cardId ? balanceObjectByCardIdSelector(state, cardId) : undefined;
      return entry ? toCurrencyBalance(state, entry) : undefined;
    },
    (a, b) =>
      a === b ||
      (a !== undefined &&
        b !== undefined &&
        a.balance === b.balance &&
        a.rate === b.rate &&
        a.referenceCurrency === b.referenceCurrency),
  );
}

/** The header's title: the currency's name, or once scrolled past the balance line the balance, each faded in. */
function useTitle(balance: CurrencyBalance | undefined, currency: string) {
  const [showBalanceTitle, setShowBalanceTitle] = useState(false);
  // Mirrors the state in a ref, because the scroll handler keeps the first follow it was given and
  // would otherwise see a stale value.
  const shown = useRef(false);
  const currencyTitleOpacity = useRef(new Animated.Value(1)).current;
  const balanceTitleOpacity = useRef(new Animated.Value(0)).current;

  // Runs on each scroll event but acts only when the title changes. The current choice goes into
  // the rule along with the offset. On a change the outgoing opacity is set to 0, which also stops
  // a fade still running on it, so that title starts from transparent when it next returns.
  const follow = useCallback(
    (offset: number) => {
      const next = showsBalanceTitle(shown.current, offset);
      if (next === shown.current) return;
      shown.current = next;
      setShowBalanceTitle(next);
      (next ? currencyTitleOpacity : balanceTitleOpacity).setValue(0);
      fadeIn(next ? balanceTitleOpacity : currencyTitleOpacity);
    },
    [balanceTitleOpacity, currencyTitleOpacity],
  );

  const title = showBalanceTitle ? (
    <Animated.View testID="balance-title" style={[styles.center, { opacity: balanceTitleOpacity }]}>
      {balance ? (
        <>
          <BalanceText
            balance={balance.balance}
            currency={balance.currency}
            balanceTextVariant="screenTitle"
            currencyTextVariant="body2"
            space={6}
          />
          <ReferenceAmount
            amount={balance.referenceBalance}
            currency={balance.referenceCurrency}
            opacity
          />
        </>
      ) : null}
    </Animated.View>
  ) : (
    <Animated.View testID="currency-title" style={{ opacity: currencyTitleOpacity }}>
      <Text variant="screenTitle">{getCurrencyLabel(currency)}</Text>
    </Animated.View>
  );
  // Both opacities come from refs, so follow keeps one identity for the life of the component.
  return { title, follow };
}

/** One currency card: its balance and address, then its transactions by day. */
export function CardScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const cardId = useSelector(selectedCardIdSelector);
  const currencyCard = useSelector((state: RootState) =>
    cardId ? currencyCardSelector(state, cardId) : undefined,
  );
  const balance = useSelectedBalance(cardId);
  const currency = currencyCard?.currency ?? '';
  const { title, follow } = useTitle(balance, currency);

  const scrollY = useRef(new Animated.Value(0)).current;
  // Height moves linearly with the offset: halfway to TITLE_THRESHOLD it is midway between the two
  // heights. Clamping holds the end values when the list is pulled below its top or scrolled past
  // the threshold.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, TITLE_THRESHOLD],
    outputRange: [HEADER_HEIGHT_AT_REST, HEADER_HEIGHT_SCROLLED],
    extrapolate: 'clamp',
  });
  // The native driver cannot animate height, so this event runs on the JavaScript side. Keeping it
  // in a ref gives the list the same handler on every render.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
        follow(event.nativeEvent.contentOffset.y),
    }),
  ).current;

  // Closing clears the new marks of this currency on every card.
  const closedCurrency = useRef(currency);
  // Refreshed on each render, since the cleanup closes over the ref and not over a currency that
  // may be outdated by then.
  closedCurrency.current = currency;
  useEffect(
    () => () => {
      if (closedCurrency.current) {
        dispatch(clearIncomingTransactionsListAction(closedCurrency.current));
      }
    },
    [dispatch],
  );

  const address = currencyCard?.cardAddress;
  // The list rebuilds its sections whenever this function changes, so it depends only on what the
  // top content draws. Without a balance an empty view takes its place.
  const renderHeader = useCallback(
    () =>
      balance ? (
        <CardScreenTopContent currencyBalance={balance} blockchainAddress={address} />
      ) : (
        <View />
      ),
    [balance, address],
  );

  return (
    <ScreenContainer testID="CardScreen">
      <DynamicScreenHeader title={title} animationRange={headerHeight} />
      {cardId && currencyCard ? (
        <CardTransactionList
          cardId={cardId}
          renderHeader={renderHeader}
          onScroll={onScroll}
          scrollEventThrottle={1}
        />
      ) : null}
    </ScreenContainer>
  );
}
CardScreen.displayName = 'CardScreen';

const styles = StyleSheet.create({
  center: { alignItems: 'center', backgroundColor: THEME_LIGHT_COLOR },
});
