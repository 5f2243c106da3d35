// The shared fixture (fixtures/cards.json): the accounts, cards and rates the stand-in back-end
// and the simulated phone both start from, so the two agree on numbers, keys and halves; and the
// phone's sample address book (fixtures/addressBook.json), which knows some of those accounts.
import addressBook from '../fixtures/addressBook.json';
import data from '../fixtures/cards.json';
import type { Fixture, FixtureAddressBookRecord, FixtureCard } from './fixtureTypes';

export const fixture: Fixture = data as Fixture;

export const addressBookFixture: readonly FixtureAddressBookRecord[] = addressBook;

export function fixtureCard(cardNumber: string): FixtureCard {
  const card = fixture.cards.find((entry) => entry.cardNumber === cardNumber);
  if (!card) throw new Error(`no fixture card ${cardNumber}`);
  return card;
}
