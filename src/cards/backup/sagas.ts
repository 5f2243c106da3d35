/**
 * Card backup and restore: the backup of a virtual card's key under a pass phrase (BIP38), the
 * reading of a Kezu card's backup key, and the restore of a lost Kezu card from its backup key
 * as a virtual card. Each flow closes the routes it pushed, and only those, however it ends.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take, takeLatest } from 'redux-saga/effects';
import { ApiClient, type BackupKeyRecord } from '../../core/api';
import { getNfcMode, NFC_FULL, NFC_NDEF } from '../../core/config/device';
import { devLog } from '../../core/devLog';
import { t } from '../../core/i18n';
import { ERROR_ACTION_CLICK } from '../../core/wizard/stepControls';
import {
  closeRoutesFrom,
  showCardBackupErrorScreen,
  showCardBackupPinScreen,
  showDashboard,
  showGetBackupByTapScreen,
  showGetBackupKeyScreen,
  showSetupVirtualCardPasswordScreen,
} from '../../core/navigation/operations';
import {
  takeWhileShown,
  untilScreenLeft,
  whileScreenShown,
} from '../../core/navigation/screenLeft';
import { showBackupInfoScreen } from './backupKeyInfo';
import { saveStateAction } from '../../core/persistence/actions';
import { failSafe } from '../../core/store/failSafeWorker';
import { ON_CARD_BLOCKED, ON_CARD_GENERAL_ERROR } from '../../payments/payment/actions';
import { watchNdefCardBackupKey } from '../channels/ndefCardChannels';
import { bytesToHex } from '../crypto/bytes';
import { CARD_BLOCKED } from '../events/actions';
import type { ChannelOutcome } from '../events/types';
import type { NdefBackupKeyAction } from '../events/ndefActions';
import { restorePrivateKey } from '../keys/backupKeyXor';
import { VirtualCardKeyStore } from '../keys/virtualCardKeyStore';
import { initPinAction, ON_CODE, ON_WRONG_CODE, setCardPinAttempsLeftAction } from '../pin/actions';
import {
  BACKUP_CARD,
  BACKUP_VARNOKE_CARD,
  BACKUP_VIRTUAL_CARD,
  backupVarnokeCardAction,
  backupVirtualCardAction,
  RESTORE_CANCELED,
  RUN_VARNOKE_CARD_RESTORE,
  updateCardBackupAction,
  updateCardVirtualState,
  VIRTUAL_CARD_BACK_UP_KEY,
  VIRTUAL_CARD_BACK_UP_PASS_PHRASE,
} from '../registry/actions';
import { CONTINUE } from '../../core/wizard/stepControls';
import { isVirtualCard } from '../registry/predicates';
import { getCardByNumberSelector } from '../registry/selectors';
import type { Card, CardsRootState } from '../registry/types';
import {
  initVarnokeCardBackupAction,
  ON_BACKUP_KEY,
  resetVarnokeCardBackupAction,
} from './actions';
import {
  backupKeyText,
  KEZU_CARD_BACKUP_LABEL,
  userHalfOf,
  VIRTUAL_CARD_BACKUP_LABEL,
} from './backupKeyText';
import { cardNotice, type Notice, restoreNotices, serverNotice, tell } from './notices';

/** The error of a hardware backup on a phone that reads no cards. */
export const NOT_IMPLEMENTED = 'Not implemented';

interface CardNumberRequest {
  type: string;
  cardNumber: string;
}
interface CardRequest {
  type: string;
  card: Card;
}

/** Only the failure's name reaches the log: the messages of key handling may quote input. */
const failureName = (failure: unknown): string =>
  failure instanceof Error ? failure.name : typeof failure;

const cardByNumber = (state: CardsRootState, cardNumber: string) =>
  getCardByNumberSelector(state, cardNumber);

function* backupCardWorkerSaga({ cardNumber }: CardNumberRequest): SagaIterator<void> {
  const card: Card | undefined = yield select(cardByNumber, cardNumber);
  if (!card) {
    devLog('No card to back up', cardNumber);
    return;
  }
  yield put(isVirtualCard(card) ? backupVirtualCardAction(card) : backupVarnokeCardAction(card));
}

