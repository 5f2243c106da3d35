/**
 * Push messaging: the permission, the device token registered with the back-end (again whenever
 * it changes), and each foreground message turned into an incoming transaction.
 */
import { eventChannel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import { call, join, put, race, take, takeEvery } from 'redux-saga/effects';
import { ApiClient } from '../../core/api';
import { devLog } from '../../core/devLog';
import { isRecord } from '../../core/utils';
import { messagingBinding, type Messaging, type PushMessage } from '../../platform/messaging';
import { addCardIncomingTransaction } from '../../wallet/transactions/actions';
import type { ServerTransaction } from '../../core/api/types';
import { END_MESSAGING, endMessagingAction } from './actions';

function* sendToken(messaging: Messaging): SagaIterator<void> {
  const token: string = yield call([messaging, messaging.getToken]);
  try {
    yield call(ApiClient.sendMessagingToken, token);
  } catch (error) {
    devLog('sendMessagingToken => error => ', error);
  }
}

function* resendToken(messaging: Messaging): SagaIterator<void> {
  try {
    yield call(sendToken, messaging);
  } catch (error) {
    devLog('Messaging Error: ', error);
  }
}

/** The transaction a message carries; null (and a log line) for a message without a valid one. */
function transactionOf(message: PushMessage): ServerTransaction | null {
  const text = message?.data?.tx;
  if (typeof text !== 'string') {
    devLog('Push message without a transaction dropped');
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed as ServerTransaction;
  } catch {
    // handled below
  }
  devLog('Push message with a malformed transaction dropped');
  return null;
}

function* receive(message: PushMessage): SagaIterator<void> {
  const transaction = transactionOf(message);
  if (transaction) yield put(addCardIncomingTransaction(transaction));
}

/** Registers the token, then handles refreshes and messages until cancelled. */
function* startMessaging(messaging: Messaging): SagaIterator<void> {
  yield call(sendToken, messaging);
  const refreshes: EventChannel<string> = eventChannel((emit) => messaging.onTokenRefresh(emit));
  const messages: EventChannel<PushMessage> = eventChannel((emit) =>
    messaging.onMessage((message) => emit(message ?? {})),
  );
  try {
    const onRefresh: Task = yield takeEvery(refreshes, resendToken, messaging);
    const onMessage: Task = yield takeEvery(messages, receive);
    yield join([onRefresh, onMessage]);
  } finally {
    refreshes.close();
    messages.close();
  }
}

function* setUpMessaging(): SagaIterator<void> {
  try {
    const messaging = messagingBinding.get();
    const permitted: boolean = yield call([messaging, messaging.hasPermission]);
    if (!permitted) {
      try {
        yield call([messaging, messaging.requestPermission]);
      } catch (error) {
        devLog('Messaging is not permitted: ', error);
        return;
      }
    }
    yield call(startMessaging, messaging);
  } catch (error) {
    devLog('Messaging Error: ', error);
  }
}

/**
 * Makes the phone reachable by push until the session ends. One set of subscriptions at a time:
 * a newer start replaces the running one, and log-out ("END_MESSAGING") ends it.
 */
export function* initMessaging(): SagaIterator<void> {
  yield put(endMessagingAction());
  yield race({ run: call(setUpMessaging), end: take(END_MESSAGING) });
}
