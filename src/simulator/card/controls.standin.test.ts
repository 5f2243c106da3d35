/** The card controls that ask the stand-in back-end: minting and the cards' link state. */
import { apiRequest, standinSuite } from '../../../standin/testing/harness';
import { cards, knownCards, mintCard, refreshCardOwners, setCardControlsStandin } from './index';
import { allowLeaks } from '../../testing/leakChecks';

/**
 * Must be linked at the start of each test that uses it, as both unlink it.
 */
const ALICE_CARD = '5300000000003322';
const suite = standinSuite(['alice']);

beforeEach(() => setCardControlsStandin(suite.standin.url));

/**
 * Asks `cards()` anew each time. An unlisted card gives undefined, so expecting false also proves
 * that the card is in the list.
 */
const linkedOf = async (cardNumber: string) =>
  (await cards()).find((card) => card.cardNumber === cardNumber)?.linked;

// Refused controls are recorded as card problems, which these tests provoke.
allowLeaks('cardProblems');

describe('card controls on the stand-in', () => {
  it('report each card linked or not as the back-end holds it now', async () => {
    expect(await linkedOf(ALICE_CARD)).toBe(true);
    const [card] = (await cards()).filter((entry) => entry.cardNumber === ALICE_CARD);
    const unlinked = await apiRequest(suite.standin, 'POST', 'account/card/unlink', {
      token: suite.tokens.alice,
      body: { publicKey: card.publicKey },
    });
    expect(unlinked.status).toBe(200);
    expect(await linkedOf(ALICE_CARD)).toBe(false);
  });

  it('follow the back-end in what the panel knows once refreshed, and say whether it changed', async () => {
    const card = (await cards()).find((entry) => entry.cardNumber === ALICE_CARD)!;
    await apiRequest(suite.standin, 'POST', 'account/card/unlink', {
      token: suite.tokens.alice,
      body: { publicKey: card.publicKey },
    });
    // The unlink went straight to the back-end, so the simulator's own list still shows the old
    // state until the refresh copies the owners over.
    expect(knownCards().find((entry) => entry.cardNumber === ALICE_CARD)?.linked).toBe(true);
    expect(await refreshCardOwners()).toBe(true);
    expect(knownCards().find((entry) => entry.cardNumber === ALICE_CARD)?.linked).toBe(false);
    // Nothing moved since the last refresh, so the second one reports no change.
    expect(await refreshCardOwners()).toBe(false);
  });

  // The PIN and the initial PIN differ in the second row, so that an answer giving the wrong one
  // of them is noticed.
  it.each([
    ['no initial PIN', {}, undefined],
    ['the initial PIN given', { pin: '112233', initialPin: '445566' }, '445566'],
  ])('mint a factory-new card with %s', async (_case, options, initialPin) => {
    const minted = await mintCard('varnoke', options);
    expect(minted).toMatchObject({ kind: 'varnoke', linked: false });
    expect(await linkedOf(minted.cardNumber)).toBe(false);
    // Linking the card is how the test learns which initial PIN the back-end holds, if any.
    const link = await apiRequest<{ initialPin?: string }>(suite.standin, 'POST', 'account/link', {
      token: suite.tokens.alice,
      body: { publicKey: minted.publicKey },
    });
    expect(link.body.initialPin).toBe(initialPin);
  });

  it('mint a card of an unknown kind: refused', async () => {
    // The cast gets the unknown kind past the type checker, so the refusal comes from the back-end
    // and reaches the caller as a rejection with its status.
    await expect(mintCard('plastic' as 'varnoke')).rejects.toThrow(
      'mintCard: the stand-in back-end answered 400',
    );
  });
});
