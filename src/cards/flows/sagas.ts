import { call } from 'redux-saga/effects';
import { clearPrivateKey } from '../keys/secureKeyStore';
import { Card } from '../registry/types';

/** Erases the keys the phone keeps for the cards that are not virtual. */
export function* clearNdefCommunicationKeys(cardsByNumber: Record<string, Card>) {
  for (const card of Object.values(cardsByNumber)) {
    if (card.publicKey && !card.virtual) yield call(clearPrivateKey, card.publicKey);
  }
}
