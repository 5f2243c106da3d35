/**
 * The NDEF road: read number and counter, ask for link challenges (with the card's public
 * and communication keys), sign on a second tap, keep the communication key, confirm.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { ApiClient } from '../../core/api';
import type { TaskOutcome } from '../../core/wizard/types';
import { RETRY_SCAN } from '../tap/actions';
import { HASH_AND_SIGN } from '../../platform/cardModule';
import { watchNdefCardNumber, watchNdefCardSignatures } from '../channels/ndefCardChannels';
import { NdefCardReader } from '../nfc/ndefCardReader';
import { getCardByPublicKeySelector } from '../registry/selectors';
import type { Card, CardsRootState } from '../registry/types';
import { updateTapScreenStateAction } from '../tap/actions';
import type { NdefCardNumberAction, NdefSignedChallengesAction } from '../events/ndefActions';
import { GET_VARNOKE_CARD_PK_STEP } from './steps';
import { askBackend } from '../../core/wizard/askBackend';
import { failWith, link, readCard, slice } from './taskHelpers';
import type { AddCardWizardState } from './types';

export const E_KEYGUARD_IS_NOT_SECURE = 'E_KEYGUARD_IS_NOT_SECURE';

export function* getNdefCardNumber(): SagaIterator<TaskOutcome> {
  return yield call(
    readCard<NdefCardNumberAction>,
    GET_VARNOKE_CARD_PK_STEP,
    call(watchNdefCardNumber),
    ({ cardNumber, counter }) => ({ cardNumber: cardNumber ?? undefined, counter }),
  );
}

/** The prompt offers "Retry scan" until it is pressed; a run ended meanwhile hides it too. */
export function* waitForRetry(): SagaIterator<TaskOutcome> {
  yield put(updateTapScreenStateAction({ isRetryVisible: true }));
  try {
    yield take(RETRY_SCAN);
  } finally {
    yield put(updateTapScreenStateAction({ isRetryVisible: false }));
  }
  return { result: true };
}

export function* requestNdefCardChallenges(): SagaIterator<TaskOutcome> {
  const { cardNumber, counter }: AddCardWizardState = yield slice.read();
  const answer = yield* askBackend(
    failWith,
    ApiClient.requestLinkChallengesByCardNumber,
    cardNumber ?? '',
    counter ?? '',
  );
  if (answer.error) return answer.error;
  yield slice.write({ cardLinkInfo: answer.result });
  return { result: true };
}

/** Signs with the key record decrypted by the link record's communication key; the counter read now is not kept. */
export function* signByNdefCard(): SagaIterator<TaskOutcome> {
  const { cardLinkInfo }: AddCardWizardState = yield slice.read();
  const request = {
    publicKey: cardLinkInfo?.publicKey ?? '',
    challenges: cardLinkInfo?.challenges ?? [],
    communicationKey: cardLinkInfo?.communicationKey ?? '',
    signType: HASH_AND_SIGN,
  };
  // The tap prompt stays as it is: the step is the first tap's.
  return yield call(
    readCard<NdefSignedChallengesAction>,
    GET_VARNOKE_CARD_PK_STEP,
    call(watchNdefCardSignatures, request),
    ({ signatures }) => ({ signatures }),
  );
}

/**
 * The communication key is kept before the link is confirmed, so a linked card always has
 * it on the phone; a refused link takes it back unless a card of the registry uses it.
 */
export function* linkNdefCardToUser(): SagaIterator<TaskOutcome> {
  const { cardLinkInfo, counter }: AddCardWizardState = yield slice.read();
  const publicKey = cardLinkInfo?.publicKey ?? '';
  try {
    yield call(
      NdefCardReader.storeCommunicationKey,
      publicKey,
      cardLinkInfo?.communicationKey ?? '',
    );
  } catch (failure) {
    const data = { message: failure instanceof Error ? failure.message : '' };
    return yield call(failWith, { type: E_KEYGUARD_IS_NOT_SECURE, data });
  }
  const linked: TaskOutcome = yield call(link.confirmLink, counter);
  if (linked.error) {
    const inUse: Card | undefined = yield select((state: CardsRootState) =>
      getCardByPublicKeySelector(state, publicKey),
    );
    if (!inUse) yield call(NdefCardReader.removeCommunicationKey, publicKey);
  }
  return linked;
}
