import React from 'react';
import { useSelector } from 'react-redux';
import { View } from 'react-native';
import { windowWidth } from '../../core/config/platform';
import { t } from '../../core/i18n';
import type { RootState } from '../../core/store/rootReducer';
import { isVirtualCard } from '../../cards/registry/predicates';
import { defaultCardNumberSelector, getCardByNumberSelector } from '../../cards/registry/selectors';
import { referenceCurrencySelector, referenceTotalCardBalanceSelector } from '../balances/selectors';
import { shallowEqual } from 'react-redux';

export interface DashboardCardHeaderProps {
  width?: number;
}

const SIDE_MARGINS = 32;

/** What the card picture of the default card shows. */
export function defaultCardFace(state: RootState) {
  const cardNumber = defaultCardNumberSelector(state);
  const card = cardNumber ? getCardByNumberSelector(state, cardNumber) : undefined;
  const isVirtual = card !== undefined && isVirtualCard(card);
  return {
    cardNumber,
    referenceTotal: cardNumber ? referenceTotalCardBalanceSelector(state, cardNumber) : 0,
    referenceCurrency: referenceCurrencySelector(state),
    cardName: card ? (isVirtual ? t('common.temporaryKezuCard') : (card.label ?? null)) : null,
    isVirtual,
  };
}

/** The default card's picture with its total in the reference currency. */
export function DashboardCardHeader({ width }: DashboardCardHeaderProps): React.JSX.Element {
  const face = useSelector(defaultCardFace, shallowEqual);
  return <View testID="dashboard-card-header" style={{ width: width ?? windowWidth() - SIDE_MARGINS }} >{null}</View>;
}
