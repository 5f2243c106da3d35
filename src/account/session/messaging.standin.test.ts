/** Push messaging in the app's store: the simulated phone's messaging and the stand-in's relay. */
import { fixtureCard } from '../../../standin/lib/fixture';
import { request } from '../../../standin/testing/harness';
import { sessionSuite } from '../../testing/sessionSuite';
import { eventually } from '../../testing/eventually';
import { createRecordingStore } from '../../testing/stores';
import {
  fetchPushMessages,
  pushMessage,
  pushPermissionRequests,
  pushSubscriptions,
  pushToken,
  refreshPushToken,
  setPushPermission,
  type PushPermission,
} from '../../simulator/messaging';
import { setIdToken } from '../../core/api';
import { addDevLogSink } from '../../core/devLog';
import { ADD_CARD_INCOMING_TRANSACTION } from '../../wallet/transactions/actions';
import { endMessagingAction } from './actions';
import { initMessaging } from './messaging';

const suite = sessionSuite(['alice']);
const ALICE_CARD = fixtureCard('5300000000003322');
/**
 * One token-refresh listener and one message listener. The restart test expects the same counts,
 * so a leftover set from the first run would show up as 2.
 */
const SUBSCRIBED = { refreshes: 1, messages: 1 };

let logged: string[];
let removeSink: () => void;
beforeEach(() => {
  logged = [];
  removeSink = addDevLogSink((line) => logged.push(line));
  // The device token is registered for whoever the bearer belongs to, and `initMessaging` sets no
  // bearer itself, so alice's has to be in place before a test starts messaging.
  setIdToken(suite.tokens.alice);
});
afterEach(() => removeSink());

const deviceTokens = async () =>
  (
    await request<{ deviceTokens: Record<string, string> }>(
      suite.standin,
      'GET',
      '/__standin/state',
    )
  ).body.deviceTokens;

/** The app's store with push messaging started, as a sign-in starts it. */
async function messagingStarted() {
  const recording = createRecordingStore();
  const task = recording.run(initMessaging);
  // The subscriptions open only after `sendToken` has finished, whether the back-end took the
  // token or refused it. Once both are counted, tests can read the registered tokens or the log
  // without waiting again.
  await eventually(() => expect(pushSubscriptions()).toEqual(SUBSCRIBED));
  return { ...recording, task, incoming: () => recording.ofType(ADD_CARD_INCOMING_TRANSACTION) };
}

describe('setting push messaging up', () => {
  // The last column is the number of permission requests. A denied request still starts messaging
  // because the saga ignores what `requestPermission` returns and stops only when it throws.
  it.each<[string, PushPermission | undefined, number]>([
    ['already granted: nobody is asked', 'granted', 0],
    ['never asked: the user is asked once', undefined, 1],
    ['denied: the user is asked, and messaging starts all the same', 'denied', 1],
  ])('with the permission %s; the token reaches the back-end', async (_case, permission, asked) => {
    if (permission) setPushPermission(permission);
    await messagingStarted();
    expect(pushPermissionRequests()).toBe(asked);
    expect(await deviceTokens()).toEqual({ [pushToken()]: 'alice' });
  });

  it('stays off and logs it when asking for the permission fails', async () => {
    setPushPermission('failing');
    const { run } = createRecordingStore();
    // This promise resolves only because the failed request makes the set-up return, which ends
    // the race; with messaging running it would wait for "END_MESSAGING".
    await run(initMessaging).toPromise();
    expect(logged).toContainEqual(expect.stringMatching(/^Messaging is not permitted: /));
    expect(pushSubscriptions()).toEqual({ refreshes: 0, messages: 0 });
    expect(await deviceTokens()).toEqual({});
  });

  it('keeps running when the back-end refuses the token', async () => {
    // The fault has to be planted before the start, since sending the token is the first step of
    // `startMessaging`. `sendToken` catches the refusal itself, so the subscriptions are still
    // opened afterwards.
    await request(suite.standin, 'POST', '/__standin/faults', {
      body: {
        method: 'POST',
        path: '/api/v1/account/devicetoken',
        status: 500,
        body: { error: 'Boom' },
      },
    });
    const { incoming } = await messagingStarted();
    expect(logged).toContainEqual(expect.stringMatching(/^sendMessagingToken => error =>/));
    await pushMessage({ tx: JSON.stringify({ dbId: 'tx-1' }) });
    expect(incoming()).toHaveLength(1);
  });

  it('sends the token again whenever it changes', async () => {
    const first = pushToken();
    await messagingStarted();
    // The refresh handler ignores the emitted value and asks `getToken` again. The old token stays
    // registered beside the new one, so both map to alice.
    const second = await refreshPushToken();
    await eventually(async () =>
      expect(await deviceTokens()).toEqual({ [first]: 'alice', [second]: 'alice' }),
    );
  });
});

