/** The hardware road: read the public key, ask for link challenges, change the PIN and sign, confirm. */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { TaskOutcome } from '../../core/wizard/types';
import { watchPublicKey } from '../channels/varnokeCardChannels';
import type { PublicKeyAction } from '../events/actions';
import { GET_VARNOKE_CARD_PK_STEP } from './steps';
import { link, readCard } from './taskHelpers';

export function* getKezuCardPublicKey(): SagaIterator<TaskOutcome> {
  return yield call(
    readCard<PublicKeyAction>,
    GET_VARNOKE_CARD_PK_STEP,
    call(watchPublicKey),
    ({ publicKey }) => ({ publicKey }),
  );
}

export const {
  requestLinkChallenges: requestKezuCardInfo,
  setupNewPinAndSignChallenges,
  enterCurrentCardPin,
} = link;

/** The hardware card's link carries no counter. */
export function* linkKezuCardToUser(): SagaIterator<TaskOutcome> {
  return yield call(link.confirmLink, undefined);
}
