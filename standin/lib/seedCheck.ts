// A seed sent to /__standin/seed is checked before it touches the state.
import { toUnits } from './amounts';
import { HttpError } from './http';
import { PUBLIC_KEY, isCurvePoint } from './signatures';
import { CARD_NUMBER, type SeedData } from './state';

/**
 * Arrays and null are ruled out by hand because `typeof` reports both as "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Runs the same `toUnits` call that `cardFromFixture` makes later, so a balance that would throw
 * there is refused here, before the state has been half changed.
 */
function isBalance(entry: Record<string, unknown>): boolean {
  if (typeof entry.currency !== 'string' || typeof entry.balance !== 'string') return false;
  try {
    toUnits(entry.balance, entry.currency, 'allowZero');
    return true;
  } catch {
    return false;
  }
}

/**
 * An absent list passes, since each part of a seed is optional, and so does an empty one; null
 * does not.
 */
function listOf(value: unknown, check: (item: Record<string, unknown>) => boolean): boolean {
  return (
    value === undefined ||
    (Array.isArray(value) && value.every((item) => isRecord(item) && check(item)))
  );
}

export function checkSeed(input: unknown): SeedData {
  if (!isRecord(input)) throw new HttpError(400, 'BadRequest');
  // The order inside the card check matters: `isCurvePoint` only sees text that `PUBLIC_KEY` has
  // matched. `balances` needs its own `Array.isArray` because `listOf` lets undefined through,
  // while `cardFromFixture` maps over it unconditionally.
  const valid =
    listOf(input.accounts, (account) => typeof account.uid === 'string' && account.uid !== '') &&
    listOf(
      input.cards,
      (card) =>
        typeof card.cardNumber === 'string' &&
        CARD_NUMBER.test(card.cardNumber) &&
        typeof card.publicKey === 'string' &&
        PUBLIC_KEY.test(card.publicKey) &&
        isCurvePoint(card.publicKey) &&
        Array.isArray(card.addresses) &&
        Array.isArray(card.balances) &&
        listOf(card.balances, isBalance) &&
        (card.kind === 'varnoke' || card.kind === 'ndef'),
    ) &&
    listOf(
      input.transactions,
      (tx) =>
        typeof tx.dbId === 'string' &&
        typeof tx.ts === 'string' &&
        !Number.isNaN(Date.parse(tx.ts)),
    ) &&
    (input.exchangeRates === undefined ||
      (isRecord(input.exchangeRates) &&
        Object.values(input.exchangeRates).every((rate) => typeof rate === 'number'))) &&
    (input.nfcLocations === undefined ||
      (isRecord(input.nfcLocations) && typeof input.nfcLocations.default === 'string'));
  if (!valid) throw new HttpError(400, 'BadRequest');
  // The caller gets its own object back, not a copy.
  return input as SeedData;
}
