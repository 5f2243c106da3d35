/** Back-end lookups of the card flows: they never fail their callers, a failure gives null. */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import {
  ApiClient,
  api,
  type ApiError,
  type ApiOutcome,
  type CardAddressRecord,
  type CardRecord,
} from '../../core/api';
import { devLog } from '../../core/devLog';

/** The card's addresses; null on any failure. */
export function* getCardAddresses(cardNumber: string): SagaIterator<CardAddressRecord[] | null> {
  const outcome: ApiOutcome<CardAddressRecord[]> = yield call(
    api<[string], CardAddressRecord[]>,
    ApiClient.getCardAddressesInfo,
    cardNumber,
  );
  if (outcome.error) {
    devLog('getCardAddresses failed', cardNumber, outcome.error.response?.status);
    return null;
  }
  return Array.isArray(outcome.result) ? outcome.result : null;
}

/** The back-end's record of the card with this public key, the key set on it; null on any failure. */
export function* getCardByInfoPublicKey(publicKey: string): SagaIterator<CardRecord | null> {
  const outcome: ApiOutcome<CardRecord> = yield call(
    api<[string], CardRecord>,
    ApiClient.getCardInfo,
    publicKey,
  );
  if (outcome.error || typeof outcome.result !== 'object' || outcome.result === null) return null;
  return { ...outcome.result, publicKey };
}

export type VerifyCardOutcome =
  { response: CardRecord; error?: undefined } | { error: ApiError; response?: undefined };

/** Confirms a link with the card's signatures; `counter` only for an NDEF card. */
export function* verifyCard(
  txId: string,
  signatures: string[],
  counter?: string,
): SagaIterator<VerifyCardOutcome> {
  const outcome: ApiOutcome<CardRecord> = yield call(
    api<[string, string[], string | undefined], CardRecord>,
    ApiClient.verifyCard,
    txId,
    signatures,
    counter,
  );
  return outcome.error ? { error: outcome.error } : { response: outcome.result };
}
