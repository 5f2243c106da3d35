import type { Fault } from './lib/faults';
import { fixture } from './lib/fixture';
import { eventually } from '../src/testing/eventually';
import { apiRequest, request, standinSuite } from './testing/harness';

const suite = standinSuite(['alice']);
const { tokens } = suite;

/**
 * Hands back the whole answer instead of checking it, so that a test can also look at the status
 * of a refused rule.
 */
const addFault = (rule: Record<string, unknown>) =>
  request<Fault>(suite.standin, 'POST', '/__standin/faults', { body: rule });

describe('fault injection', () => {
  it('answers the next N matching requests with the given status and body, then the real answer', async () => {
    await addFault({
      method: 'POST',
      path: '/api/v1/account',
      times: 2,
      status: 401,
      body: { error: 'TokenExpired' },
    });
    // Uses up both of the fault's two answers, which leaves the third request below to reach the
    // real endpoint.
    for (let i = 0; i < 2; i += 1) {
      expect(
        await apiRequest(suite.standin, 'POST', 'account', { token: tokens.alice }),
      ).toMatchObject({
        status: 401,
        body: { error: 'TokenExpired' },
      });
    }
    expect(
      (await apiRequest(suite.standin, 'POST', 'account', { token: tokens.alice })).status,
    ).toBe(200);
  });

  it('answers with an empty body when none is given, whatever token came', async () => {
    // The `*` takes the place of the card number, a single path segment. The request below brings
    // no token, and the fault still decides the answer.
    await addFault({ path: '/api/v1/card/*/balance', status: 401 });
    const answer = await apiRequest(suite.standin, 'GET', 'card/5300000000003322/balance');
    expect(answer.status).toBe(401);
    expect(answer.text).toBe('');
  });

  it('matches the method and each path segment', async () => {
    await addFault({ method: 'GET', path: '/api/v1/exchange', status: 500 });
    // Neither near miss meets the fault: the first differs in method, and the trailing slash of
    // the second adds an empty segment. Both get the 404 of an unknown route and leave the fault
    // unspent for the exact match that follows.
    expect((await apiRequest(suite.standin, 'POST', 'exchange')).status).toBe(404);
    expect((await apiRequest(suite.standin, 'GET', 'exchange/')).status).toBe(404);
    expect((await apiRequest(suite.standin, 'GET', 'exchange')).status).toBe(500);
  });

  it('answers late, with the real answer or the given one', async () => {
    const DELAY_MS = 300;
    // Without `times` a fault serves one request, so the two rules on the same path are taken in
    // turn. The first has only a delay and lets the real rates through; the second brings its own
    // status and body.
    await addFault({ path: '/api/v1/exchange', delayMs: DELAY_MS });
    await addFault({
      path: '/api/v1/exchange',
      delayMs: DELAY_MS,
      status: 503,
      body: { error: 'ExternalServiceError' },
    });
    const asked = performance.now();
    expect((await apiRequest(suite.standin, 'GET', 'exchange')).body).toMatchObject({
      btc_eur: 52000,
    });
    // One millisecond of slack, so 299 ms passes: a timer and `performance.now()` can disagree by
    // a fraction of a millisecond.
    expect(performance.now() - asked).toBeGreaterThanOrEqual(DELAY_MS - 1);
    expect((await apiRequest(suite.standin, 'GET', 'exchange')).body).toEqual({
      error: 'ExternalServiceError',
    });
  });

  it('never answers a hung request, until a reset lets it go', async () => {
    await addFault({ path: '/api/v1/exchange', hang: true });
    let outcome = 'waiting';
    // Not awaited, since the request stays open. Both outcomes are handled here, so the dropped
    // connection does not surface as an unhandled rejection.
    const hung = fetch(`${suite.standin.url}/api/v1/exchange`).then(
      () => (outcome = 'answered'),
      () => (outcome = 'dropped'),
    );
    // Waits until the hung request has arrived, as the probe below could otherwise overtake it.
    // The count is 1 although `addFault` has also called the server: control requests are not
    // recorded.
    await eventually(() => expect(suite.standin.requests()).toHaveLength(1));
    // A later request answered means the stand-in has done all it does with the hung one.
    expect((await request(suite.standin, 'GET', '/__standin/faults')).status).toBe(200);
    expect(outcome).toBe('waiting');
    await request(suite.standin, 'POST', '/__standin/reset');
    // The reset's own answer may arrive before the dropped connection is noticed, so `outcome` is
    // read only once this promise has settled.
    await hung;
    expect(outcome).toBe('dropped');
    // The reset has removed the fault as well, so the same path answers normally again.
    expect((await apiRequest(suite.standin, 'GET', 'exchange')).status).toBe(200);
  });

  it('lists and clears the faults, and refuses a fault that does nothing', async () => {
    await addFault({ path: '/api/v1/exchange', status: 500, times: 3 });
    // `remaining` starts out at the rule's `times` and is what the list reports for a fault not
    // yet used.
    expect((await request<Fault[]>(suite.standin, 'GET', '/__standin/faults')).body).toEqual([
      expect.objectContaining({ remaining: 3, status: 500 }),
    ]);
    await request(suite.standin, 'DELETE', '/__standin/faults');
    expect((await request(suite.standin, 'GET', '/__standin/faults')).body).toEqual([]);
    // Two rules are refused with 400: one that names a path but no effect, and one whose path
    // lacks the leading slash.
    expect((await addFault({ path: '/api/v1/exchange' })).status).toBe(400);
    expect((await addFault({ path: 'exchange', status: 500 })).status).toBe(400);
  });
});

