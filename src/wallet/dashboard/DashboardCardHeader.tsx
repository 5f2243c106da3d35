/*
 * Draws the default card's picture above the dashboard's rows. One selector gathers number, total,
 * currency and name from the store, and its result is spread straight into CardFace, so its keys
 * have to match that component's props.
 */
import React from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { windowWidth } from '../../core/config/platform';
import { t } from '../../core/i18n';
import type { RootState } from '../../app/store/rootReducer';
import { CardFace } from '../../cards/face';
import { isVirtualCard } from '../../cards/registry/predicates';
import { defaultCardNumberSelector, getCardByNumberSelector } from '../../cards/registry/selectors';
import {
  referenceCurrencySelector,
  referenceTotalCardBalanceSelector,
} from '../balances/selectors';

export interface DashboardCardHeaderProps {
  width?: number;
}

/**
 * Taken off the window's width when no width is passed: a window 412 wide gives a picture of 380.
 */
const SIDE_MARGINS = 32;

/** What the default card's picture shows; without a card, a total of 0 and no name. */
function defaultCardFace(state: RootState) {
  const cardNumber = defaultCardNumberSelector(state);
  const card = cardNumber ? getCardByNumberSelector(state, cardNumber) : undefined;
  // A virtual card shows a translated fixed name in place of its own label.
  const isVirtual = card !== undefined && isVirtualCard(card);
  return {
    cardNumber,
    referenceTotal: cardNumber ? referenceTotalCardBalanceSelector(state, cardNumber) : 0,
    referenceCurrency: referenceCurrencySelector(state),
    cardName: isVirtual ? t('common.temporaryKezuCard') : card?.label,
    isVirtual,
  };
}

/** The default card's picture with its total in the reference currency. */
export function DashboardCardHeader({ width }: DashboardCardHeaderProps): React.JSX.Element {
  // The selector builds a new object on each call; without shallowEqual, store changes that leave
  // the face as it was would still redraw it.
  const face = useSelector(defaultCardFace, shallowEqual);
  return <CardFace {...face} width={width ?? windowWidth() - SIDE_MARGINS} />;
}