describe('foreground messages', () => {
  it("turn a deposit to alice's card into one incoming transaction, fetched from the relay", async () => {
    const { incoming } = await messagingStarted();
    const deposit = await request<{ transaction: { dbId: string; toCard: string } }>(
      suite.standin,
      'POST',
      '/__standin/deposits',
      { body: { cardNumber: ALICE_CARD.cardNumber, currency: 'BTC', amount: '0.25' } },
    );
    await fetchPushMessages();
    // The relay hands each message out once, to this fetch or to the next round of polling.
    await eventually(() =>
      expect(incoming()).toEqual([
        {
          type: ADD_CARD_INCOMING_TRANSACTION,
          transaction: expect.objectContaining({
            dbId: deposit.body.transaction.dbId,
            toCard: ALICE_CARD.cardNumber,
          }),
        },
      ]),
    );
  });

  // The first two cases fail the check that `tx` is a string, the third makes `JSON.parse` throw,
  // and "42" parses but is not a record. Both log lines they lead to fit the pattern below.
  it.each<[string, Record<string, string> | undefined]>([
    ['no data', undefined],
    ['no transaction', { other: 'field' }],
    ['a transaction that is not JSON', { tx: '{"dbId": ' }],
    ['a transaction that is not a record', { tx: '42' }],
  ])('with %s are dropped, and the next message still arrives', async (_case, data) => {
    const { incoming } = await messagingStarted();
    await pushMessage(data);
    expect(incoming()).toEqual([]);
    expect(logged).toContainEqual(expect.stringMatching(/^Push message .* dropped$/));
    // An uncaught error in the handler would end the whole messaging task and close both channels,
    // so a second message getting through shows that the bad one was contained.
    await pushMessage({ tx: JSON.stringify({ dbId: 'tx-2' }) });
    expect(incoming()).toEqual([
      { type: ADD_CARD_INCOMING_TRANSACTION, transaction: { dbId: 'tx-2' } },
    ]);
  });
});

describe('the push session', () => {
  it('keeps one set of subscriptions when started again, and ends with the session', async () => {
    const { run, store, incoming, task } = await messagingStarted();
    // The second run dispatches "END_MESSAGING" before it begins its own race, so the action ends
    // the first run and not itself.
    const second = run(initMessaging);
    await eventually(() => expect(task.isRunning()).toBe(false));
    await eventually(() => expect(pushSubscriptions()).toEqual(SUBSCRIBED));
    await pushMessage({ tx: JSON.stringify({ dbId: 'tx-3' }) });
    // Two live message subscriptions would turn this one message into two actions.
    expect(incoming()).toHaveLength(1);
    store.dispatch(endMessagingAction());
    // No waiting is needed: the dispatch lets the `end` branch win at once, and cancelling the
    // other branch closes both channels in its `finally`.
    expect(pushSubscriptions()).toEqual({ refreshes: 0, messages: 0 });
    expect(second.isRunning()).toBe(false);
  });
});