describe('deposits from outside', () => {
  it('credits the card, records the transaction and queues a push for its owner', async () => {
    // The push queue is kept by device token, so the phone has to be registered before the deposit
    // is made.
    await apiRequest(suite.standin, 'POST', 'account/devicetoken', {
      token: tokens.alice,
      body: { token: 'alice-phone' },
    });
    const deposit = await request<{ transaction: { toCard: string; status: string } }>(
      suite.standin,
      'POST',
      '/__standin/deposits',
      {
        body: { cardNumber: '5300000000003322', currency: 'LTC', amount: '2.5' },
      },
    );
    expect(deposit.body.transaction).toMatchObject({
      toCard: '5300000000003322',
      status: 'pending',
      fromCard: 'outside-wallet-ltc-0001',
    });
    // Balances are whole numbers of the smallest unit: 2.5 LTC at 8 decimals is 250,000,000. The
    // deposit counts at once although its transaction is still pending, and the exact total means
    // the card held no LTC before.
    expect(suite.standin.state().cards.get('5300000000003322')!.balances.get('LTC')).toBe(
      250_000_000n,
    );
    const push = await request<{ messages: unknown[] }>(
      suite.standin,
      'GET',
      '/__standin/push/alice-phone',
    );
    expect(push.body.messages).toHaveLength(1);
    // A currency the card does not have is answered with 404, not added to the card.
    const refused = await request(suite.standin, 'POST', '/__standin/deposits', {
      body: { cardNumber: '5300000000003322', currency: 'DOGE', amount: '1' },
    });
    expect(refused.status).toBe(404);
  });
});

describe('reset and seed', () => {
  it('reset brings back the fixture world', async () => {
    await apiRequest(suite.standin, 'POST', 'account/card/unlink', {
      token: tokens.alice,
      body: { publicKey: fixture.cards[0].publicKey },
    });
    // Shows that the unlink took effect; without it, the owner found after the reset could simply
    // never have changed.
    expect(suite.standin.state().cards.get('5300000000003322')?.owner).toBeNull();
    await request(suite.standin, 'POST', '/__standin/reset');
    expect(suite.standin.state().cards.get('5300000000003322')?.owner).toBe('alice');
  });

  it('seed adds accounts, cards, transactions and rates, and checks them first', async () => {
    // Borrows the key and addresses of a fixture card; only the number and the owner are new.
    const card = { ...fixture.cards[3], cardNumber: '5300000000008803', owner: 'dora' };
    const seeded = await request(suite.standin, 'POST', '/__standin/seed', {
      body: {
        accounts: [
          {
            uid: 'dora',
            name: 'Dora',
            email: 'dora@example.com',
            phone: '',
            kyc_tier: 1,
            accountType: 'email',
          },
        ],
        cards: [card],
        exchangeRates: { btc_eur: 1 },
      },
    });
    expect(seeded.status).toBe(200);
    // The suite was started for alice alone, so dora's token is asked of the identity service
    // directly.
    const dora = await suite.standin.identity.idTokenFor('dora');
    const account = await apiRequest<{ cards: Record<string, unknown> }>(
      suite.standin,
      'POST',
      'account',
      { token: dora },
    );
    expect(Object.keys(account.body.cards)).toEqual(['5300000000008803']);
    // `toEqual` allows no other rate, so the seeded table has to take the place of the old one,
    // not merge into it.
    expect((await apiRequest(suite.standin, 'GET', 'exchange')).body).toEqual({ btc_eur: 1 });
    const broken = await request(suite.standin, 'POST', '/__standin/seed', {
      body: { cards: [{ cardNumber: '12' }] },
    });
    expect(broken.status).toBe(400);
  });

  it('exposes the state without any private key', async () => {
    const view = await request(suite.standin, 'GET', '/__standin/state');
    const text = JSON.stringify(view.body);
    // Proves that the view does hold the cards, so the missing keys below are not just the result
    // of an empty answer. The search runs over the whole text and would find a key under any field
    // name.
    expect(text).toContain('5300000000003322');
    fixture.cards.forEach((card) => expect(text).not.toContain(card.privateKey));
  });
});

