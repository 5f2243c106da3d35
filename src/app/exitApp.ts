import { call } from 'redux-saga/effects';
import { isAndroid } from '../core/config';
import { backKeyBinding } from '../platform/backKey';

/** Closes the app on Android; an iPhone app is never closed by itself. */
export function* exitAppSaga() {
  if (!isAndroid()) return;
  const backKey = backKeyBinding.get();
  yield call([backKey, backKey.exitApp]);
}
