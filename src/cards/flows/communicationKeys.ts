import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { NdefCardReader } from '../nfc/ndefCardReader';
import type { Card } from '../registry/types';

/**
 * A virtual card's own private key lives in the same store under its public key: any
 * marking as virtual keeps the entry.
 */
const mayHoldCommunicationKey = (card: Card): card is Card & { publicKey: string } =>
  !card.virtual && typeof card.publicKey === 'string' && card.publicKey !== '';

/**
 * Deletes the stored communication key of every card that is not virtual, whatever the
 * phone's NFC mode, and waits until the store is done. A missing entry is no failure.
 */
export function* clearNdefCommunicationKeys(cards: Record<string, Card>): SagaIterator<void> {
  const publicKeys = Object.values(cards)
    .filter(mayHoldCommunicationKey)
    .map((card) => card.publicKey);
  yield all(publicKeys.map((publicKey) => call(NdefCardReader.removeCommunicationKey, publicKey)));
}