function* backUpUnderPassPhrase({ cardNumber, publicKey }: Card): SagaIterator<void> {
  const { phrase }: { phrase: string } = yield take(VIRTUAL_CARD_BACK_UP_PASS_PHRASE);
  try {
    const encrypted: string = yield call(VirtualCardKeyStore.backup, publicKey ?? '', phrase);
    yield showBackupInfoScreen(cardNumber, encrypted, VIRTUAL_CARD_BACKUP_LABEL);
    yield take(CONTINUE);
    yield put(updateCardBackupAction(cardNumber));
  } catch (failure) {
    devLog('Virtual card backup failed', failureName(failure));
    yield call(tell, { title: t('cardBackup.generateLater'), message: '' });
  }
}

/** The pass phrase screen holds the backup: when it goes first, the backup ends there. */
function* virtualCardBackup({ card }: CardRequest): SagaIterator<void> {
  try {
    yield call(showSetupVirtualCardPasswordScreen);
    yield call(whileScreenShown, 'VirtualCardPassPhraseScreen', call(backUpUnderPassPhrase, card));
  } finally {
    yield call(closeRoutesFrom, 'VirtualCardPassPhraseScreen');
  }
}

/** Shows the backup key to be written down and reports the backup once the user has taken note. */
function* acknowledgeBackup(cardNumber: string, backupKeyHex: string): SagaIterator<void> {
  yield showBackupInfoScreen(cardNumber, backupKeyText(backupKeyHex), KEZU_CARD_BACKUP_LABEL);
  yield take(CONTINUE);
  yield put(updateCardBackupAction(cardNumber));
}

/**
 * The backup on a phone that talks to the card: the PIN, then the tap screen, which reads the
 * key. A refused PIN asks again with the tries left; a blocked card or a failed read ends the
 * backup with its message. Either screen going (Back, Cancel, the back key, a swipe) ends it.
 */
export function* backupFlowSaga(cardNumber: string): SagaIterator<void> {
  try {
    yield put(initPinAction());
    yield call(showCardBackupPinScreen);
    yield call(whileScreenShown, 'CardBackupPinScreen', call(readBackupKeyWithPin, cardNumber));
  } finally {
    yield call(closeRoutesFrom, 'CardBackupPinScreen');
    yield put(resetVarnokeCardBackupAction());
  }
}

function* readBackupKeyWithPin(cardNumber: string): SagaIterator<void> {
  for (;;) {
    const { code }: { code: string } = yield take(ON_CODE);
    yield put(initVarnokeCardBackupAction({ cardNumber, pin: code }));
    yield call(showGetBackupByTapScreen);
    const answer: {
      key?: { backupKey: string };
      wrongCode?: { triesLeft: number };
      blocked?: unknown;
      failed?: { error: string };
      left?: true;
    } = yield race({
      key: take(ON_BACKUP_KEY),
      wrongCode: take(ON_WRONG_CODE),
      blocked: take(ON_CARD_BLOCKED),
      failed: take(ON_CARD_GENERAL_ERROR),
      left: call(untilScreenLeft, 'GetBackupByTapScreen'),
    });
    if (answer.left) return;
    if (answer.key) {
      yield call(acknowledgeBackup, cardNumber, answer.key.backupKey);
      return;
    }
    if (!answer.wrongCode) {
      yield call(tell, cardNotice(answer.failed ? answer.failed.error : CARD_BLOCKED));
      return;
    }
    yield put(initPinAction());
    yield put(setCardPinAttempsLeftAction(answer.wrongCode.triesLeft));
    yield put(resetVarnokeCardBackupAction());
    yield call(closeRoutesFrom, 'GetBackupByTapScreen');
  }
}

/** The backup on a phone that reads NDEF tags: the back-end's half joined with the card's key. */
function* ndefCardBackup({ cardNumber, publicKey = '' }: Card): SagaIterator<void> {
  let backendHalf: string;
  try {
    const record: BackupKeyRecord = yield call(ApiClient.getBackupKey, cardNumber);
    backendHalf = record.backupKey;
  } catch (failure) {
    yield call(tell, serverNotice(failure));
    return;
  }
  const outcome: ChannelOutcome<NdefBackupKeyAction> = yield call(watchNdefCardBackupKey, {
    publicKey,
    backendEncKey: backendHalf,
  });
  if (!outcome) return;
  if (outcome.error) {
    yield call(tell, cardNotice(outcome.error.type));
    return;
  }
  try {
    yield call(acknowledgeBackup, cardNumber, outcome.result.backupKey);
  } finally {
    yield put(resetVarnokeCardBackupAction());
  }
}

