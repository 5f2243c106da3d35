/** Back-end lookups of the card flows: they never fail their callers, a failure gives null. */
import type { SagaIterator } from 'redux-saga';
import {
  ApiClient,
  type ApiOutcome,
  type CardAddressRecord,
  type CardRecord,
  callApi,
} from '../../core/api';
import { devLog } from '../../core/devLog';

/** The card's addresses; null on any failure. */
export function* getCardAddresses(cardNumber: string): SagaIterator<CardAddressRecord[] | null> {
  const outcome = yield* callApi(ApiClient.getCardAddressesInfo, cardNumber);
  if (outcome.error) {
    devLog('getCardAddresses failed', cardNumber, outcome.error.response?.status);
    return null;
  }
  return Array.isArray(outcome.result) ? outcome.result : null;
}

/** The back-end's record of the card with this public key, the key set on it; null on any failure. */
export function* getCardByInfoPublicKey(publicKey: string): SagaIterator<CardRecord | null> {
  const outcome = yield* callApi(ApiClient.getCardInfo, publicKey);
  if (outcome.error || typeof outcome.result !== 'object' || outcome.result === null) return null;
  return { ...outcome.result, publicKey };
}

/** Confirms a link with the card's signatures; `counter` only for an NDEF card. */
export function* verifyCard(
  txId: string,
  signatures: string[],
  counter?: string,
): SagaIterator<ApiOutcome<CardRecord>> {
  return yield* callApi(ApiClient.verifyCard, txId, signatures, counter);
}
