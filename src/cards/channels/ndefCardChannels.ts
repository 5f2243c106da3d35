/**
 * The card operations of the NDEF card reader, one-shot each; a wrong card, a closed session
 * or a session that cannot start ends them.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { SignType } from '../../platform/cardModule';
import {
  NdefCardReader,
  NdefReaderEventPayloads,
  ON_BACKUP_KEY,
  ON_BACKUP_KEY_ERROR,
  ON_CARD_NUMBER,
  ON_CARD_NUMBER_ERROR,
  ON_NFC_HARDWARE_ERROR,
  ON_SESSION_CLOSED,
  ON_SIGN_ERROR,
  ON_SIGNED_CHALLENGES,
  ON_WRONG_CARD,
} from '../nfc/ndefCardReader';
import {
  SIGN_ERROR,
  SignErrorAction,
  varnokeCardSignErrorAction,
  varnokeCardWrongCardAction,
  WRONG_CARD,
  WrongCardAction,
} from '../events/actions';
import { listen } from '../events/listeners';
import {
  BACKUP_KEY,
  CARD_NUMBER,
  CARD_NUMBER_ERROR,
  NdefBackupKeyAction,
  NdefCardNumberAction,
  NdefCardNumberErrorAction,
  ndefCardBackUpKeyAction,
  ndefCardNumberAction,
  ndefCardNumberErrorAction,
  ndefCardSignedChallengesAction,
  ndefNfcHardwareErrorAction,
  NdefSessionClosedAction,
  ndefSessionClosedAction,
  NdefSignedChallengesAction,
  SESSION_CLOSED,
  SIGNED_CHALLENGES,
} from '../events/ndefActions';
import { claimTypes, runCardOperation } from '../events/sagas';
import { CardEventEmit, ChannelOutcome } from '../events/types';

type KeyReadError = SignErrorAction | WrongCardAction | NdefSessionClosedAction;

/** The phone closing the session, or refusing to open one, ends every NDEF operation. */
const sessionListeners = (emit: CardEventEmit) => [
  listen(emit, ON_SESSION_CLOSED, ndefSessionClosedAction),
  listen(emit, ON_NFC_HARDWARE_ERROR, ndefNfcHardwareErrorAction),
];

/** Shared by signing and the backup-key read: the card key did not decrypt, or the read failed. */
const keyReadListeners = (emit: CardEventEmit, failureEvent: string) => [
  listen(emit, failureEvent, varnokeCardSignErrorAction),
  listen(emit, ON_WRONG_CARD, varnokeCardWrongCardAction),
  ...sessionListeners(emit),
];

const isKeyReadError = claimTypes<KeyReadError>(SIGN_ERROR, WRONG_CARD, SESSION_CLOSED);

/** Reads the card number and tap counter of the tag presented. */
export function* watchNdefCardNumber(): SagaIterator<
  ChannelOutcome<NdefCardNumberAction, NdefCardNumberErrorAction | NdefSessionClosedAction>
> {
  return yield call(
    runCardOperation<NdefCardNumberAction, NdefCardNumberErrorAction | NdefSessionClosedAction>,
    {
      listeners: (emit) => [
        listen<NdefReaderEventPayloads[typeof ON_CARD_NUMBER]>(emit, ON_CARD_NUMBER, (event) =>
          ndefCardNumberAction(event.cardNumber, event.counter),
        ),
        listen(emit, ON_CARD_NUMBER_ERROR, ndefCardNumberErrorAction),
        ...sessionListeners(emit),
      ],
      start: () => NdefCardReader.watchCardNumber(),
      stop: () => NdefCardReader.unwatchCardNumber(),
    },
    claimTypes<NdefCardNumberAction>(CARD_NUMBER),
    claimTypes<NdefCardNumberErrorAction | NdefSessionClosedAction>(
      CARD_NUMBER_ERROR,
      SESSION_CLOSED,
    ),
  );
}

export interface NdefCardSignaturesRequest {
  publicKey: string;
  challenges: string[];
  signType: SignType;
  /** Left out: the reader takes the key stored for the card. */
  communicationKey?: string | null;
}

/** Signs the challenges with the key read from the tag; the result carries the tap counter. */
export function* watchNdefCardSignatures({
  publicKey,
  challenges,
  signType,
  communicationKey = null,
}: NdefCardSignaturesRequest): SagaIterator<
  ChannelOutcome<NdefSignedChallengesAction, KeyReadError>
> {
  return yield call(
    runCardOperation<NdefSignedChallengesAction, KeyReadError>,
    {
      listeners: (emit) => [
        listen<NdefReaderEventPayloads[typeof ON_SIGNED_CHALLENGES]>(
          emit,
          ON_SIGNED_CHALLENGES,
          (event) => ndefCardSignedChallengesAction(event.signatures, event.counter),
        ),
        ...keyReadListeners(emit, ON_SIGN_ERROR),
      ],
      start: () => NdefCardReader.watchSign(publicKey, challenges, signType, communicationKey),
      stop: () => NdefCardReader.unwatchSign(),
    },
    claimTypes<NdefSignedChallengesAction>(SIGNED_CHALLENGES),
    isKeyReadError,
  );
}

export interface NdefCardBackupKeyRequest {
  publicKey: string;
  /** The back-end's half of the card's key, hex. */
  backendEncKey: string;
}

/** Derives the user's half of the card's key from the tag and the back-end's half. */
export function* watchNdefCardBackupKey({
  publicKey,
  backendEncKey,
}: NdefCardBackupKeyRequest): SagaIterator<ChannelOutcome<NdefBackupKeyAction, KeyReadError>> {
  return yield call(
    runCardOperation<NdefBackupKeyAction, KeyReadError>,
    {
      listeners: (emit) => [
        listen<NdefReaderEventPayloads[typeof ON_BACKUP_KEY]>(emit, ON_BACKUP_KEY, (event) =>
          ndefCardBackUpKeyAction(event.backupKey),
        ),
        ...keyReadListeners(emit, ON_BACKUP_KEY_ERROR),
      ],
      start: () => NdefCardReader.watchGetBackupKey(publicKey, backendEncKey),
      stop: () => NdefCardReader.unwatchGetBackupKey(),
    },
    claimTypes<NdefBackupKeyAction>(BACKUP_KEY),
    isKeyReadError,
  );
}
