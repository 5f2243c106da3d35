/** Screen tests of the wallet: a real store over the app's reducer, filled with a small wallet. */
import { rootReducer } from '../app/store/rootReducer';
import { syncAccountCardsAction, updateCurrentCardAction } from '../cards/registry/actions';
import type { Card } from '../cards/registry/types';
import {
  setReferenceCurrencyAction,
  updateBalacesAction,
  updateExchangeRatesAction,
} from '../wallet/balances/actions';
import type { ExchangeRates } from '../wallet/balances/types';
import { updateTransactionsAction } from '../wallet/transactions/actions';
import type { Transaction } from '../wallet/transactions/types';
import { createSagaTestStore } from './stores';

export const MAIN_CARD = '5300000000003322';
export const SECOND_CARD = '5300000000004411';

export const walletCard = (cardNumber: string, changes: Partial<Card> = {}): Card => ({
  cardNumber,
  label: `Card ${cardNumber.slice(-4)}`,
  addresses: [
    { symbol: 'BTC', address: `1BtcAddressOf${cardNumber}` },
    { symbol: 'ETH', address: `0xEthAddressOf${cardNumber}` },
  ],
  ...changes,
});

/** A stored transaction of one own card; `newTransaction` as the store would mark it. */
export function walletTransaction(
  changes: Partial<Transaction> & Pick<Transaction, 'dbId'>,
): Transaction {
  const base = {
    ts: Date.parse('2026-12-17T15:15:00Z'),
    currency: 'BTC',
    amount: 0.1,
    status: 'completed',
    fromCard: SECOND_CARD,
    toCard: MAIN_CARD,
    cardNumber: MAIN_CARD,
    isDebit: true,
    newTransaction: false,
    ...changes,
  };
  return { ...base, id: `${base.cardNumber}::${base.currency}::${base.dbId}::${base.isDebit}` };
}

export interface WalletSeed {
  cards?: Card[];
  currentCard?: string;
  /** Balances as [currency-card id, balance]. */
  balances?: Array<[string, number]>;
  rates?: ExchangeRates;
  referenceCurrency?: string;
  transactions?: Transaction[];
}

/** A store over the app's reducer, without flows, holding the given wallet and recording every action. */
export function walletStore(seed: WalletSeed = {}) {
  const recording = createSagaTestStore(rootReducer);
  const { dispatch } = recording.store;
  const cards = seed.cards ?? [];
  dispatch(
    syncAccountCardsAction(Object.fromEntries(cards.map((card) => [card.cardNumber, card]))),
  );
  if (seed.currentCard) dispatch(updateCurrentCardAction(seed.currentCard));
  if (seed.referenceCurrency) dispatch(setReferenceCurrencyAction(seed.referenceCurrency));
  if (seed.rates) dispatch(updateExchangeRatesAction(seed.rates));
  dispatch(
    updateBalacesAction(
      (seed.balances ?? []).map(([id, balance]) => ({
        id,
        currency: id.split('::')[1],
        balance,
      })),
    ),
  );
  if (seed.transactions) dispatch(updateTransactionsAction(seed.transactions));
  recording.actions.length = 0;
  return recording;
}
