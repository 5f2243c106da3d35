import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { closeCardScreen, showCardScreen } from '../../core/navigation/operations';
import { REMOVE_CARD, RemoveCardAction } from '../../cards/registry/actions';
import { requestCurrencyCardTransactionsAction } from '../transactions/actions';
import { OPEN_CARD_SCREEN, OpenCardScreenAction, initCardScreenAction } from './actions';
import { selectedCardIdSelector } from './selectors';
import { cardNumberOfCurrencyCardId } from '../../cards/registry/currencyCardId';

/** Selects the currency card, asks for its first page and shows the one card screen. */
export function* openCardScreen({ currencyCardId }: OpenCardScreenAction) {
  yield put(initCardScreenAction({ selectedCardId: currencyCardId }));
  yield put(requestCurrencyCardTransactionsAction(currencyCardId));
  yield call(showCardScreen);
}

/** A card screen whose card was removed has nothing left to show: it closes, unselected. */
export function* closeCardScreenOfRemovedCard({ cardNumber }: RemoveCardAction) {
  const selectedCardId: string | null = yield select(selectedCardIdSelector);
  if (selectedCardId === null || cardNumberOfCurrencyCardId(selectedCardId) !== cardNumber) return;
  yield put(initCardScreenAction({ selectedCardId: null }));
  yield call(closeCardScreen);
}

export function* cardScreenSaga() {
  yield all([
    takeLatest(OPEN_CARD_SCREEN, openCardScreen),
    takeLatest(REMOVE_CARD, closeCardScreenOfRemovedCard),
  ]);
}
