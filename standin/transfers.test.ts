import { extractPaymentInfo } from '../src/payments/links/extract';
import { contactHash } from './lib/accounts';
import { toUnits, unitsNumber } from './lib/amounts';
import type { ServerTransaction } from './lib/state';
import { fixtureCard } from './lib/fixture';
import { apiRequest, request, standinSuite } from './testing/harness';
import { signChallenges } from './testing/signing';

/**
 * Alice pays from two cards that confirm differently: this one signs the challenges as they are,
 * and the NDEF one signs their SHA-256 and sends a counter.
 */
const ALICE_CARD = fixtureCard('5300000000003322');
const ALICE_NDEF_CARD = fixtureCard('5300000000004411');
const BOB_CARD = fixtureCard('5300000000005500');
const EXTERNAL_ETH = '0x1111111111111111111111111111111111111111';

/**
 * The answer to the first call: the id goes into the path of the confirming call, and the
 * challenges are the hex texts to sign.
 */
interface Challenges {
  id: string;
  challenges: string[];
}

const suite = standinSuite(['alice']);
const { tokens } = suite;

/**
 * Exact balance in the smallest unit. A currency the card has no entry for counts as 0n, while an
 * unknown card number throws.
 */
const units = (cardNumber: string, currency: string) =>
  suite.standin.state().cards.get(cardNumber)!.balances.get(currency) ?? 0n;
/**
 * The same balance as a plain number, easy to read in checks but too coarse for single wei.
 */
const balance = (cardNumber: string, currency: string) =>
  unitsNumber(units(cardNumber, currency), currency);

/**
 * First step: asks for a transfer as Alice and gets the challenges. No funds move yet.
 */
const requestTransfer = (
  currency: string,
  body: Record<string, unknown>,
  cardNumber = ALICE_CARD.cardNumber,
) =>
  apiRequest<Challenges>(suite.standin, 'POST', `card/${cardNumber}/transfer/${currency}/`, {
    token: tokens.alice,
    body,
  });

/**
 * Second step: confirms the transfer with this id. Card and currency must be those it was asked
 * with, or the id is not found.
 */
const signTransfer = (
  currency: string,
  id: string,
  body: Record<string, unknown>,
  cardNumber = ALICE_CARD.cardNumber,
) =>
  apiRequest<{ transaction: ServerTransaction }>(
    suite.standin,
    'POST',
    `card/${cardNumber}/signature/${currency}/${id}`,
    { token: tokens.alice, body },
  );