function* varnokeCardBackup({ card }: CardRequest): SagaIterator<void> {
  const mode = getNfcMode();
  if (mode === NFC_FULL) yield call(backupFlowSaga, card.cardNumber);
  else if (mode === NFC_NDEF) yield call(ndefCardBackup, card);
  else throw new Error(NOT_IMPLEMENTED);
}

/**
 * One restore try: the user's half from the text, the back-end's half, the key they join into
 * (checked against the card's public key) into the key store; the card becomes virtual only
 * once the back-end has taken the restore. Gives what went wrong, or nothing.
 */
function* restoreCardKey(
  cardNumber: string,
  publicKey: string,
  text: string,
): SagaIterator<Notice | null> {
  const userHalf = userHalfOf(text);
  if (userHalf === null) return restoreNotices.wrongFormat();
  let backendHalf: string;
  try {
    const record: BackupKeyRecord = yield call(ApiClient.getBackupKey, cardNumber, true);
    backendHalf = record.backupKey;
  } catch (failure) {
    return serverNotice(failure);
  }
  let privateKey: Uint8Array;
  try {
    privateKey = restorePrivateKey(backendHalf, userHalf, publicKey);
  } catch {
    return restoreNotices.wrongKey();
  }
  try {
    yield call(VirtualCardKeyStore.saveKeys, publicKey, bytesToHex(privateKey));
  } catch (failure) {
    devLog('Restored card key could not be saved', failureName(failure));
    return restoreNotices.keysNotSaved();
  }
  try {
    yield call(ApiClient.restoreVarnokeCard, cardNumber);
  } catch (failure) {
    return serverNotice(failure);
  }
  yield put(updateCardVirtualState(cardNumber, true));
  yield put(saveStateAction());
  return null;
}

/** Asks for the backup key until a restore succeeds; each failure is shown, then asked again. */
function* restoreUntilDone(cardNumber: string, publicKey: string): SagaIterator<void> {
  for (;;) {
    yield call(showGetBackupKeyScreen, cardNumber);
    const { backupKey }: { backupKey: string } = yield take(VIRTUAL_CARD_BACK_UP_KEY);
    const failure: Notice | null = yield call(restoreCardKey, cardNumber, publicKey, backupKey);
    if (!failure) return;
    yield call(showCardBackupErrorScreen, failure);
    yield call(takeWhileShown, 'CardBackupErrorScreen', ERROR_ACTION_CLICK);
    yield call(closeRoutesFrom, 'InputBackupKeyScreen');
  }
}

function* lostCardRestore({ cardNumber }: CardNumberRequest): SagaIterator<void> {
  const card: Card | undefined = yield select(cardByNumber, cardNumber);
  if (!card?.publicKey) {
    yield call(tell, restoreNotices.noCard());
    return;
  }
  let restored = false;
  try {
    const { done }: { done?: true } = yield race({
      done: call(function* restore() {
        yield call(restoreUntilDone, cardNumber, card.publicKey as string);
        return true;
      }),
      canceled: take(RESTORE_CANCELED),
      left: call(untilScreenLeft, 'InputBackupKeyScreen'),
    });
    restored = done === true;
  } finally {
    yield call(closeRoutesFrom, 'InputBackupKeyScreen');
    if (restored) yield call(showDashboard);
  }
}

export function* backupCardFlow(): SagaIterator<void> {
  yield takeLatest(BACKUP_CARD, failSafe('backupCardFlow', backupCardWorkerSaga));
}

export function* virtualCardBackupFlow(): SagaIterator<void> {
  yield takeLatest(BACKUP_VIRTUAL_CARD, failSafe('virtualCardBackupFlow', virtualCardBackup));
}

export function* varnokeCardBackupFlow(): SagaIterator<void> {
  yield takeLatest(BACKUP_VARNOKE_CARD, failSafe('varnokeCardBackupFlow', varnokeCardBackup));
}

export function* lostCardRestoreFlow(): SagaIterator<void> {
  yield takeLatest(RUN_VARNOKE_CARD_RESTORE, failSafe('lostCardRestoreFlow', lostCardRestore));
}
