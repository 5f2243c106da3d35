/**
 * The restore tail of both recovery wizards: the phrase, the back-end's half of the key, the key
 * joined and checked, stored on the phone, the card restored, then the account loaded.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { showAlert, showAlertWithCancel } from '../../core/alerts';
import { ApiClient, callApi, type AccountRecord, type ApiOutcome } from '../../core/api';
import { getIsPinOrFingerprintSet } from '../../core/config';
import { getServerError, UNKNOWN_ERROR } from '../../core/errors';
import { t } from '../../core/i18n';
import { showDashboardAlone } from '../../core/navigation/operations';
import { saveStateAction } from '../../core/persistence/actions';
import { syncSignedInAccount } from '../session/signIn';
import type { TaskOutcome } from '../../core/wizard/types';
import { cancelWizardAction } from '../../core/wizard/actions';
import { bytesToHex } from '../../cards/crypto/bytes';
import { seedPhraseToHex } from '../../cards/crypto/recoveryPhraseCodec';
import { restorePrivateKey } from '../../cards/keys/backupKeyXor';
import { VirtualCardKeyStore } from '../../cards/keys/virtualCardKeyStore';
import { CLICK } from '../../core/wizard/stepControls';
import {
  clearRecoveryWizardAction,
  OPEN_DASHBOARD,
  SUBMIT_SEED_PHRASE,
  type SubmitSeedPhraseAction,
} from './actions';
import { canonicalPhrase } from './inputRules';
import { failGenerically, recordServerError, SECRETS_CLEARED, slice } from './slice';
import {
  INVALID_SEED_PHRASE,
  PIN_CHECK_DENIED,
  PIN_PROTECTION_MISSED,
  RESTORING_CARD_STEP,
  SEED_PHRASE_STEP,
  SERVICE_ERROR_STEP,
  SUCCESS_SCREEN_STEP,
} from './steps';
import type { RecoveryWizardState } from './types';

export function* getSeedPhrase(): SagaIterator<TaskOutcome> {
  yield slice.showStep(SEED_PHRASE_STEP);
  const { seedPhrase }: SubmitSeedPhraseAction = yield take(SUBMIT_SEED_PHRASE);
  yield slice.write({ seedPhrase });
  return { result: true };
}

/**
 * The screen-lock test comes first; then the back-end's half of the card's key, asked with
 * `restore`. `cardNumberOf` says which number the wizard asks for.
 */
export const getEncryptionKey = (cardNumberOf: (state: RecoveryWizardState) => unknown) =>
  function* getEncryptionKeyTask(): SagaIterator<TaskOutcome> {
    const locked: boolean = yield call(getIsPinOrFingerprintSet);
    if (!locked) return { error: { type: PIN_PROTECTION_MISSED } };
    yield slice.showStep(RESTORING_CARD_STEP);
    const state: RecoveryWizardState = yield slice.read();
    const cardNumber = cardNumberOf(state);
    if (typeof cardNumber !== 'string' || cardNumber === '') return yield call(failGenerically);
    try {
      const outcome = yield* callApi(ApiClient.getBackupKey, cardNumber, true);
      if (!outcome.result) return yield call(recordServerError, outcome.error);
      yield slice.write({ encKey: outcome.result.backupKey });
      return { result: true };
    } catch {
      return yield call(failGenerically);
    }
  };

/** Joins the user's half from the phrase with the back-end's and checks it against the card. */
export function* getBackupKey(): SagaIterator<TaskOutcome> {
  const { seedPhrase, encKey, card }: RecoveryWizardState = yield slice.read();
  let privateKeyHex: string;
  try {
    const userHalf = seedPhraseToHex(canonicalPhrase(seedPhrase ?? ''));
    privateKeyHex = bytesToHex(restorePrivateKey(encKey, userHalf, card?.publicKey));
  } catch {
    yield call(showAlert, t('recovery.invalidSeedPhrase'));
    return { error: { type: INVALID_SEED_PHRASE } };
  }
  yield slice.write({ privateKeyHex });
  return { result: true };
}

/**
 * Stores the key under the card's public key, then has the back-end restore the card. A refused
 * store asks whether to try again; Cancel ends with `couldNotSave`, the wizard's own spelling.
 * Once stored, the phrase and both halves leave the slice; a failed restore request shows the
 * service-error step with its own error, the key staying stored.
 */
export const restoreCard = (couldNotSave: string) =>
  function* restoreCardTask(): SagaIterator<TaskOutcome> {
    const { card, privateKeyHex }: RecoveryWizardState = yield slice.read();
    try {
      yield call(VirtualCardKeyStore.saveKeys, String(card?.publicKey), String(privateKeyHex));
    } catch {
      const again: boolean = yield call(
        showAlertWithCancel,
        t('common.warning'),
        t('recovery.restoringCardPinVerificationMissed'),
        t('common.continue'),
        t('common.cancel'),
      );
      return { error: { type: again ? PIN_CHECK_DENIED : couldNotSave } };
    }
    yield slice.write(SECRETS_CLEARED);
    const outcome = yield* callApi(ApiClient.restoreVarnokeCard, String(card?.cardNumber));
    if (outcome.error !== undefined) {
      yield slice.write({ error: getServerError(outcome.error) as RecoveryWizardState['error'] });
      return { error: { type: UNKNOWN_ERROR } };
    }
    return { result: true };
  };

export function* showWizardFinalScreen(): SagaIterator<TaskOutcome> {
  yield slice.showStep(SUCCESS_SCREEN_STEP);
  yield take(OPEN_DASHBOARD);
  return { result: true };
}

/** Loads the account into the app; push messaging then runs on after the wizard. */
export function* syncAccountBalanceAndTransactions(): SagaIterator<TaskOutcome> {
  const outcome: ApiOutcome<AccountRecord> = yield call(syncSignedInAccount);
  if (!outcome.result) return yield call(recordServerError, outcome.error);
  return { result: true };
}

/**
 * The state saved, then the dashboard in place of every route: the recovery may have opened from
 * the start screen or over the More tab.
 */
export function* showDashboardTask(): SagaIterator<TaskOutcome> {
  yield put(saveStateAction());
  yield call(showDashboardAlone);
  return { result: true };
}

/** The service-error step; its own button cancels the wizard, as a continue would. */
export function* showServiceError(): SagaIterator<TaskOutcome> {
  yield slice.showStep(SERVICE_ERROR_STEP);
  yield take(CLICK);
  yield put(clearRecoveryWizardAction());
  yield put(cancelWizardAction());
  return {};
}

/**
 * No screen lock: the slice is emptied and the run ends as cancelled at once; the runner then
 * leaves the lock requirement showing (nothing on that screen could move the wizard on).
 */
export function* showPinProtectionMissedError(): SagaIterator<TaskOutcome> {
  yield put(clearRecoveryWizardAction());
  yield put(cancelWizardAction());
  return {};
}