describe('a transfer between cards', () => {
  it('moves the funds once the challenges are signed as digests, records the transaction and tells the receiver', async () => {
    // Bob is not among the users signed in at start-up, so he gets a token here and registers a
    // device for the push message to reach.
    const bob = await suite.standin.identity.idTokenFor('bob');
    await apiRequest(suite.standin, 'POST', 'account/devicetoken', {
      token: bob,
      body: { token: 'bob-phone' },
    });
    // The decimal comma is deliberate: "0,1" must be read as 0.1.
    const asked = await requestTransfer('BTC', {
      recipient: BOB_CARD.cardNumber,
      amount: '0,1',
      message: 'Lunch',
      reference: 'r-1',
    });
    expect(asked.status).toBe(200);
    expect(asked.body.challenges).toHaveLength(2);
    // Asking leaves the balance alone; the 0.1 goes from 0.5 only after the signatures are
    // accepted.
    expect(balance(ALICE_CARD.cardNumber, 'BTC')).toBe(0.5);

    const signed = await signTransfer('BTC', asked.body.id, {
      signatures: signChallenges(ALICE_CARD.privateKey, asked.body.challenges, 'digest'),
    });
    expect(signed.body.transaction).toMatchObject({
      currency: 'BTC',
      amount: 0.1,
      status: 'completed',
      fromCard: ALICE_CARD.cardNumber,
      toCard: BOB_CARD.cardNumber,
      message: 'Lunch',
      reference: 'r-1',
      fee: 0,
    });
    expect(balance(ALICE_CARD.cardNumber, 'BTC')).toBe(0.4);
    expect(balance(BOB_CARD.cardNumber, 'BTC')).toBe(1.1);
    expect(suite.standin.state().transactions.at(-1)).toEqual(signed.body.transaction);

    // The transaction travels in the message as JSON text, so it is parsed before the comparison.
    const push = await request<{ messages: Array<{ data: { tx: string } }> }>(
      suite.standin,
      'GET',
      '/__standin/push/bob-phone',
    );
    expect(push.body.messages.map((message) => JSON.parse(message.data.tx))).toEqual([
      signed.body.transaction,
    ]);
    // Reading the messages empties the list, so a second read finds nothing.
    expect((await request(suite.standin, 'GET', '/__standin/push/bob-phone')).body).toEqual({
      messages: [],
    });

    // The signatures are still right, but a confirmed transfer is used up, so the same id cannot
    // pay twice.
    const replay = await signTransfer('BTC', asked.body.id, {
      signatures: signChallenges(ALICE_CARD.privateKey, asked.body.challenges, 'digest'),
    });
    expect(replay.body).toEqual({ error: 'TmpTxNotFound' });
  });

  it('finds the receiver by contact hash and by deposit address', async () => {
    const byContact = await requestTransfer('ETH', {
      recipient: `contact:${contactHash('bob@example.com')}`,
      amount: '1',
    });
    expect(byContact.status).toBe(200);
    // Upper-cases the hex digits but keeps the "0x" prefix, to show that the address is matched
    // whatever its letter case.
    const byAddress = await requestTransfer('ETH', {
      recipient: BOB_CARD.addresses
        .find((a) => a.symbol === 'ETH')!
        .address.toUpperCase()
        .replace('0X', '0x'),
      amount: '1',
    });
    expect(byAddress.status).toBe(200);
    // Neither transfer was signed, so both are still waiting, and each has been resolved to Bob's
    // card instead of an outside address.
    expect([...suite.standin.state().transfers.values()].map((t) => t.recipient)).toEqual([
      expect.objectContaining({ kind: 'card', cardNumber: BOB_CARD.cardNumber }),
      expect.objectContaining({ kind: 'card', cardNumber: BOB_CARD.cardNumber }),
    ]);
  });

  const addressOf = (card: typeof BOB_CARD, symbol: string) =>
    card.addresses.find((entry) => entry.symbol === symbol)!.address;

  // Some currencies carry a second, older address form beside the main one; it has to lead to the
  // same card.
  const bobLegacy = (symbol: string) =>
    BOB_CARD.addresses.find((entry) => entry.symbol === symbol)!.extra!.legacyAddress as string;
  const bareCashAddress = () => addressOf(BOB_CARD, 'BCH').replace('bitcoincash:', '');

  it.each<[string, string, () => string]>([
    ['a litecoin text', 'LTC', () => `litecoin:${addressOf(BOB_CARD, 'LTC')}?amount=1`],
    ['a bitcoincash text', 'BCH', () => `${addressOf(BOB_CARD, 'BCH')}?amount=1`],
    ['an upper-case bitcoincash text', 'BCH', () => addressOf(BOB_CARD, 'BCH').toUpperCase()],
    ['a bare cash address', 'BCH', bareCashAddress],
    ['a bitcoin text of the legacy address', 'BTC', () => `bitcoin:${bobLegacy('BTC')}`],
    ['a bare segwit address', 'BTC', () => addressOf(BOB_CARD, 'BTC')],
  ])('pays the card that %s names, with no fee', async (_case, currency, text) => {
    const { recipient } = extractPaymentInfo(text())!;
    // Gives the paying card 2 of the currency under test, enough for the payment of 1 whichever
    // row runs.
    suite.standin
      .state()
      .cards.get(ALICE_NDEF_CARD.cardNumber)!
      .balances.set(currency, toUnits('2', currency, 'positive'));
    // Bob's starting balance depends on the currency, so the check compares with the value before
    // the payment.
    const before = balance(BOB_CARD.cardNumber, currency);
    const asked = await requestTransfer(
      currency,
      { recipient, amount: '1' },
      ALICE_NDEF_CARD.cardNumber,
    );
    const signed = await signTransfer(
      currency,
      asked.body.id,
      {
        signatures: signChallenges(ALICE_NDEF_CARD.privateKey, asked.body.challenges, 'sha256'),
        counter: '00000002',
      },
      ALICE_NDEF_CARD.cardNumber,
    );
    expect(signed.body.transaction).toMatchObject({ toCard: BOB_CARD.cardNumber, fee: 0 });
    expect(balance(BOB_CARD.cardNumber, currency)).toBe(before + 1);
  });

  // Each recipient fails for its own reason: no address at all, an address of another currency, a
  // last character changed from 4 to 5 so the checksum fails, or 41 characters in place of 42.
  it.each([
    ['a script', 'BTC', '<script>alert(1)</script>'],
    ['a litecoin address', 'BTC', addressOf(fixtureCard('5300000000006601'), 'LTC')],
    ['a bitcoin address', 'LTC', 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4'],
    [
      'a bitcoin address with a broken checksum',
      'BTC',
      'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t5',
    ],
    ['an ether address one digit short', 'ETH', EXTERNAL_ETH.slice(0, -1)],
  ])(
    'refuses %s as outside %s address with "RecipientNotFound"',
    async (_case, currency, recipient) => {
      const asked = await requestTransfer(currency, { recipient, amount: '0.1' });
      expect([asked.status, asked.body]).toEqual([404, { error: 'RecipientNotFound' }]);
      // The refusal comes at the first step, so no transfer is left waiting for signatures.
      expect(suite.standin.state().transfers.size).toBe(0);
    },
  );

  it('sends to an outside address with a fee and a pending status', async () => {
    const asked = await requestTransfer('ETH', { recipient: EXTERNAL_ETH, amount: '1' });
    const signed = await signTransfer('ETH', asked.body.id, {
      signatures: signChallenges(ALICE_CARD.privateKey, asked.body.challenges, 'digest'),
    });
    expect(signed.body.transaction).toMatchObject({
      status: 'pending',
      toCard: EXTERNAL_ETH,
      fee: 0.002,
      blockchainTxId: expect.any(String),
    });
    // Amount and fee are both taken at once, even though the transaction is still pending: 2.25 -
    // 1 - 0.002 = 1.248.
    expect(balance(ALICE_CARD.cardNumber, 'ETH')).toBe(1.248);
  });

  it('signs an NDEF transfer over the SHA-256 of each challenge, with a counter that only goes up', async () => {
    const asked = await requestTransfer(
      'LTC',
      { recipient: BOB_CARD.cardNumber, amount: '1' },
      ALICE_NDEF_CARD.cardNumber,
    );
    const signatures = signChallenges(ALICE_NDEF_CARD.privateKey, asked.body.challenges, 'sha256');
    const signed = await signTransfer(
      'LTC',
      asked.body.id,
      { signatures, counter: '00000003' },
      ALICE_NDEF_CARD.cardNumber,
    );
    expect(signed.status).toBe(200);
    // An accepted confirmation stores its counter on the card, "00000003" as 3, and the next one
    // must be higher.
    expect(suite.standin.state().cards.get(ALICE_NDEF_CARD.cardNumber)!.counter).toBe(3);
  });

  it.each([
    ['an older counter', '00000002'],
    ['the same counter', '00000003'],
  ])(
    'refuses an NDEF transfer with %s, and the refused transfer cannot be confirmed again',
    async (_case, counter) => {
      // Sets the last accepted counter directly, so that 2 is older and 3 is the same.
      suite.standin.state().cards.get(ALICE_NDEF_CARD.cardNumber)!.counter = 3;
      const asked = await requestTransfer(
        'LTC',
        { recipient: BOB_CARD.cardNumber, amount: '1' },
        ALICE_NDEF_CARD.cardNumber,
      );
      const signatures = signChallenges(
        ALICE_NDEF_CARD.privateKey,
        asked.body.challenges,
        'sha256',
      );
      // Both attempts send the same valid signatures, so the counter is the one thing that
      // differs.
      const confirmWith = (tapCounter: string) =>
        signTransfer(
          'LTC',
          asked.body.id,
          { signatures, counter: tapCounter },
          ALICE_NDEF_CARD.cardNumber,
        );
      expect((await confirmWith(counter)).body).toEqual({ error: 'NdefCounterError' });
      // Counter 4 would have been high enough, but the first refusal already dropped the transfer;
      // a new one has to be asked for.
      expect((await confirmWith('00000004')).body).toEqual({ error: 'TmpTxNotFound' });
      expect(balance(ALICE_NDEF_CARD.cardNumber, 'LTC')).toBe(3);
      // A refused confirmation does not advance the counter, so the card can still go on from 3.
      expect(suite.standin.state().cards.get(ALICE_NDEF_CARD.cardNumber)!.counter).toBe(3);
    },
  );

  it('moves amounts exactly, down to one unit of the currency', async () => {
    const satoshi = await requestTransfer('BTC', {
      recipient: BOB_CARD.cardNumber,
      amount: '0.00000001',
    });
    await signTransfer('BTC', satoshi.body.id, {
      signatures: signChallenges(ALICE_CARD.privateKey, satoshi.body.challenges, 'digest'),
    });
    // One satoshi is the eighth decimal: 0.5 - 0.00000001 = 0.49999999.
    expect(balance(ALICE_CARD.cardNumber, 'BTC')).toBe(0.49999999);
    expect(balance(BOB_CARD.cardNumber, 'BTC')).toBe(1.00000001);
    const wei = await requestTransfer('ETH', {
      recipient: BOB_CARD.cardNumber,
      amount: '0.000000000000000001',
    });
    await signTransfer('ETH', wei.body.id, {
      signatures: signChallenges(ALICE_CARD.privateKey, wei.body.challenges, 'digest'),
    });
    // Compared as bigint because a number cannot hold this many digits: 2.25 ETH less one wei
    // would round back to 2.25.
    expect(units(ALICE_CARD.cardNumber, 'ETH')).toBe(2_249_999_999_999_999_999n);
    expect(units(BOB_CARD.cardNumber, 'ETH')).toBe(1n);
  });
});

describe('signatures checked by the kind of the paying card', () => {
  // A fitting answer for the NDEF card. The last case below spreads it and replaces the
  // signatures, which leaves a good counter with the wrong hashing.
  const NDEF_SIGNED = (challenges: string[]) => ({
    signatures: signChallenges(ALICE_NDEF_CARD.privateKey, challenges, 'sha256'),
    counter: '00000009',
  });

  // The card's kind decides how signatures are checked, not the presence of a counter. In the
  // second case the signatures are wrong too, yet the error names the counter, so that check comes
  // first.
  it.each([
    [
      'a Kezu card signed as an NDEF card, with a counter',
      ALICE_CARD,
      (challenges: string[]) => ({
        signatures: signChallenges(ALICE_CARD.privateKey, challenges, 'sha256'),
        counter: '00000009',
      }),
      'SignatureError',
    ],
    [
      'an NDEF card signed as a Kezu card, without a counter',
      ALICE_NDEF_CARD,
      (challenges: string[]) => ({
        signatures: signChallenges(ALICE_NDEF_CARD.privateKey, challenges, 'digest'),
      }),
      'NdefCounterError',
    ],
    [
      'an NDEF card signed over the digests, with a counter',
      ALICE_NDEF_CARD,
      (challenges: string[]) => ({
        ...NDEF_SIGNED(challenges),
        signatures: signChallenges(ALICE_NDEF_CARD.privateKey, challenges, 'digest'),
      }),
      'SignatureError',
    ],
  ])('refuses %s', async (_case, card, sign, error) => {
    const asked = await requestTransfer(
      'BTC',
      { recipient: BOB_CARD.cardNumber, amount: '0.001' },
      card.cardNumber,
    );
    // The signatures are made here by a function of the row, since the challenges are not known
    // until the first call has answered.
    const answer = await signTransfer(
      'BTC',
      asked.body.id,
      sign(asked.body.challenges),
      card.cardNumber,
    );
    expect(answer.body).toEqual({ error });
    expect(balance(BOB_CARD.cardNumber, 'BTC')).toBe(1);
  });

  it('takes the digests from a card restored to the phone, whatever its kind', async () => {
    // Once restored to the phone, the NDEF card is treated like one that signs digests: no SHA-256
    // and no counter in the confirmation below.
    await apiRequest(suite.standin, 'POST', `card/${ALICE_NDEF_CARD.cardNumber}/restore`, {
      token: tokens.alice,
    });
    const asked = await requestTransfer(
      'BTC',
      { recipient: BOB_CARD.cardNumber, amount: '0.001' },
      ALICE_NDEF_CARD.cardNumber,
    );
    const answer = await signTransfer(
      'BTC',
      asked.body.id,
      { signatures: signChallenges(ALICE_NDEF_CARD.privateKey, asked.body.challenges, 'digest') },
      ALICE_NDEF_CARD.cardNumber,
    );
    expect(answer.status).toBe(200);
    expect(balance(BOB_CARD.cardNumber, 'BTC')).toBe(1.001);
  });
});

describe('refused transfers', () => {
  // The amounts sit just past a limit. 2.25 ETH equals the balance, but with the 0.002 fee it
  // needs 2.252. The last three rows have one decimal more than their currency allows: nine for
  // BTC, seven for XRP, three for KEZU. "1e3" is refused although JavaScript would read it as
  // 1000.
  it.each([
    [
      'an amount above the balance',
      'BTC',
      { recipient: '5300000000005500', amount: '0.6' },
      'InsufficientBalance',
    ],
    [
      'an amount plus the fee above the balance',
      'ETH',
      { recipient: EXTERNAL_ETH, amount: '2.25' },
      'InsufficientBalance',
    ],
    [
      'an unknown card number',
      'BTC',
      { recipient: '5300000000009999', amount: '0.1' },
      'RecipientNotFound',
    ],
    [
      'a factory-new card',
      'BTC',
      { recipient: '5300000000006601', amount: '0.1' },
      'RecipientNotFound',
    ],
    [
      'the paying card itself',
      'BTC',
      { recipient: '5300000000003322', amount: '0.1' },
      'RecipientNotFound',
    ],
    [
      'an unknown contact',
      'BTC',
      { recipient: `contact:${contactHash('nobody@example.com')}`, amount: '0.1' },
      'RecipientNotFound',
    ],
    ['a short text', 'BTC', { recipient: 'bob', amount: '0.1' }, 'RecipientNotFound'],
    ['no recipient', 'BTC', { amount: '0.1' }, 'RecipientNotFound'],
    [
      'an unknown currency',
      'DOGE',
      { recipient: '5300000000005500', amount: '1' },
      'CurrencyNotFound',
    ],
    [
      'a non-number amount',
      'BTC',
      { recipient: '5300000000005500', amount: '1e3' },
      'InvalidAmount',
    ],
    ['a zero amount', 'BTC', { recipient: '5300000000005500', amount: '0' }, 'InvalidAmount'],
    [
      'half a satoshi',
      'BTC',
      { recipient: '5300000000005500', amount: '0.000000005' },
      'InvalidAmount',
    ],
    [
      'a tenth of a drop',
      'XRP',
      { recipient: '5300000000005500', amount: '0,0000001' },
      'InvalidAmount',
    ],
    [
      'a tenth of a cent',
      'KEZU',
      { recipient: '5300000000005500', amount: '0.001' },
      'InvalidAmount',
    ],
  ])('refuses %s', async (_case, currency, body, error) => {
    const answer = await requestTransfer(currency, body);
    expect(answer.body).toEqual({ error });
    expect(suite.standin.state().transfers.size).toBe(0);
  });

  // Here the paying card in the path is unknown; an unknown card as the recipient gives
  // "RecipientNotFound" instead.
  it('answers "CardNotFound" for a card the back-end does not know', async () => {
    const answer = await requestTransfer(
      'BTC',
      { recipient: '5300000000005500', amount: '0.1' },
      '5300000000009999',
    );
    expect(answer).toMatchObject({ status: 404, body: { error: 'CardNotFound' } });
  });

  // Each row breaks one thing. The foreign challenges are two texts of 32 bytes, so their count is
  // right and the content alone is wrong; the last row sends one signature for two challenges.
  it.each([
    [
      'signed by another key',
      (challenges: string[]) => signChallenges(BOB_CARD.privateKey, challenges, 'digest'),
    ],
    [
      'signed over other challenges',
      () => signChallenges(ALICE_CARD.privateKey, ['aa'.repeat(32), 'bb'.repeat(32)], 'digest'),
    ],
    [
      'hashed where the digest was due',
      (challenges: string[]) => signChallenges(ALICE_CARD.privateKey, challenges, 'sha256'),
    ],
    [
      'one short',
      (challenges: string[]) =>
        signChallenges(ALICE_CARD.privateKey, challenges.slice(1), 'digest'),
    ],
  ])('refuses signatures %s with "SignatureError" and moves nothing', async (_case, sign) => {
    const asked = await requestTransfer('BTC', { recipient: BOB_CARD.cardNumber, amount: '0.1' });
    const answer = await signTransfer('BTC', asked.body.id, {
      signatures: sign(asked.body.challenges),
    });
    expect(answer).toMatchObject({ status: 400, body: { error: 'SignatureError' } });
    expect(balance(ALICE_CARD.cardNumber, 'BTC')).toBe(0.5);
    expect(balance(BOB_CARD.cardNumber, 'BTC')).toBe(1);
    // Five transactions are already there after a reset, so this count means the refused transfer
    // recorded none.
    expect(suite.standin.state().transactions).toHaveLength(5);
  });

  it('keeps a transfer to its card and currency', async () => {
    const asked = await requestTransfer('BTC', { recipient: BOB_CARD.cardNumber, amount: '0.1' });
    const signatures = signChallenges(ALICE_CARD.privateKey, asked.body.challenges, 'digest');
    // The signatures fit the transfer, but the path names another currency, and the id is looked
    // up together with it.
    expect((await signTransfer('BCH', asked.body.id, { signatures })).body).toEqual({
      error: 'TmpTxNotFound',
    });
    // The NDEF card would need a counter, yet the error is about the id: the transfer is looked up
    // before the counter is checked.
    expect(
      (await signTransfer('BTC', asked.body.id, { signatures }, ALICE_NDEF_CARD.cardNumber)).body,
    ).toEqual({ error: 'TmpTxNotFound' });
  });
});
