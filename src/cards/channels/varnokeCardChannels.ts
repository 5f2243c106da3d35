/** The card operations of the Kezu card's native module, one-shot each. */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import {
  cardModuleBinding,
  CardModuleEventPayloads,
  ON_BACKUP_KEY,
  ON_BACKUP_KEY_ERROR,
  ON_PIN_CHANGED,
  ON_PUBLIC_KEY,
  ON_SIGN_ERROR,
  ON_SIGNED_CHALLENGES,
  SignType,
} from '../../platform/cardModule';
import {
  BACKUP_KEY,
  BackupKeyAction,
  PIN_CHANGED,
  PIN_ERROR,
  PinChangedAction,
  PinErrorAction,
  PUBLIC_KEY,
  PublicKeyAction,
  SIGN_ERROR,
  SIGNED_CHALLENGES,
  SignedChallengesAction,
  SignErrorAction,
  varnokeCardBackUpKeyAction,
  varnokeCardPinChangedAction,
  varnokeCardPublicKeyAction,
  varnokeCardSignedChallengesAction,
  varnokeCardSignErrorAction,
} from '../events/actions';
import { listen } from '../events/listeners';
import { claimTypes, runCardOperation } from '../events/sagas';
import { CardEventEmit, ChannelOutcome } from '../events/types';

/**
 * Looks the module up at every call instead of once at import. A binding set or replaced later is
 * used, and a missing one throws inside `start` or `stop`, where the operation can turn it into an
 * outcome.
 */
const cardModule = () => cardModuleBinding.get();

/**
 * These matchers pick out the actions that end an operation. In the calls below the first matcher
 * claims the `result` and the second the `error`, so swapping them would report a failure as a
 * success.
 */
const isSigned = claimTypes<SignedChallengesAction>(SIGNED_CHALLENGES);
const isSignError = claimTypes<SignErrorAction>(SIGN_ERROR);

/**
 * Shared by both signing operations, since the module reports their signatures and errors through
 * the same two events. It is a function of `emit`, so every run builds its own listeners.
 */
const signingListeners = (emit: CardEventEmit) => [
  listen<CardModuleEventPayloads[typeof ON_SIGNED_CHALLENGES]>(
    emit,
    ON_SIGNED_CHALLENGES,
    (event) => varnokeCardSignedChallengesAction(event.signatures),
  ),
  listen(emit, ON_SIGN_ERROR, varnokeCardSignErrorAction),
];

/**
 * `publicKey` names the card expected: another card is shown as wrong and the operation goes on
 * waiting. `signType` decides what is signed, the challenge itself as digest with SIGN or its
 * SHA-256 with HASH_AND_SIGN.
 */
export interface CardSignaturesRequest {
  publicKey: string;
  pin: string;
  challenges: string[];
  signType: SignType;
}

/** Signs the challenges with the card's PIN: one DER signature in hex per challenge, in order. */
export function* watchCardSignatures({
  publicKey,
  pin,
  challenges,
  signType,
}: CardSignaturesRequest): SagaIterator<ChannelOutcome<SignedChallengesAction, SignErrorAction>> {
  // `yield call` waits for the operation and passes a cancellation of this saga down to it, which
  // is how a caller that goes away gets the card module stopped.
  return yield call(
    runCardOperation<SignedChallengesAction, SignErrorAction>,
    {
      listeners: signingListeners,
      start: () => cardModule().watchSign(publicKey, pin, challenges, signType),
      stop: () => cardModule().unwatchSign(),
    },
    isSigned,
    isSignError,
  );
}

/**
 * There is no sign type to choose here: the signatures come out over the SHA-256 of each
 * challenge. A new PIN the card cannot use ends the operation with a SIGN_ERROR.
 */
export interface ChangePinAndSignRequest {
  publicKey: string;
  initialPin: string;
  newPin: string;
  challenges: string[];
}

/** Replaces the card's initial PIN and signs the challenges in the same tap. */
export function* watchChangePinAndSign({
  publicKey,
  initialPin,
  newPin,
  challenges,
}: ChangePinAndSignRequest): SagaIterator<ChannelOutcome<SignedChallengesAction, SignErrorAction>> {
  return yield call(
    runCardOperation<SignedChallengesAction, SignErrorAction>,
    {
      listeners: signingListeners,
      start: () => cardModule().watchChangePinAndSign(publicKey, initialPin, newPin, challenges),
      // The module has no separate stop for this operation; `unwatchSign` ends it, as it does for
      // plain signing and for `watchChangePin`.
      stop: () => cardModule().unwatchSign(),
    },
    isSigned,
    isSignError,
  );
}

/** Reads the public key of the card tapped; a public-key error only shows a wrong card. */
export function* watchPublicKey(): SagaIterator<ChannelOutcome<PublicKeyAction>> {
  // Only a result matcher is passed, so this operation claims no error of its own.
  return yield call(
    runCardOperation<PublicKeyAction>,
    {
      listeners: (emit) => [
        listen<CardModuleEventPayloads[typeof ON_PUBLIC_KEY]>(emit, ON_PUBLIC_KEY, (event) =>
          varnokeCardPublicKeyAction(event.publicKey),
        ),
      ],
      start: () => cardModule().watchPublicKey(),
      stop: () => cardModule().unwatchPublicKey(),
    },
    claimTypes<PublicKeyAction>(PUBLIC_KEY),
  );
}

export interface ChangePinRequest {
  publicKey: string;
  oldPin: string;
  newPin: string;
}

/**
 * Replaces `oldPin` with `newPin` without signing anything. Success carries no data, only the
 * PIN_CHANGED action.
 */
export function* watchChangePin({
  publicKey,
  oldPin,
  newPin,
}: ChangePinRequest): SagaIterator<ChannelOutcome<PinChangedAction, PinErrorAction>> {
  return yield call(
    runCardOperation<PinChangedAction, PinErrorAction>,
    {
      // Only the success event is subscribed here. The PIN_ERROR claimed below is not produced by
      // this list.
      listeners: (emit) => [listen(emit, ON_PIN_CHANGED, varnokeCardPinChangedAction)],
      start: () => cardModule().watchChangePin(publicKey, oldPin, newPin),
      stop: () => cardModule().unwatchSign(),
    },
    claimTypes<PinChangedAction>(PIN_CHANGED),
    claimTypes<PinErrorAction>(PIN_ERROR),
  );
}

export interface CardBackupKeyRequest {
  publicKey: string;
  /**
   * The card's PIN, under the name this operation uses for it.
   */
  code: string;
}

/** Reads the user's half of the card's key; the module's payload is the key itself. */
export function* watchCardBackupKey({
  publicKey,
  code,
}: CardBackupKeyRequest): SagaIterator<ChannelOutcome<BackupKeyAction, SignErrorAction>> {
  return yield call(
    runCardOperation<BackupKeyAction, SignErrorAction>,
    {
      // The payload is the key text itself, not an object with a field as for signatures and
      // public keys. The backup error is mapped to the ordinary sign error action, which is why
      // `isSignError` serves here too.
      listeners: (emit) => [
        listen<CardModuleEventPayloads[typeof ON_BACKUP_KEY]>(emit, ON_BACKUP_KEY, (backupKey) =>
          varnokeCardBackUpKeyAction(backupKey),
        ),
        listen(emit, ON_BACKUP_KEY_ERROR, varnokeCardSignErrorAction),
      ],
      start: () => cardModule().watchGetBackupKey(publicKey, code),
      stop: () => cardModule().unwatchGetBackupkey(),
    },
    claimTypes<BackupKeyAction>(BACKUP_KEY),
    isSignError,
  );
}
