import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { FixtureCard } from './lib/fixtureTypes';
import { fixtureCard } from './lib/fixture';
import { apiRequest, request, standinSuite } from './testing/harness';
import { signChallenges } from './testing/signing';

/**
 * Has no owner at the start and is linked through its public key.
 */
const FRESH_CARD = fixtureCard('5300000000006601');
/**
 * Has no owner either, but is linked through its number, together with a counter.
 */
const FRESH_NDEF_CARD = fixtureCard('5300000000007702');
/**
 * Belongs to alice at the start, so it serves for the conflicts, for unlinking and as the source
 * of a wrong signing key.
 */
const ALICE_CARD = fixtureCard('5300000000003322');

/**
 * The optional fields depend on the road and the card: both keys come when linking by number, and
 * the initial PIN appears for a minted card that was given one.
 */
interface LinkRecord {
  txId: string;
  challenges: string[];
  publicKey?: string;
  communicationKey?: string;
  initialPin?: string;
}

const suite = standinSuite(['alice', 'bob']);
const { tokens } = suite;

/**
 * Opens a challenge without changing the owner; the card is linked when `confirm` succeeds.
 */
const linkByKey = (card: FixtureCard, token = tokens.bob) =>
  apiRequest<LinkRecord>(suite.standin, 'POST', 'account/link', {
    token,
    body: { publicKey: card.publicKey },
  });

/**
 * The body is left open so that tests can omit the signatures or add the counter an NDEF card
 * needs.
 */
const confirm = (txId: string, body: Record<string, unknown>, token = tokens.bob) =>
  apiRequest<Record<string, unknown>>(suite.standin, 'POST', `account/signature/${txId}`, {
    token,
    body,
  });

describe('linking a Kezu card by its public key', () => {
  it('links the card when the card signs the challenge, in either sign mode', async () => {
    for (const mode of ['sha256', 'digest'] as const) {
      // The first pass leaves the card with bob, so without a reset the second link request would
      // meet the conflict of a card already linked.
      await request(suite.standin, 'POST', '/__standin/reset');
      const link = await linkByKey(FRESH_CARD);
      expect(link.status).toBe(200);
      // An exact comparison: the answer for this card must carry no keys and no PIN besides the id
      // and its single 32-byte challenge.
      expect(link.body).toEqual({
        txId: expect.stringMatching(/^[0-9a-f]{32}$/),
        challenges: [expect.stringMatching(/^[0-9a-f]{64}$/)],
      });
      const linked = await confirm(link.body.txId, {
        signatures: signChallenges(FRESH_CARD.privateKey, link.body.challenges, mode),
      });
      expect(linked.body).toMatchObject({
        cardNumber: FRESH_CARD.cardNumber,
        publicKey: FRESH_CARD.publicKey,
        virtual: 0,
        hasBackup: 0,
      });
      expect(suite.standin.state().cards.get(FRESH_CARD.cardNumber)?.owner).toBe('bob');
    }
  });

  // Both cases sign correctly in form and differ in one thing: the first uses another card's key
  // on the right challenge, the second the right key on 32 random bytes.
  it.each([
    [
      'a signature by another key',
      () => ALICE_CARD.privateKey,
      (challenges: string[]) => challenges,
    ],
    [
      'a signature over another challenge',
      () => FRESH_CARD.privateKey,
      () => [bytesToHex(secp256k1.utils.randomSecretKey())],
    ],
  ])(
    'refuses %s with "SignatureError" and uses the challenge up',
    async (_case, key, challengesSigned) => {
      const link = await linkByKey(FRESH_CARD);
      const refused = await confirm(link.body.txId, {
        signatures: signChallenges(key(), challengesSigned(link.body.challenges), 'sha256'),
      });
      expect(refused).toMatchObject({ status: 400, body: { error: 'SignatureError' } });
      expect(suite.standin.state().cards.get(FRESH_CARD.cardNumber)?.owner).toBeNull();
      // Now the signature is the right one, yet it comes too late: the failed attempt has removed
      // the challenge.
      const again = await confirm(link.body.txId, {
        signatures: signChallenges(FRESH_CARD.privateKey, link.body.challenges, 'sha256'),
      });
      expect(again.body).toEqual({ error: 'TmpTxNotFound' });
    },
  );

  it('refuses a garbled or missing signature list', async () => {
    const link = await linkByKey(FRESH_CARD);
    expect((await confirm(link.body.txId, { signatures: ['zz'] })).body).toEqual({
      error: 'SignatureError',
    });
    // The garbled attempt has used up the first challenge, so the missing list needs a new one to
    // be refused for its own reason.
    const next = await linkByKey(FRESH_CARD);
    expect((await confirm(next.body.txId, {})).body).toEqual({ error: 'SignatureError' });
  });

  it("does not let another user confirm bob's challenge", async () => {
    const link = await linkByKey(FRESH_CARD);
    const signatures = signChallenges(FRESH_CARD.privateKey, link.body.challenges, 'sha256');
    // The signature itself is valid and just the caller differs. The error is the one for an id
    // that does not exist, so alice does not learn that the challenge is there.
    expect((await confirm(link.body.txId, { signatures }, tokens.alice)).body).toEqual({
      error: 'TmpTxNotFound',
    });
  });

  it('names the link conflicts as the wizards route them', async () => {
    expect((await linkByKey(ALICE_CARD, tokens.alice)).body).toEqual({
      error: 'CardIsAlreadyLinkedToSameUserError',
    });
    expect((await linkByKey(ALICE_CARD, tokens.bob)).body).toEqual({
      error: 'CardIsAlreadyLinkedToAnotherUserError',
    });
    // Must be a real point of the curve, as a malformed key would be refused before the card
    // lookup this case is about.
    const unknown = bytesToHex(secp256k1.getPublicKey(secp256k1.utils.randomSecretKey(), true));
    expect(
      (
        await apiRequest(suite.standin, 'POST', 'account/link', {
          token: tokens.bob,
          body: { publicKey: unknown },
        })
      ).body,
    ).toEqual({ error: 'CardNotFound' });
    // Linked by someone else between the challenge and the confirmation.
    const link = await linkByKey(FRESH_CARD, tokens.bob);
    // An open challenge does not reserve the card: alice can get one while bob's is waiting, and
    // whoever confirms first becomes the owner.
    const aliceLink = await linkByKey(FRESH_CARD, tokens.alice);
    await confirm(
      aliceLink.body.txId,
      { signatures: signChallenges(FRESH_CARD.privateKey, aliceLink.body.challenges, 'sha256') },
      tokens.alice,
    );
    // Ownership is checked again at confirmation. The error name differs from the one a link
    // request gives for a card taken by another user.
    const late = await confirm(link.body.txId, {
      signatures: signChallenges(FRESH_CARD.privateKey, link.body.challenges, 'sha256'),
    });
    expect(late.body).toEqual({ error: 'CardIsLinkedToAnotherUser' });
  });

  it('unlinks a card of the caller', async () => {
    const unlinked = await apiRequest(suite.standin, 'POST', 'account/card/unlink', {
      token: tokens.alice,
      body: { publicKey: ALICE_CARD.publicKey },
    });
    expect(unlinked.status).toBe(200);
    // Unlinking keeps the card and clears its owner, so it can be linked again.
    expect(suite.standin.state().cards.get(ALICE_CARD.cardNumber)?.owner).toBeNull();
  });
});

