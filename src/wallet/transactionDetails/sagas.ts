/*
 * Answers a request to open a transaction's details by storing its id and then showing the screen.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import { showTransactionDetailsScreen } from '../../core/navigation/operations';
import {
  OPEN_TRANSACTION_DETAILS_SCREEN,
  OpenTransactionDetailsScreenAction,
  setTransactionDetailsDataAction,
} from './actions';

export function* openTransactionDetailsScreen({
  transactionId,
}: OpenTransactionDetailsScreenAction) {
  // The id goes first, because the screen reads it from the store when it renders.
  yield put(setTransactionDetailsDataAction({ transactionId }));
  yield call(showTransactionDetailsScreen);
}

export function* transactionDetailsSaga() {
  yield takeLatest(OPEN_TRANSACTION_DETAILS_SCREEN, openTransactionDetailsScreen);
}
