import { call, fork, put, select, take } from 'redux-saga/effects';
import { devLog } from '../core/devLog';
import { getIsPinOrFingerprintSet } from '../core/config';
import {
  showDashboard,
  showSetLockScreenProtectionScreen,
  showStartScreen,
} from '../core/navigation/operations';
import { saveStateAction } from '../core/persistence/actions';
import { loadStateAction } from './store/actions';
import { loadLocalState } from './persistence/sagas';
import { SavedState } from './persistence/types';
import { isUserAuthorized } from '../account/session/predicates';
import { isUserAuthorizedSelector } from '../account/session/selectors';
import { initMessaging } from '../account/session/messaging';
import { refreshAccount, refreshToken } from '../account/session/session';
import { linkingBinding } from '../platform/linking';
import { requestNfcLocation } from '../cards/tap/sagas';
import { cardNumbersSelector } from '../cards/registry/selectors';
import { runOnBoardingWizardAction } from '../account/onboarding/actions';
import { runRecoveryWizardAction } from '../account/recovery/actions';
import { initContactsSaga } from '../payments/contacts/sagas';
import { isLoginLink } from '../payments/links';
import { UPDATE_BALANCES, requestBalancesAction } from '../wallet/balances/actions';
import { refreshExchangeRates } from '../wallet/balances/sagas';
import { requestTransactionsAction } from '../wallet/transactions/actions';
import { openPaymentLinkSaga } from './links';

/** The link the phone opened the app with; null when there is none or the phone cannot tell. */
export function* getInitialLink() {
  try {
    const linking = linkingBinding.get();
    const link: unknown = yield call([linking, linking.getInitialURL]);
    return typeof link === 'string' && link !== '' ? link : null;
  } catch (error) {
    devLog('initialLink=> error => ', error);
    return null;
  }
}

/** Hands a saved e-mail sign-in wizard its link; true when one was started. */
function* resumeWizardWithLink(saved: SavedState, link: string) {
  if (saved.onboardingState) {
    yield put(runOnBoardingWizardAction(saved.onboardingState, link));
    return true;
  }
  if (saved.recoveryFlowState) {
    yield put(runRecoveryWizardAction(saved.recoveryFlowState, link));
    return true;
  }
  return false;
}

/**
 * Loads the session of the signed-in user and shows the dashboard. When the account cannot be
 * fetched, the saved one stays in the store, so that a later save never writes the account away.
 */
function* openSession(saved: SavedState) {
  const { cards, contacts, balances } = saved;
  yield put(loadStateAction({ cards, contacts, balances }));
  yield call(refreshExchangeRates);
  yield call(refreshAccount);
  const refreshed: boolean = yield select(isUserAuthorizedSelector);
  if (!refreshed) yield put(loadStateAction({ account: saved.account }));
  yield put(saveStateAction());
  yield fork(initContactsSaga);
  yield call(showDashboard);
}

/**
 * Asks for the balances and transactions; waits for the first balances only when some card
 * is known, since with none no balances come.
 */
function* requestWalletData() {
  const cardNumbers: string[] = yield select(cardNumbersSelector);
  yield put(requestBalancesAction());
  yield put(requestTransactionsAction());
  if (cardNumbers.length > 0) yield take(UPDATE_BALANCES);
}

/** The start-up: lock check, saved state, opening link, session, dashboard. */
export function* initializeAppSaga() {
  const screenLocked: boolean = yield call(getIsPinOrFingerprintSet);
  if (!screenLocked) {
    yield call(showSetLockScreenProtectionScreen);
    return;
  }
  const saved: SavedState | null = yield call(loadLocalState);
  const link: string | null = yield call(getInitialLink);
  yield fork(requestNfcLocation);
  if (!saved) {
    yield call(showStartScreen);
    return;
  }
  if (link !== null && isLoginLink(link)) {
    const resumed: boolean = yield call(resumeWizardWithLink, saved, link);
    if (resumed) return;
  }
  if (!isUserAuthorized(saved.account)) {
    yield call(showStartScreen);
    return;
  }
  const token: string | null = yield call(refreshToken);
  if (!token) {
    yield call(showStartScreen);
    return;
  }
  yield fork(initMessaging);
  yield call(openSession, saved);
  yield call(requestWalletData);
  if (link !== null) yield call(openPaymentLinkSaga, link);
}