describe('linking an NDEF card by its number', () => {
  // The counter is typed `unknown` because it travels as text of eight characters, while the state
  // keeps it as a number.
  const linkByNumber = (counter: unknown, cardNumber = FRESH_NDEF_CARD.cardNumber) =>
    apiRequest<LinkRecord>(suite.standin, 'POST', `account/link/${cardNumber}`, {
      token: tokens.bob,
      body: { counter },
    });

  it('hands out the key record details and links on SHA-256 signatures with the same counter', async () => {
    const link = await linkByNumber('00000002');
    expect(link.body).toMatchObject({
      publicKey: FRESH_NDEF_CARD.publicKey,
      communicationKey: FRESH_NDEF_CARD.communicationKey,
    });
    // The counter is sent a second time and must be the one the challenge was opened with.
    const linked = await confirm(link.body.txId, {
      signatures: signChallenges(FRESH_NDEF_CARD.privateKey, link.body.challenges, 'sha256'),
      counter: '00000002',
    });
    expect(linked.body).toMatchObject({ cardNumber: FRESH_NDEF_CARD.cardNumber });
    // The communication key is given out with the challenge and must not come back in the card
    // record.
    expect(linked.body).not.toHaveProperty('communicationKey');
    expect(suite.standin.state().cards.get(FRESH_NDEF_CARD.cardNumber)?.counter).toBe(2);
  });

  it('refuses a raw-digest signature and a counter changed since the number was read', async () => {
    const link = await linkByNumber('00000002');
    // Key, challenge and counter are right; the sign mode alone causes the refusal, though the
    // same mode is accepted for a Kezu card.
    const raw = await confirm(link.body.txId, {
      signatures: signChallenges(FRESH_NDEF_CARD.privateKey, link.body.challenges, 'digest'),
      counter: '00000002',
    });
    expect(raw.body).toEqual({ error: 'SignatureError' });
    const next = await linkByNumber('00000006');
    // 7 is higher than 6 and is refused all the same: the confirmation needs the same counter, not
    // merely a newer one.
    const changed = await confirm(next.body.txId, {
      signatures: signChallenges(FRESH_NDEF_CARD.privateKey, next.body.challenges, 'sha256'),
      counter: '00000007',
    });
    expect(changed.body).toEqual({ error: 'NdefCounterError' });
  });

  it.each([
    ['an older counter', '00000004'],
    ['the same counter', '00000005'],
  ])('refuses %s than the back-end has taken, with "NdefCounterError"', async (_case, counter) => {
    // Set directly in the live state to stand for an earlier use. Against a stored 5 both 4 and 5
    // are refused, so a counter has to be higher than the last one taken.
    suite.standin.state().cards.get(FRESH_NDEF_CARD.cardNumber)!.counter = 5;
    expect((await linkByNumber(counter)).body).toEqual({ error: 'NdefCounterError' });
  });

  it('links each kind on its own road: a Kezu card not by number, an NDEF card not by key', async () => {
    expect((await linkByNumber('00000002', FRESH_CARD.cardNumber)).body).toEqual({
      error: 'CardLinkError',
    });
    expect((await linkByKey(FRESH_NDEF_CARD)).body).toEqual({ error: 'CardLinkError' });
    // The text "null" in the path fails as a card number, before the kind of card matters.
    expect((await linkByNumber('00000002', 'null')).body).toEqual({ error: 'BadRequest' });
  });
});

