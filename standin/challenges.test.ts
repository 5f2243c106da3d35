/*
 * Holds three kinds of signed challenge to the same two rules: a challenge can be confirmed once,
 * and only within its lifetime. Each entry of `ROADS` knows how to open its challenge and how to
 * sign the answer with the card's private key, which lets one `describe.each` body run unchanged
 * over all of them. What `open` returns has to be handed to `confirm` of the same road.
 */
import { CHALLENGE_LIFETIME_MS } from './lib/challenges';
import { fixtureCard } from './lib/fixture';
import { apiRequest, standinSuite, type Answer } from './testing/harness';
import { signChallenges } from './testing/signing';

const FRESH_CARD = fixtureCard('5300000000006601');
const FRESH_NDEF_CARD = fixtureCard('5300000000007702');
const ALICE_CARD = fixtureCard('5300000000003322');
const BOB_CARD = fixtureCard('5300000000005500');

const suite = standinSuite(['alice', 'bob']);

/**
 * The shape the roads share. A link answers with `txId`, which its road renames to `id`; a
 * transfer's answer already fits.
 */
interface Opened {
  id: string;
  challenges: string[];
}

/** A challenge of one kind: how it is asked for, and its confirmation signed as the card signs. */
interface Road {
  open(): Promise<Opened>;
  confirm(opened: Opened): Promise<Answer>;
}

/**
 * Posts as the given user. The token is looked up at each call, so `uid` must be one of the users
 * the suite was started with.
 */
const post = <T>(uid: string, path: string, body: unknown) =>
  apiRequest<T>(suite.standin, 'POST', path, { token: suite.tokens[uid], body });

/**
 * The keys double as test titles. The signing mode differs by road: the Kezu link and the transfer
 * sign with 'digest', the NDEF link with 'sha256'.
 */
const ROADS: Record<string, Road> = {
  'a Kezu card link': {
    async open() {
      const link = await post<{ txId: string; challenges: string[] }>('bob', 'account/link', {
        publicKey: FRESH_CARD.publicKey,
      });
      return { id: link.body.txId, challenges: link.body.challenges };
    },
    confirm: ({ id, challenges }) =>
      post('bob', `account/signature/${id}`, {
        signatures: signChallenges(FRESH_CARD.privateKey, challenges, 'digest'),
      }),
  },
  'an NDEF card link': {
    async open() {
      const link = await post<{ txId: string; challenges: string[] }>(
        'bob',
        `account/link/${FRESH_NDEF_CARD.cardNumber}`,
        { counter: '00000002' },
      );
      return { id: link.body.txId, challenges: link.body.challenges };
    },
    // The confirmation repeats the counter the link was opened with.
    confirm: ({ id, challenges }) =>
      post('bob', `account/signature/${id}`, {
        signatures: signChallenges(FRESH_NDEF_CARD.privateKey, challenges, 'sha256'),
        counter: '00000002',
      }),
  },
  'a transfer': {
    async open() {
      const asked = await post<Opened>('alice', `card/${ALICE_CARD.cardNumber}/transfer/BTC/`, {
        recipient: BOB_CARD.cardNumber,
        amount: '0.1',
      });
      return asked.body;
    },
    confirm: ({ id, challenges }) =>
      post('alice', `card/${ALICE_CARD.cardNumber}/signature/BTC/${id}`, {
        signatures: signChallenges(ALICE_CARD.privateKey, challenges, 'digest'),
      }),
  },
};

describe.each(Object.keys(ROADS))('%s', (name) => {
  const road = ROADS[name];

  it('serves one confirmation: a replay of a confirmed challenge is "TmpTxNotFound"', async () => {
    const opened = await road.open();
    // The first confirmation must succeed, or the refusal after it would prove nothing about
    // replays.
    expect((await road.confirm(opened)).status).toBe(200);
    expect((await road.confirm(opened)).body).toEqual({ error: 'TmpTxNotFound' });
  });

  describe('with the clock moved on', () => {
    let openedAt: number;
    beforeEach(() => {
      // Only the clock is faked: the server and the requests keep their own timers.
      jest.useFakeTimers({
        doNotFake: [
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
          'setTimeout',
          'clearTimeout',
        ],
      });
      // The faked clock stands still until a test sets it, so a challenge opened later in the test
      // still starts at exactly this moment.
      openedAt = Date.now();
    });
    // Gives the real clock back, so that the moved time does not leak into later tests.
    afterEach(() => jest.useRealTimers());

    // The two rows sit one millisecond apart on either side of the limit: an age of
    // `CHALLENGE_LIFETIME_MS - 1` is still accepted, an age equal to the lifetime is not.
    it.each([
      ['is taken just before its lifetime ends', CHALLENGE_LIFETIME_MS - 1, 200, expect.anything()],
      [
        'has expired once its lifetime is over',
        CHALLENGE_LIFETIME_MS,
        404,
        { error: 'TmpTxNotFound' },
      ],
    ])('%s', async (_case, elapsed, status, body) => {
      const opened = await road.open();
      // Must come after `open`, because moving the clock first would make the challenge younger
      // than `elapsed` when it is confirmed.
      jest.setSystemTime(openedAt + elapsed);
      expect(await road.confirm(opened)).toMatchObject({ status, body });
    });
  });
});
