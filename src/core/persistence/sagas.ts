import { call, select, takeEvery } from 'redux-saga/effects';
import { devLog } from '../devLog';
import { SAVE_STATE } from './actions';
import { LocalStorage } from './localStorage';
import { savedStateSelector } from './selectors';
import { SavedState } from './types';
import { isRecord } from '../utils';

const isAbsentOr = (value: unknown, test: (value: unknown) => boolean) =>
  value === undefined || value === null || test(value);

/** A parsed record is used only when it has the shape of a saved state. */
function isSavedState(value: unknown): value is SavedState {
  if (!isRecord(value)) return false;
  const { cards, contacts, account, balances, onboardingState, recoveryFlowState } = value;
  return (
    [contacts, account, balances, onboardingState, recoveryFlowState].every((field) =>
      isAbsentOr(field, isRecord),
    ) && isAbsentOr(cards, (saved) => isRecord(saved) && isAbsentOr(saved.cardsByNumber, isRecord))
  );
}

/** Writes the saved state as the store holds it now; a failed write is logged, never raised. */
export function* persistState() {
  try {
    const saved: SavedState = yield select(savedStateSelector);
    yield call([LocalStorage, LocalStorage.saveLocalState], saved);
  } catch (error) {
    devLog('persistState => error => ', error);
  }
}

/** The saved state, or null when nothing usable is stored. */
export function* loadLocalState() {
  try {
    const stored: unknown = yield call([LocalStorage, LocalStorage.readLocalWallet]);
    if (stored === null || isSavedState(stored)) return stored as SavedState | null;
    devLog('loadLocalState => the saved state has an unknown shape');
  } catch (error) {
    devLog('loadLocalState => error => ', error);
  }
  return null;
}

export function* clearLocalState() {
  yield call([LocalStorage, LocalStorage.resetLocalWallet]);
}

/** Every save request is written, none dropped, in the order asked for. */
export function* persistenceSaga() {
  yield takeEvery(SAVE_STATE, persistState);
}