describe('history of a currency card', () => {
  const CARD = '5300000000003322';
  interface HistoryRecord {
    dbId: string;
    ts: string;
    status: string;
    fromCard: string;
    toCard: string;
    fee: number;
    url: string;
  }
  // Returns the answer unchecked, since the refusals below need its status.
  const addHistory = (body: Record<string, unknown>) =>
    request<{ transactions: HistoryRecord[] }>(suite.standin, 'POST', '/__standin/history', {
      body,
    });

  it('adds the same made-up records on every call, which the card then serves', async () => {
    const first = await addHistory({ cardNumber: CARD, currency: 'LTC', count: 35 });
    // The repeated call must give the same records and must not store them twice. The page at the
    // end asks for up to 100, so a second set would show there as 70 records in place of 35.
    const again = await addHistory({ cardNumber: CARD, currency: 'LTC', count: 35 });
    expect(again.body).toEqual(first.body);
    const history = first.body.transactions;
    expect(history).toHaveLength(35);
    // As many distinct times as records, which leaves no ties when they are sorted by time.
    expect(new Set(history.map((tx) => Date.parse(tx.ts))).size).toBe(35);
    const incoming = history.filter((tx) => tx.toCard === CARD);
    const outgoing = history.filter((tx) => tx.fromCard === CARD);
    // Every record should have the card on one side only: one with the card on both sides would be
    // counted twice, one without it not at all.
    expect(incoming.length + outgoing.length).toBe(35);
    expect(outgoing.length).toBeGreaterThan(0);
    expect(outgoing.every((tx) => tx.fee > 0)).toBe(true);
    expect(history.some((tx) => tx.status === 'pending')).toBe(true);
    expect(history.every((tx) => tx.url.startsWith('https://'))).toBe(true);

    const page = await apiRequest<{ transactions: HistoryRecord[] }>(
      suite.standin,
      'GET',
      `card/${CARD}/transactions/LTC?count=100`,
      { token: tokens.alice },
    );
    // Compares the ids in order, so the card's page must list the records in the same sequence as
    // the control endpoint did.
    expect(page.body.transactions.map((tx) => tx.dbId)).toEqual(history.map((tx) => tx.dbId));
  });

  // Counts of 0 and 1001 are both out of range, and the text '5' is refused, not converted to a
  // number.
  it.each([
    ['an unknown card', { cardNumber: '5300000000009999', currency: 'LTC', count: 1 }, 404],
    [
      'a currency the card has no address for',
      { cardNumber: CARD, currency: 'DOGE', count: 1 },
      404,
    ],
    ['no records', { cardNumber: CARD, currency: 'LTC', count: 0 }, 400],
    ['too many records', { cardNumber: CARD, currency: 'LTC', count: 1001 }, 400],
    ['a count that is not a whole number', { cardNumber: CARD, currency: 'LTC', count: '5' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await addHistory(body)).status).toBe(status);
    // Ids of made-up records begin with 'history-', so finding none shows that a refused call
    // stored nothing.
    expect(suite.standin.state().transactions.some((tx) => tx.dbId.startsWith('history-'))).toBe(
      false,
    );
  });
});
