// The shared fixture (fixtures/cards.json): the accounts, cards and rates the stand-in back-end
// and the simulated phone both start from, so the two agree on numbers, keys and halves.
import data from '../fixtures/cards.json';
import type { Fixture, FixtureCard } from './fixtureTypes';

export const fixture: Fixture = data as Fixture;

export function fixtureCard(cardNumber: string): FixtureCard {
  const card = fixture.cards.find((entry) => entry.cardNumber === cardNumber);
  if (!card) throw new Error(`no fixture card ${cardNumber}`);
  return card;
}
