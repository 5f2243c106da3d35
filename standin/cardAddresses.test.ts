/*
 * Checks the addresses derived from card keys, first for one known public key against fixed
 * addresses, then across the fixture. The second half compares each fixture card with what the
 * derivation gives for its key, runs the app's own address check over the results, and then holds
 * the seeded transactions to the same addresses. A change to the derivation alone, or to the
 * fixture alone, therefore shows up as a mismatch.
 */
import { isValidCurrencyAddress } from '../src/payments/links/addresses';
import { addressesForPublicKey } from './lib/cardAddresses';
import { fixture } from './lib/fixture';
import { readFixtureSeed } from './lib/state';

// The public key of the private key 1, whose addresses the coins' own documents give.
const GENERATOR_KEY = '0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798';
/**
 * Shared by the BTC and BCH rows: both currencies expect the same legacy form beside their own
 * address.
 */
const LEGACY = '1BgGZ9tcN4rm9KBzDn7KprQz87SZ26SAMH';

describe('the addresses of a card key', () => {
  const addresses = addressesForPublicKey(GENERATOR_KEY);

  it.each([
    ['BTC', 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4', { legacyAddress: LEGACY }],
    ['BCH', 'bitcoincash:qp63uahgrxged4z5jswyt5dn5v3lzsem6cy4spdc2h', { legacyAddress: LEGACY }],
    ['ETH', '0x7E5F4552091A69125d5DfCb7b8C2659029395Bdf', undefined],
    ['ETC', '0x7E5F4552091A69125d5DfCb7b8C2659029395Bdf', undefined],
    ['LTC', 'LVuDpNCSSj6pQ7t9Pv6d6sUkLKoqDEVUnJ', undefined],
    ['XRP', 'rBgGZ9tc4him9KBzD8fKFiQz3fSZpaSwMH', { destinationTag: null }],
    ['KEZU', '0x7e5f4552091a69125d5dfcb7b8c2659029395bdf', undefined],
    ['VRK', '0x7e5f4552091a69125d5dfcb7b8c2659029395bdf', undefined],
  ])('%s is %s', (symbol, address, extra) => {
    // `toEqual` ignores keys whose value is undefined, so a row without extras also passes for an
    // entry that has no `extra` key. A symbol missing from the list makes `find` return undefined,
    // which fails.
    expect(addresses.find((entry) => entry.symbol === symbol)).toEqual({ symbol, address, extra });
  });
});

describe('the fixture', () => {
  // The app checks the addresses of every currency but KEZU.
  const checked = (symbol: string) => symbol !== 'KEZU';

  it('gives every card the addresses of its key, each one the app takes for its currency', () => {
    for (const card of fixture.cards) {
      expect(card.addresses).toEqual(addressesForPublicKey(card.publicKey));
      // Symbol and address are compared along with the verdict, so that a failure shows which
      // address was refused.
      for (const { symbol, address } of card.addresses.filter((entry) => checked(entry.symbol)))
        expect([symbol, address, isValidCurrencyAddress(address, symbol)]).toEqual([
          symbol,
          address,
          true,
        ]);
    }
  });

  it('names each card party of a transaction by that card’s address, and outside parties by valid ones', () => {
    const byNumber = new Map(fixture.cards.map((card) => [card.cardNumber, card]));
    for (const tx of readFixtureSeed().transactions) {
      for (const [party, address] of [
        [tx.fromCard, tx.fromAddress],
        [tx.toCard, tx.toAddress],
      ]) {
        const card = byNumber.get(party);
        // A party found in the map must carry that card's address for the transaction's currency.
        // For any other party the card field has to repeat the address itself, and that address
        // must be valid.
        if (card)
          expect(address).toBe(
            card.addresses.find((entry) => entry.symbol === tx.currency)?.address,
          );
        else expect([party, isValidCurrencyAddress(address, tx.currency)]).toEqual([address, true]);
      }
    }
  });
});
