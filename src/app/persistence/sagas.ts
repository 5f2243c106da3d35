import { call, select, takeEvery } from 'redux-saga/effects';
import { devLog } from '../../core/devLog';
import type { UnknownAction } from '@reduxjs/toolkit';
import { RESET_STATE, WIPE } from '../../core/appActions/actions';
import { SAVE_STATE } from '../../core/persistence/actions';
import { LocalStorage } from '../../core/persistence/localStorage';
import { MISFIT } from './fit';
import { savedStateShape } from './savedStateShape';
import { savedStateSelector } from './selectors';
import { LoadedState, SavedState } from './types';

/** Writes the saved state as the store holds it now; a failed write is logged, never raised. */
export function* persistState() {
  try {
    const saved: SavedState = yield select(savedStateSelector);
    yield call([LocalStorage, LocalStorage.saveLocalState], saved);
  } catch (error) {
    devLog('persistState => error => ', error);
  }
}

/**
 * The saved state as far as it fits the saved-state shape (what does not fit is dropped),
 * or null when nothing is stored or the stored text is no record.
 */
export function* loadLocalState() {
  try {
    const stored: unknown = yield call([LocalStorage, LocalStorage.readLocalWallet]);
    if (stored === null) return null;
    const loaded: LoadedState | typeof MISFIT = savedStateShape(stored, 0);
    if (loaded !== MISFIT) return loaded;
    devLog('loadLocalState => the saved state is not a record');
  } catch (error) {
    devLog('loadLocalState => error => ', error);
  }
  return null;
}

export function* clearLocalState() {
  yield call([LocalStorage, LocalStorage.resetLocalWallet]);
}

/**
 * Every save request is written, in the order asked for, except while a log-out runs: from
 * "com/varnoke/app/WIPE" until the store is reset a save would write the old account back.
 */
export function* persistenceSaga() {
  let loggingOut = false;
  yield takeEvery([SAVE_STATE, WIPE, RESET_STATE], function* onRequest({ type }: UnknownAction) {
    if (type === WIPE) loggingOut = true;
    else if (type === RESET_STATE) loggingOut = false;
    else if (loggingOut) devLog('persistState => skipped while logging out');
    else yield call(persistState);
  });
}
