import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { ApiClient, callApi } from '../../core/api';
import { isIOS } from '../../core/config';
import { isRecord } from '../../core/utils';
import { saveNfcLocationAction } from './actions';

/** The body's `result.picture` when it is text; none otherwise. */
function pictureOf(body: unknown): string | null {
  const result = isRecord(body) ? body.result : undefined;
  const picture = isRecord(result) ? result.picture : undefined;
  return typeof picture === 'string' ? picture : null;
}

/**
 * Asks the back-end where this phone model keeps its NFC antenna and stores the picture's
 * address. Android only; a failure is silent and keeps what was stored.
 */
export function* requestNfcLocation(): SagaIterator<void> {
  if (isIOS()) return;
  const outcome = yield* callApi(ApiClient.getNfcLocation);
  if (outcome.error) return;
  yield put(saveNfcLocationAction(pictureOf(outcome.result)));
}
