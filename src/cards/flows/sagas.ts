/** The card registry's flows that are no wizard: backup report, current card, adding a linked card. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { ApiClient, type CardAddressRecord, type CardRecord, callApi } from '../../core/api';
import { devLog } from '../../core/devLog';
import { showDashboard } from '../../core/navigation/operations';
import { saveStateAction } from '../../core/persistence/actions';
import { requestBalancesAction, requestCardBalanceAction } from '../../wallet/balances/actions';
import { requestCardTransactionsAction } from '../../wallet/transactions/actions';
import {
  addCardAction,
  SET_CURRENT_CARD,
  UPDATE_CARD_BACKUP_INFO,
  updateCardAction,
  updateCurrentCardAction,
} from '../registry/actions';
import { getCardByNumberSelector } from '../registry/selectors';
import type { Card, CardsRootState } from '../registry/types';
import { getCardAddresses, getCardByInfoPublicKey } from './lookups';

interface CardNumberAction {
  type: string;
  cardNumber: string;
}

/** Reports the finished backup, then lays the back-end's fresh record over the stored card. */
export function* updateCardBackupInfo({ cardNumber }: CardNumberAction): SagaIterator<void> {
  const reported = yield* callApi(ApiClient.setCardHasBackup, cardNumber);
  if (reported.error) devLog('Backup report failed', cardNumber, reported.error.response?.status);
  const card: Card | undefined = yield select((state: CardsRootState) =>
    getCardByNumberSelector(state, cardNumber),
  );
  if (!card?.publicKey) return;
  const record: CardRecord | null = yield call(getCardByInfoPublicKey, card.publicKey);
  if (!record) return;
  yield put(updateCardAction(cardNumber, record as Partial<Card>));
}

export function* setCurrentCard({ cardNumber }: CardNumberAction): SagaIterator<void> {
  yield put(updateCurrentCardAction(cardNumber));
  yield put(saveStateAction());
}

export function* cardsSagas(): SagaIterator<void> {
  yield all([
    takeLatest(UPDATE_CARD_BACKUP_INFO, updateCardBackupInfo),
    takeLatest(SET_CURRENT_CARD, setCurrentCard),
  ]);
}

/**
 * Puts a newly linked card into the registry with its addresses (none when the lookup
 * failed), runs `afterAdd` (showing a screen), asks for its balance and transactions and
 * saves the state.
 */
export function* addCardToRegistry(card: Card, afterAdd?: () => void): SagaIterator<void> {
  const addresses: CardAddressRecord[] | null = yield call(getCardAddresses, card.cardNumber);
  const added: Card = { ...card, addresses: (addresses ?? []) as Card['addresses'] };
  yield put(addCardAction(added.cardNumber, added));
  if (afterAdd) yield call(afterAdd);
  yield put(requestCardBalanceAction(added.cardNumber));
  yield put(requestCardTransactionsAction(added.cardNumber));
  yield put(saveStateAction());
}

/** The common way in for a linked card: the registry, then the dashboard. */
export function* addCardSaga(card: Card): SagaIterator<void> {
  yield call(addCardToRegistry, card, showDashboard);
}

/** Asks again for the card's transactions, then for every balance. */
export function* refreshCardDetails(cardNumber: string): SagaIterator<void> {
  yield put(requestCardTransactionsAction(cardNumber));
  yield put(requestBalancesAction());
}
