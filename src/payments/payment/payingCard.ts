/** Which currency card pays: the default card's, or the one the starter named. */
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import { devLog } from '../../core/devLog';
import { getNormalizedId } from '../../core/utils';
import {
  currencyCardSelector,
  currencyCardsIdSelector,
  defaultCardNumberSelector,
} from '../../cards/registry/selectors';
import type { CardsRootState, CurrencyCard } from '../../cards/registry/types';

export interface PaymentCardDetails {
  cardId: string;
  cardNumber: string;
  currency: string;
  cardAddress: string;
}

const cardPrefix = (cardNumber: string) => getNormalizedId(cardNumber, '');

function* firstCurrencyCardOfDefaultCard(): SagaIterator<CurrencyCard | undefined> {
  const cardNumber: string | undefined = yield select(defaultCardNumberSelector);
  if (!cardNumber) return undefined;
  const ids: string[] = yield select(currencyCardsIdSelector);
  const id = ids.find((candidate) => candidate.startsWith(cardPrefix(cardNumber)));
  return id ? yield select((state: CardsRootState) => currencyCardSelector(state, id)) : undefined;
}

/**
 * The fields of the currency card of that id, or without an id of the default card's first
 * currency card; null when there is no such card.
 */
export function* getPaymentCardDetails(cardId?: string): SagaIterator<PaymentCardDetails | null> {
  const card: CurrencyCard | undefined = cardId
    ? yield select((state: CardsRootState) => currencyCardSelector(state, cardId))
    : yield* firstCurrencyCardOfDefaultCard();
  devLog('Paying currency card:', card?.id ?? 'none');
  if (!card) return null;
  const { id, cardNumber, currency, cardAddress } = card;
  return { cardId: id, cardNumber, currency, cardAddress };
}

/** The currency of the default card's first currency card. */
export function* getFirstAvailableCurrency(): SagaIterator<string | undefined> {
  const card: CurrencyCard | undefined = yield* firstCurrencyCardOfDefaultCard();
  return card?.currency;
}

/**
 * The card that pays in `currency`: the card of `cardId` when it holds that currency, else the
 * default card. `cardDetails` is null when the card holds no such currency card.
 */
export function* choosePayingCard(
  currency: string | undefined,
  cardId: string | undefined,
): SagaIterator<{ cardNumber?: string; cardDetails: PaymentCardDetails | null }> {
  const named = cardId ? cardId.split('::')[0] : undefined;
  if (named && currency) {
    const details: PaymentCardDetails | null = yield* getPaymentCardDetails(
      getNormalizedId(named, currency),
    );
    if (details) return { cardNumber: named, cardDetails: details };
  }
  const cardNumber: string | undefined = yield select(defaultCardNumberSelector);
  const cardDetails: PaymentCardDetails | null =
    cardNumber && currency
      ? yield* getPaymentCardDetails(getNormalizedId(cardNumber, currency))
      : null;
  return { cardNumber, cardDetails };
}