describe('virtual cards and minted cards', () => {
  it('links a virtual card by public key once, and refuses it to another user', async () => {
    const publicKey = bytesToHex(secp256k1.getPublicKey(secp256k1.utils.randomSecretKey(), true));
    const first = await apiRequest<Record<string, unknown>>(
      suite.standin,
      'POST',
      'account/link/virtual',
      { token: tokens.bob, body: { publicKey } },
    );
    // The prefix 5399 and twelve digits make a card number of 16. No challenge is involved: the
    // first answer is already the linked card.
    expect(first.body).toMatchObject({
      cardNumber: expect.stringMatching(/^5399\d{12}$/),
      publicKey,
      virtual: 1,
      hasBackup: 1,
    });
    const again = await apiRequest(suite.standin, 'POST', 'account/link/virtual', {
      token: tokens.bob,
      body: { publicKey },
    });
    // Repeating the call is harmless: the same user gets the same record back, with the same card
    // number.
    expect(again.body).toEqual(first.body);
    const other = await apiRequest(suite.standin, 'POST', 'account/link/virtual', {
      token: tokens.alice,
      body: { publicKey },
    });
    expect(other.body).toEqual({ error: 'CardIsAlreadyLinkedToAnotherUserError' });
    const created = await apiRequest(suite.standin, 'POST', 'card', {
      token: tokens.alice,
      body: {
        publicKey: bytesToHex(secp256k1.getPublicKey(secp256k1.utils.randomSecretKey(), true)),
      },
    });
    // A virtual card created through `card` starts without a backup, unlike one linked through
    // `account/link/virtual`.
    expect(created.body).toMatchObject({ virtual: 1, hasBackup: 0 });
  });

  it('mints a factory-new card whose keys the caller gets and the back-end keeps only in part', async () => {
    const minted = await request<FixtureCard>(suite.standin, 'POST', '/__standin/cards', {
      body: { kind: 'varnoke', initialPin: '111111' },
    });
    expect(minted.body).toMatchObject({
      kind: 'varnoke',
      owner: null,
      pin: '958072',
      initialPin: '111111',
    });
    const ndef = await request<FixtureCard>(suite.standin, 'POST', '/__standin/cards', {
      body: { kind: 'ndef' },
    });
    expect(ndef.body).toMatchObject({ kind: 'ndef', counter: '00000001' });
    const kept = suite.standin.state().cards.get(minted.body.cardNumber)!;
    // `balances` is a Map, which JSON would write as an empty object; spreading it into an array
    // brings its entries into the text that is searched for the private key.
    expect(JSON.stringify({ ...kept, balances: [...kept.balances] })).not.toContain(
      minted.body.privateKey,
    );
    // The minted card goes through the ordinary exchange, with its initial PIN added to the link
    // answer.
    const link = await linkByKey(minted.body);
    expect(link.body.initialPin).toBe('111111');
    const linked = await confirm(link.body.txId, {
      signatures: signChallenges(minted.body.privateKey, link.body.challenges, 'sha256'),
    });
    expect(linked.body).toMatchObject({ cardNumber: minted.body.cardNumber });
  });
});
