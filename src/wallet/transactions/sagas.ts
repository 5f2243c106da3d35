import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { ApiClient, ApiOutcome, TransactionQuery, callApi } from '../../core/api';
import { devLog } from '../../core/devLog';
import { isRecord } from '../../core/utils';
import { cardsByNumberSelector, currencyCardSelector } from '../../cards/registry/selectors';
import { Card, CurrencyCard } from '../../cards/registry/types';
import { requestBalancesAction } from '../balances/actions';
import {
  LOAD_MORE_CARD_CURRENCY_TRANSACTIONS,
  REFRESH_CARD_CURRENCY_TRANSACTIONS,
  CardScreenPagingAction,
  setIsCardScreenLoadingMoreAction,
  setIsCardScreenRefreshingAction,
  setLastRequestedDateByCardScreenAction,
} from '../cardScreen/actions';
import { lastRequestedDateByCardScreenSelector } from '../cardScreen/selectors';
import {
  ADD_CARD_INCOMING_TRANSACTION,
  AddCardIncomingTransactionAction,
  REQUEST_CARD_TRANSACTIONS,
  REQUEST_CURRENCY_CARD_TRANSACTIONS,
  REQUEST_TRANSACTIONS,
  RequestCardTransactionsAction,
  RequestCurrencyCardTransactionsAction,
  updateTransactionsAction,
} from './actions';
import { recordsForOwnCards } from './normalize';
import {
  cardTransactionGroupedByDateSelector,
  isTransactionsFetchingSelector,
  transactionSelector,
} from './selectors';
import { Transaction, TransactionDateGroup } from './types';
import { ServerTransaction } from '../../core/api/types';

/** Records asked for by loading more and by refreshing. */
export const TRANSACTIONS_PAGE_SIZE = 10;

export type TransactionsPage = TransactionQuery;

/** The records of a list answer; anything that is not a record is dropped. */
const receivedList = (body: unknown): ServerTransaction[] =>
  Array.isArray(body) ? (body.filter(isRecord) as ServerTransaction[]) : [];

/** The records of a card's answer, which carries them under `transactions`. */
const receivedPage = (body: unknown): ServerTransaction[] =>
  receivedList(isRecord(body) ? body.transactions : undefined);

/** The received transactions as stored records, one for each own card they touch. */
export function* normalizeTransactions(received: readonly ServerTransaction[]) {
  const cardsByNumber: Record<string, Card> = yield select(cardsByNumberSelector);
  return recordsForOwnCards(received, cardsByNumber);
}

/** Stores the received transactions; the update comes also when nothing is stored. */
export function* storeTransactions(received: readonly ServerTransaction[]) {
  const records: Transaction[] = yield call(normalizeTransactions, received);
  yield put(updateTransactionsAction(records));
}

/** The account's transactions; a failure still ends in an (empty) update. */
export function* requestTransaction({ tillDate, count }: TransactionsPage = {}) {
  const outcome = yield* callApi(ApiClient.getAccountTransaction, { tillDate, count });
  if (outcome.error !== undefined) {
    devLog('requestTransaction => error => ', outcome.error);
    yield put(updateTransactionsAction([]));
    return;
  }
  yield call(storeTransactions, receivedList(outcome.result));
}

export function* fetchCardTransactions({ cardNumber, tillDate }: RequestCardTransactionsAction) {
  const outcome = yield* callApi(ApiClient.getCardTransactions, cardNumber, { tillDate });
  if (outcome.error !== undefined) {
    devLog('fetchCardTransactions => error => ', outcome.error);
    return;
  }
  yield call(storeTransactions, receivedPage(outcome.result));
}

function* fetchCurrencyCardPage({ cardNumber, currency }: CurrencyCard, page: TransactionsPage) {
  const outcome = yield* callApi(ApiClient.getCardCurrencyTransactions, cardNumber, currency, page);
  if (outcome.error !== undefined) devLog('currency card transactions => error => ', outcome.error);
  return outcome;
}

/**
 * The card screen's first page. Its fetch flag always falls through an update, also when the
 * currency card is gone or the fetch fails; only a fetch that succeeds moves the page cursor.
 */
