import { call, put, select } from 'redux-saga/effects';
import { devLog } from '../core/devLog';
import { showStartScreen } from '../core/navigation/operations';
import { clearLocalState } from './persistence/sagas';
import { logoutFromAccount } from '../account/session/session';
import { clearNdefCommunicationKeys } from '../cards/flows/communicationKeys';
import { cardsByNumberSelector } from '../cards/registry/selectors';
import { Card } from '../cards/registry/types';
import { requestNfcLocation } from '../cards/tap/sagas';
import { resetStateAction } from '../core/appActions/actions';

/** Erases the card keys the phone keeps; a failure never stops the log-out. */
function* clearCardKeys() {
  try {
    const cardsByNumber: Record<string, Card> = yield select(cardsByNumberSelector);
    yield call(clearNdefCommunicationKeys, cardsByNumber);
  } catch (error) {
    devLog('wipe => clearing the card keys failed => ', error);
  }
}

/** The log-out: start screen, saved state gone, card keys erased, signed out, store reset. */
export function* wipeSaga() {
  yield call(showStartScreen);
  yield call(clearLocalState);
  yield call(clearCardKeys);
  yield call(logoutFromAccount);
  yield put(resetStateAction());
  yield call(requestNfcLocation);
}
