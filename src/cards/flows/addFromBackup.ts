/** A virtual card made from a backup key and its pass phrase, linked to the account. */
import type { SagaIterator } from 'redux-saga';
import { call, race, select, take, takeLatest } from 'redux-saga/effects';
import { ApiClient, callApi } from '../../core/api';
import { devLog } from '../../core/devLog';
import { ERROR_ACTION_CLICK } from '../../core/wizard/stepControls';
import {
  closeRoutesFrom,
  showCardBackupErrorScreen,
  showGetBackupKeyScreen,
  showSetupVirtualCardPasswordScreen,
} from '../../core/navigation/operations';
import { takeWhileShown, untilScreenLeft } from '../../core/navigation/screenLeft';
import { RUN_ADD_VIRTUAL_CARD_FROM_BACKUP } from '../addCard/actions';
import { restoreNotices, serverNotice, type Notice } from '../backup/notices';
import { deletePrivateKey } from '../keys/secureKeyStore';
import { VirtualCardKeyStore, type RestoredKeys } from '../keys/virtualCardKeyStore';
import {
  backupKeyAction,
  RESTORE_CANCELED,
  setBackupPassAction,
  VIRTUAL_CARD_BACK_UP_KEY,
  VIRTUAL_CARD_BACK_UP_PASS_PHRASE,
} from '../registry/actions';
import { getCardByPublicKeySelector } from '../registry/selectors';
import type { Card, CardsRootState } from '../registry/types';
import { addCardSaga } from './sagas';

/** The first screen each attempt opens: going back to before it closes only what the attempt opened. */
const FIRST_SCREEN = 'InputBackupKeyScreen';

type Attempt = { card: Card; failure?: undefined } | { failure: Notice; card?: undefined };

/** Keys first, then the link: a refused link takes back the key it saved, unless a card of the registry uses it. */
function* restoreAndLink(backupKey: string, phrase: string): SagaIterator<Attempt> {
  let keys: RestoredKeys;
  try {
    keys = yield call(VirtualCardKeyStore.restoreKeys, backupKey, phrase);
  } catch {
    return { failure: restoreNotices.wrongPassPhrase() };
  }
  try {
    yield call(VirtualCardKeyStore.saveKeys, keys.publicKey, keys.privateKey);
  } catch (failure) {
    devLog('Virtual card keys could not be saved', failure instanceof Error ? failure.name : '');
    return { failure: restoreNotices.keysNotSaved() };
  }
  const outcome = yield* callApi(ApiClient.linkVirtualCardByPublicKey, keys.publicKey);
  if (outcome.error) {
    const inUse: Card | undefined = yield select((state: CardsRootState) =>
      getCardByPublicKeySelector(state, keys.publicKey),
    );
    if (!inUse) yield call(deletePrivateKey, keys.publicKey);
    return { failure: serverNotice(outcome.error) };
  }
  return { card: { ...outcome.result, publicKey: keys.publicKey } as Card };
}

/**
 * Asks for the backup key and its pass phrase until a card is linked; each failure is shown
 * first. The pass phrase screen going (its close, the back key, a swipe) gives up: no card.
 */
function* linkFromBackup(): SagaIterator<Card | null> {
  for (;;) {
    yield call(showGetBackupKeyScreen);
    const { backupKey }: ReturnType<typeof backupKeyAction> = yield take(VIRTUAL_CARD_BACK_UP_KEY);
    yield call(showSetupVirtualCardPasswordScreen);
    const passPhrase: ReturnType<typeof setBackupPassAction> | undefined = yield call(
      takeWhileShown,
      'VirtualCardPassPhraseScreen',
      VIRTUAL_CARD_BACK_UP_PASS_PHRASE,
    );
    if (!passPhrase) return null;
    const attempt: Attempt = yield call(restoreAndLink, backupKey, passPhrase.phrase);
    if (attempt.card) return attempt.card;
    yield call(showCardBackupErrorScreen, attempt.failure);
    yield call(takeWhileShown, 'CardBackupErrorScreen', ERROR_ACTION_CLICK);
    yield call(closeRoutesFrom, FIRST_SCREEN);
  }
}

/** Closing the backup-key screen, or its going by the back key or a swipe, abandons the run and its screens. */
export function* addVirtualCardFromBackup(): SagaIterator<void> {
  const { card }: { card?: Card | null } = yield race({
    card: call(linkFromBackup),
    canceled: take(RESTORE_CANCELED),
    left: call(untilScreenLeft, FIRST_SCREEN),
  });
  yield call(closeRoutesFrom, FIRST_SCREEN);
  if (card) yield call(addCardSaga, card);
}

export function* addVirtualCardFromBackupFlow(): SagaIterator<void> {
  yield takeLatest(RUN_ADD_VIRTUAL_CARD_FROM_BACKUP, addVirtualCardFromBackup);
}
