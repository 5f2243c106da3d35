import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { ApiClient, callApi } from '../../core/api';
import { saveStateAction } from '../../core/persistence/actions';
import { failSafe } from '../../core/store/failSafeWorker';
import { cardNumbersSelector } from '../../cards/registry/selectors';
import { getNormalizedId } from '../../core/utils';
import {
  REQUEST_BALANCES,
  REQUEST_CARD_BALANCE,
  REQUEST_CHANGE_REFERENCE_CURRENCY,
  REQUEST_EXCHANGE_RATES,
  RequestCardBalanceAction,
  RequestChangeReferenceCurrencyAction,
  requestExchangeRatesAction,
  setReferenceCurrencyAction,
  updateBalacesAction,
  updateExchangeRatesAction,
} from './actions';
import { BalanceEntry, ExchangeRates } from './types';
import { isRecord } from '../../core/utils';

/** Rates the app fixes whatever the back-end sends for them. */
export const FIXED_RATES: Readonly<ExchangeRates> = Object.freeze({
  eur_usd: 1.18,
  kezu_eur: 1,
  kezu_usd: 1.18,
});

/** One card's balances; a failed fetch, or an answer that is not a list, counts as none. */
export function* requestCardBalance(cardNumber: string) {
  const outcome = yield* callApi(ApiClient.getCardBalances, cardNumber);
  const received = Array.isArray(outcome.result) ? outcome.result.filter(isRecord) : [];
  const entries: BalanceEntry[] = received.map((entry) => ({
    ...entry,
    id: getNormalizedId(cardNumber, entry.currency),
  }));
  yield put(updateBalacesAction(entries));
}

/** No cards, or a failed run, count as no balances: whoever waits for an update gets one. */
const noBalances = () => updateBalacesAction([]);

/**
 * Every card's balances side by side; ends when each card's fetch has ended. Without cards an
 * empty update still comes, so the fetch flag falls and whoever waits for an update goes on.
 */
export function* requestBalances() {
  const cardNumbers: string[] | undefined = yield select(cardNumbersSelector);
  if (!cardNumbers?.length) {
    yield put(noBalances());
    return;
  }
  yield all(cardNumbers.map((cardNumber) => call(requestCardBalance, cardNumber)));
}

/** The back-end's rates with the fixed ones laid over them; a failure keeps the stored table. */
export function* fetchExchangeRates() {
  const outcome = yield* callApi(ApiClient.getExchangeRates);
  if (outcome.error !== undefined || !isRecord(outcome.result)) return;
  yield put(updateExchangeRatesAction({ ...outcome.result, ...FIXED_RATES }));
}

/** Sets the reference currency and saves it, so that the choice survives a restart. */
export function* changeReferenceCurrency(referenceCurrency: string) {
  yield put(setReferenceCurrencyAction(referenceCurrency));
  yield put(saveStateAction());
}

/** Asks for the rates and goes on at once. */
export function* refreshExchangeRates() {
  yield put(requestExchangeRatesAction());
}

/**
 * The newest request of each kind runs; a newer one cancels the run of its kind in progress.
 * A run that fails is reported and ends alone: the four watchers live on.
 */
export function* balancesSaga() {
  yield all([
    takeLatest(REQUEST_BALANCES, failSafe('requestBalances', requestBalances, noBalances)),
    takeLatest(
      REQUEST_CARD_BALANCE,
      failSafe(
        'requestCardBalance',
        ({ cardNumber }: RequestCardBalanceAction) => requestCardBalance(cardNumber),
        noBalances,
      ),
    ),
    takeLatest(REQUEST_EXCHANGE_RATES, failSafe('fetchExchangeRates', fetchExchangeRates)),
    takeLatest(
      REQUEST_CHANGE_REFERENCE_CURRENCY,
      failSafe(
        'changeReferenceCurrency',
        ({ referenceCurrency }: RequestChangeReferenceCurrencyAction) =>
          changeReferenceCurrency(referenceCurrency),
      ),
    ),
  ]);
}
