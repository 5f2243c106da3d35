import { Saga, type SagaIterator } from 'redux-saga';
import { call, fork, race, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { devLog } from '../core/devLog';
import { addCardWizardFlow, addVirtualCardFlow } from '../cards/addCard/sagas';
import { addVirtualCardFromBackupFlow } from '../cards/flows/addFromBackup';
import { cardsSagas } from '../cards/flows/sagas';
import { unlinkCardFlow } from '../cards/flows/unlink';
import { persistenceSaga } from './persistence/sagas';
import onboardingWizardSaga from '../account/onboarding/sagas';
import recoveryWizardSaga from '../account/recovery/sagas';
import recoveryWizardForAuthorizedSaga from '../account/recovery/forAuthorizedSagas';
import { authSaga, editUserNameSaga } from '../account/session/sagas';
import { balancesSaga } from '../wallet/balances/sagas';
import {
  backupCardFlow,
  lostCardRestoreFlow,
  varnokeCardBackupFlow,
  virtualCardBackupFlow,
} from '../cards/backup/sagas';
import { changePinWizardFlow } from '../cards/changePin/sagas';
import { showRecoveryPhraseWizardFlow } from '../cards/recoveryPhrase/sagas';
import { cardScreenSaga } from '../wallet/cardScreen/sagas';
import { dashboardSaga } from '../wallet/dashboard/sagas';
import { transactionDetailsSaga } from '../wallet/transactionDetails/sagas';
import { transactionsSaga } from '../wallet/transactions/sagas';
import { contactsSagas } from '../payments/contacts/sagas';
import phoneVerificationWizardSaga from '../account/phoneVerification/sagas';
import supportRequestSaga from '../account/support/sagas';
import { EXIT_APP, INITIALIZE_APP, LOAD_LINK, WIPE } from '../core/appActions/actions';
import {
  contactReceiveSaga,
  receiveScreenSagas,
  referralLinkSaga,
} from '../payments/receive/sagas';
import paymentSagas from '../payments/payment/sagas';
import { scanQrCodeSagas } from '../payments/scanQrCode/sagas';
import { exitAppSaga } from './exitApp';
import { loadLinkSaga } from './links';
import { wipeSaga } from './logOut';
import { initializeAppSaga } from './startUp';

/** A flow that runs `worker` for every `type`: runs in progress go on. */
function everyRequest(type: string, worker: Saga): Saga {
  return function* everyRequestOf() {
    yield takeEvery(type, worker);
  };
}

/** A flow that runs `worker` for the newest `type`: a new one cancels the run in progress. */
function newestRequest(type: string, worker: Saga): Saga {
  return function* newestRequestOf() {
    yield takeLatest(type, worker);
  };
}

const exitFlow = everyRequest(EXIT_APP, exitAppSaga);
const logOutFlow = newestRequest(WIPE, wipeSaga);

/** The flows that serve every user alike and run on through a log-out. */
export const flowsOutlivingLogOut: ReadonlySet<Saga> = new Set([
  exitFlow,
  persistenceSaga,
  logOutFlow,
]);

/**
 * The long-running flows, in start order. Each waits for the requests of its feature. All but
 * those outliving a log-out end at "com/varnoke/app/WIPE" with every run they hold (start-up,
 * wizards, card flows, fetches), and start afresh for the next user.
 */
export const rootFlows: readonly Saga[] = [
  exitFlow,
  persistenceSaga,
  newestRequest(INITIALIZE_APP, initializeAppSaga),
  newestRequest(LOAD_LINK, loadLinkSaga),
  logOutFlow,
  authSaga,
  unlinkCardFlow,
  backupCardFlow,
  virtualCardBackupFlow,
  addVirtualCardFromBackupFlow,
  lostCardRestoreFlow,
  varnokeCardBackupFlow,
  cardsSagas,
  cardScreenSaga,
  transactionDetailsSaga,
  transactionsSaga,
  balancesSaga,
  contactsSagas,
  paymentSagas,
  scanQrCodeSagas,
  addCardWizardFlow,
  addVirtualCardFlow,
  changePinWizardFlow,
  onboardingWizardSaga,
  recoveryWizardSaga,
  recoveryWizardForAuthorizedSaga,
  dashboardSaga,
  showRecoveryPhraseWizardFlow,
  editUserNameSaga,
  receiveScreenSagas,
  contactReceiveSaga,
  referralLinkSaga,
  phoneVerificationWizardSaga,
  supportRequestSaga,
];

/**
 * Runs a root flow for as long as the app runs: a failure that reaches it (a worker that threw
 * past its watcher) is logged and the flow starts again, taking the next request as before.
 */
export function* keptAlive(flow: Saga): SagaIterator<void> {
  for (;;) {
    try {
      yield call(flow);
      return;
    } catch (failure) {
      devLog(
        'flow failed, started again => ',
        failure instanceof Error ? failure.name : typeof failure,
      );
    }
  }
}

/**
 * Runs a flow of the signed-in user's work: a log-out cancels it with every run it holds (their
 * card operations close, their slices empty, answers still on the way are dropped), and it starts
 * again at once for the next user.
 */
export function* endedAtLogOut(flow: Saga): SagaIterator<void> {
  for (;;) {
    const { loggedOut }: { loggedOut?: unknown } = yield race({
      ended: call(keptAlive, flow),
      loggedOut: take(WIPE),
    });
    if (!loggedOut) return;
  }
}

/** Runs one flow of the root list as its kind asks: kept alive, and ended at a log-out unless it outlives one. */
export function* runRootFlow(flow: Saga): SagaIterator<void> {
  yield call(flowsOutlivingLogOut.has(flow) ? keptAlive : endedAtLogOut, flow);
}

/** Starts every flow once, each on its own; ending the root ends them all. */
export function* rootSaga() {
  for (const flow of rootFlows) yield fork(runRootFlow, flow);
}
