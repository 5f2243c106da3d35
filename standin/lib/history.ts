// A made-up but fixed transaction history of one currency card: the same records on every call,
// for tests, people trying the app and the bench.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { FixtureTransaction } from './fixtureTypes';
import { EXPLORERS, EXTERNAL_FEES } from './transfers';

export interface HistoryRequest {
  cardNumber: string;
  /** The card's own address in `currency`. */
  cardAddress: string;
  currency: string;
  count: number;
}

/** The newest record's time; each older one lies a step before, so every time differs. */
export const HISTORY_NEWEST = Date.parse('2025-06-30T18:45:00.000Z');
/** Seven hours and thirteen minutes: days fill unevenly and records fall at all hours. */
export const HISTORY_STEP_MS = (7 * 60 + 13) * 60_000;

const chainId = (seed: string): string => bytesToHex(sha256(utf8ToBytes(seed)));

/**
 * `count` records, newest first: two in three come in from outside, the others go out with a
 * network fee; every seventh is still pending; each has a chain id and an explorer link.
 */
export function generateHistory({
  cardNumber,
  cardAddress,
  currency,
  count,
}: HistoryRequest): FixtureTransaction[] {
  return Array.from({ length: count }, (_, index) => {
    const incoming = index % 3 !== 1;
    const outside = `outside-wallet-${currency.toLowerCase()}-${String(index % 5).padStart(4, '0')}`;
    const blockchainTxId = chainId(`history:${cardNumber}:${currency}:${index}`);
    return {
      dbId: `history-${cardNumber}-${currency}-${index + 1}`,
      ts: new Date(HISTORY_NEWEST - index * HISTORY_STEP_MS).toISOString(),
      currency,
      amount: ((index * 37) % 100) / 100 + 0.01,
      status: index % 7 === 3 ? 'pending' : 'completed',
      fromCard: incoming ? outside : cardNumber,
      fromAddress: incoming ? outside : cardAddress,
      toCard: incoming ? cardNumber : outside,
      toAddress: incoming ? cardAddress : outside,
      message: incoming ? `Payment ${index + 1}` : '',
      reference: '',
      fee: incoming ? 0 : Number(EXTERNAL_FEES[currency] ?? 0),
      blockchainTxId,
      url: `${EXPLORERS[currency] ?? 'https://explorer.kezu.example/tx/'}${blockchainTxId}`,
    };
  });
}
