/** The hardware road: read the public key, ask for link challenges, change the PIN and sign, confirm. */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { ApiClient } from '../../core/api';
import type { TaskOutcome } from '../../core/wizard/types';
import { watchChangePinAndSign, watchPublicKey } from '../channels/varnokeCardChannels';
import { enterCardCurrentPin, pinToReplace } from '../link/cardPin';
import type { PublicKeyAction, SignedChallengesAction } from '../events/actions';
import {
  CONFIRM_CARD_LINK_BY_TAP_STEP,
  ENTER_CARD_PIN_STEP,
  GET_VARNOKE_CARD_PK_STEP,
} from './steps';
import { askBackend } from '../../core/wizard/askBackend';
import { failWith, readCard, slice } from './taskHelpers';
import { confirmLink } from './linkTasks';
import type { AddCardWizardState } from './types';

export function* getKezuCardPublicKey(): SagaIterator<TaskOutcome> {
  return yield call(
    readCard<PublicKeyAction>,
    GET_VARNOKE_CARD_PK_STEP,
    call(watchPublicKey),
    ({ publicKey }) => ({ publicKey }),
  );
}

export function* requestKezuCardInfo(): SagaIterator<TaskOutcome> {
  const { publicKey }: AddCardWizardState = yield slice.read();
  const answer = yield* askBackend(
    failWith,
    ApiClient.requestLinkChallengesByPublicKey,
    publicKey ?? '',
  );
  if (answer.error) return answer.error;
  yield slice.write({ cardLinkInfo: answer.result });
  return { result: true };
}

/**
 * The card trades its PIN (the current one the user gave, else its initial one: the link
 * record's, else the factory's) for the new one and signs.
 */
export function* setupNewPinAndSignChallenges(): SagaIterator<TaskOutcome> {
  const state: AddCardWizardState = yield slice.read();
  const { publicKey, cardLinkInfo, newCode } = state;
  const request = {
    publicKey: publicKey ?? '',
    initialPin: pinToReplace(state),
    newPin: newCode ?? '',
    challenges: cardLinkInfo?.challenges ?? [],
  };
  return yield call(
    readCard<SignedChallengesAction>,
    CONFIRM_CARD_LINK_BY_TAP_STEP,
    call(watchChangePinAndSign, request),
    ({ signatures }) => ({ signatures, newCode: undefined, currentPin: undefined }),
  );
}

export const enterCurrentCardPin = enterCardCurrentPin(slice, ENTER_CARD_PIN_STEP);

/** The hardware card's link carries no counter. */
export function* linkKezuCardToUser(): SagaIterator<TaskOutcome> {
  return yield call(confirmLink, undefined);
}
