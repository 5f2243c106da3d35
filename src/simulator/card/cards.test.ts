/*
 * Checks which changes to the simulated cards survive a restart. Each `loadCards` call runs the
 * cards module afresh with its own card map, so two loads share nothing but the session storage,
 * which is replaced before each test.
 */
import { fixture } from '../../../standin/lib/fixture';
import { memoryStorage } from '../../testing/sessionStorage';

type CardsModule = typeof import('./cards');

/** Loads the simulated cards in a fresh registry, as a restart (a page reload) does. */
function loadCards(): CardsModule {
  let loaded: CardsModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./cards');
  });
  return loaded as CardsModule;
}

const host = globalThis as { sessionStorage?: Storage };
const FRESH = fixture.cards.find((card) => card.owner === null)!;
/**
 * Takes a number of its own, so that after a reset the card is gone instead of falling back to a
 * fixture entry.
 */
const MINTED = { ...FRESH, cardNumber: '5300000000009901' };

beforeEach(() => {
  host.sessionStorage = memoryStorage();
});
afterEach(() => {
  delete host.sessionStorage;
});

describe('minted cards', () => {
  it('outlive a restart with what happened to them, and the link state the back-end last gave', () => {
    const before = loadCards();
    before.addSimulatedCard(MINTED);
    // Changes the live card object, which stores nothing by itself; the PIN reaches session
    // storage with the next save of the minted cards.
    before.findCard(MINTED.cardNumber)!.pin = '482915';
    expect(before.setCardOwners(new Map([[MINTED.cardNumber, 'dora']]))).toBe(true);
    before.keepMintedCards();

    const after = loadCards();
    expect(after.findCard(MINTED.cardNumber)).toMatchObject({ pin: '482915', owner: 'dora' });
    expect(after.summaries().map((card) => card.cardNumber)).toContain(MINTED.cardNumber);
  });

  it('are dropped by a reset, also for the next start', () => {
    const before = loadCards();
    before.addSimulatedCard(MINTED);
    before.resetCards();
    expect(before.findCard(MINTED.cardNumber)).toBeUndefined();
    expect(loadCards().findCard(MINTED.cardNumber)).toBeUndefined();
  });
});

describe('setCardOwners', () => {
  it('tells whether any card changed hands', () => {
    const { setCardOwners } = loadCards();
    const owners = new Map([[FRESH.cardNumber, 'dora']]);
    expect(setCardOwners(owners)).toBe(true);
    // The same owners again change nothing, and a number no card has is ignored.
    expect(setCardOwners(owners)).toBe(false);
    expect(setCardOwners(new Map([['5300000000000000', 'nobody']]))).toBe(false);
  });
});