export function* openCurrencyCardTransactions({
  currencyCardId,
  tillDate,
}: RequestCurrencyCardTransactionsAction) {
  const currencyCard: CurrencyCard | undefined = yield select(currencyCardSelector, currencyCardId);
  if (!currencyCard) {
    yield put(updateTransactionsAction([]));
    return;
  }
  const outcome: ApiOutcome<unknown> = yield call(fetchCurrencyCardPage, currencyCard, {
    tillDate,
  });
  if (outcome.error !== undefined) {
    yield put(updateTransactionsAction([]));
    return;
  }
  yield put(
    setLastRequestedDateByCardScreenAction(tillDate === undefined ? undefined : String(tillDate)),
  );
  yield call(storeTransactions, receivedPage(outcome.result));
}

/** The `ts` of the currency card's oldest stored record, as decimal text of milliseconds. */
function* oldestRecordCursor(currencyCardId: string) {
  const groups: TransactionDateGroup[] = yield select(
    cardTransactionGroupedByDateSelector,
    currencyCardId,
  );
  const oldestId = groups[groups.length - 1]?.data.at(-1);
  if (oldestId === undefined) return undefined;
  const oldest: Transaction | undefined = yield select(transactionSelector, oldestId);
  const time = oldest ? new Date(oldest.ts).getTime() : NaN;
  return Number.isFinite(time) ? String(time) : undefined;
}

/** The page before the oldest record; a page already asked for is not asked again. */
export function* loadMoreCurrencyCardTransactions({ currencyCardId }: CardScreenPagingAction) {
  const isFetching: boolean = yield select(isTransactionsFetchingSelector);
  if (isFetching) return;
  const cursor: string | undefined = yield call(oldestRecordCursor, currencyCardId);
  const lastRequested: string | null | undefined = yield select(
    lastRequestedDateByCardScreenSelector,
  );
  if (cursor === undefined || cursor === lastRequested) return;
  const currencyCard: CurrencyCard = yield select(currencyCardSelector, currencyCardId);
  yield put(setIsCardScreenLoadingMoreAction(true));
  const outcome: ApiOutcome<unknown> = yield call(fetchCurrencyCardPage, currencyCard, {
    tillDate: cursor,
    count: TRANSACTIONS_PAGE_SIZE,
  });
  yield put(setIsCardScreenLoadingMoreAction(false));
  if (outcome.error !== undefined) return;
  yield put(setLastRequestedDateByCardScreenAction(cursor));
  yield call(storeTransactions, receivedPage(outcome.result));
}

/** The newest page up to now; the page cursor stays. */
export function* refreshCurrencyCardTransactions({ currencyCardId }: CardScreenPagingAction) {
  const isFetching: boolean = yield select(isTransactionsFetchingSelector);
  if (isFetching) return;
  const currencyCard: CurrencyCard | undefined = yield select(currencyCardSelector, currencyCardId);
  if (!currencyCard) return;
  yield put(setIsCardScreenRefreshingAction(true));
  const outcome: ApiOutcome<unknown> = yield call(fetchCurrencyCardPage, currencyCard, {
    tillDate: Date.now(),
    count: TRANSACTIONS_PAGE_SIZE,
  });
  yield put(setIsCardScreenRefreshingAction(false));
  if (outcome.error !== undefined) return;
  yield call(storeTransactions, receivedPage(outcome.result));
}

/** A transaction a push message reported; balances are asked for again in any case. */
export function* storeIncomingTransaction({ transaction }: AddCardIncomingTransactionAction) {
  yield call(storeTransactions, isRecord(transaction) ? [transaction] : []);
  yield put(requestBalancesAction());
}

/** The newest action of each kind runs; a newer one cancels the run of its kind in progress. */
export function* transactionsSaga() {
  yield all([
    takeLatest(ADD_CARD_INCOMING_TRANSACTION, storeIncomingTransaction),
    takeLatest(REQUEST_CARD_TRANSACTIONS, fetchCardTransactions),
    takeLatest(REQUEST_TRANSACTIONS, requestTransaction),
    takeLatest(REQUEST_CURRENCY_CARD_TRANSACTIONS, openCurrencyCardTransactions),
    takeLatest(LOAD_MORE_CARD_CURRENCY_TRANSACTIONS, loadMoreCurrencyCardTransactions),
    takeLatest(REFRESH_CARD_CURRENCY_TRANSACTIONS, refreshCurrencyCardTransactions),
  ]);
}
