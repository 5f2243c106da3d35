/*
 * Runs card operations through the real saga runner, channel and device bus, with only the
 * module's start and stop replaced by spies. A test opens an operation on a fresh store, sends bus
 * events as the module would, then checks the outcome the task resolves to, the card events that
 * reached the store and the number of stop calls. The bus is shared by the tests, so each
 * operation has to be closed before its test ends; a check after each test enforces this.
 */
import { race, take } from 'redux-saga/effects';
import {
  ON_CARD_BLOCKED,
  ON_CONNECTION_LOST,
  ON_DETECTED,
  ON_PIN_ERROR,
  ON_PUBLIC_KEY,
  ON_PUBLIC_KEY_ERROR,
  ON_SIGN_ERROR,
  ON_WRONG_CARD,
  ON_WRONG_CARD_STATUS,
} from '../../platform/cardModule';
import { deviceEventBus, FORCE_END } from '../../platform/eventBus';
import {
  CARD_BLOCKED,
  CARD_DETECTED,
  CONNECTION_LOST,
  LISTENING_NFC,
  PIN_ERROR,
  PUBLIC_KEY,
  PublicKeyAction,
  SIGN_ERROR,
  SignErrorAction,
  varnokeCardPublicKeyAction,
  varnokeCardSignErrorAction,
  WRONG_CARD,
  WRONG_CARD_STATUS,
  WrongCardAction,
} from './actions';
import { CardOperation } from './cardEventChannel';
import { NFC_HARDWARE_ERROR } from './ndefActions';
import { listen } from './listeners';
import { claimTypes, forceCloseNFCConnection, runCardOperation } from './sagas';
import { createCardTestStore } from '../../testing/stores';

/**
 * "02" padded with "b" to 66 characters.
 */
const KEY = '02'.padEnd(66, 'b');

/** A public-key read whose module is a pair of spies; events are sent on the real bus. */
function publicKeyRead(startEvents: [string, unknown?][] = []) {
  const stop = jest.fn();
  // Sends its events synchronously from inside the start call, before the saga has taken anything
  // from the channel, so they arrive only if the listeners are already attached and the channel
  // buffers.
  const start = jest.fn(() =>
    startEvents.forEach(([name, payload]) => deviceEventBus.emit(name, payload)),
  );
  const operation: CardOperation = {
    // The sign error is always listened to, even where no error test claims it; that is how the
    // table can show it being dropped.
    listeners: (emit) => [
      listen<{ publicKey: string }>(emit, ON_PUBLIC_KEY, (event) =>
        varnokeCardPublicKeyAction(event.publicKey),
      ),
      listen(emit, ON_SIGN_ERROR, varnokeCardSignErrorAction),
    ],
    start,
    stop,
  };
  return { operation, start, stop };
}

const isKey = claimTypes<PublicKeyAction>(PUBLIC_KEY);
/**
 * Claims WRONG_CARD as well, which turns a status that is normally passed on into an ending.
 */
const isSignOrWrongCard = claimTypes<SignErrorAction | WrongCardAction>(SIGN_ERROR, WRONG_CARD);

/**
 * Without the error test the runner gets undefined and skips that step, leaving the result, the
 * generic errors and a failed start as endings.
 */
function runRead(withErrorTest: boolean, startEvents?: [string, unknown?][]) {
  const harness = createCardTestStore();
  const read = publicKeyRead(startEvents);
  const task = harness.run(
    runCardOperation,
    read.operation,
    isKey,
    withErrorTest ? isSignOrWrongCard : undefined,
  );
  return { ...harness, ...read, task };
}

// Catches a listener left behind by any ending, which would otherwise also hear the events of the
// next test.
afterEach(() => expect(deviceEventBus.listenerCount()).toBe(0));

describe('card operation runner', () => {
  it.each([
    [
      'a result ends it',
      false,
      [[ON_PUBLIC_KEY, { publicKey: KEY }]],
      { result: { type: PUBLIC_KEY, publicKey: KEY } },
      [],
    ],
    [
      'a PIN error ends it with the tries left',
      false,
      [[ON_PIN_ERROR, { pinsLeft: 2 }]],
      { error: { type: PIN_ERROR, triesLeft: 2 } },
      [],
    ],
    ['a blocked card ends it', false, [[ON_CARD_BLOCKED]], { error: { type: CARD_BLOCKED } }, []],
    [
      'a wrong card status ends it, without details',
      false,
      [[ON_WRONG_CARD_STATUS]],
      { error: { type: WRONG_CARD_STATUS } },
      [],
    ],
    [
      'statuses reach the store while it waits, a public-key error as a wrong card',
      false,
      [
        [ON_DETECTED],
        [ON_CONNECTION_LOST],
        [ON_PUBLIC_KEY_ERROR],
        [ON_WRONG_CARD],
        [ON_PUBLIC_KEY, { publicKey: KEY }],
      ],
      { result: { type: PUBLIC_KEY, publicKey: KEY } },
      [CARD_DETECTED, CONNECTION_LOST, WRONG_CARD, WRONG_CARD],
    ],
    [
      'a sign error is dropped when no error test claims it',
      false,
      [[ON_SIGN_ERROR], [ON_PIN_ERROR, { pinsLeft: 1 }]],
      { error: { type: PIN_ERROR, triesLeft: 1 } },
      [],
    ],
    [
      'the error test ends it on a sign error',
      true,
      [[ON_SIGN_ERROR]],
      { error: { type: SIGN_ERROR } },
      [],
    ],
    [
      'a wrong card ends it where the error test claims it',
      true,
      [[ON_DETECTED], [ON_WRONG_CARD]],
      { error: { type: WRONG_CARD } },
      [CARD_DETECTED],
    ],
    [
      'the first of several outcomes wins',
      true,
      [[ON_WRONG_CARD], [ON_WRONG_CARD], [ON_CARD_BLOCKED]],
      { error: { type: WRONG_CARD } },
      [],
    ],
  ] as [string, boolean, [string, unknown?][], unknown, string[]][])(
    '%s',
    async (_case, withErrorTest, events, outcome, statuses) => {
      // The saga runs synchronously up to its first wait, so the listeners are attached by the
      // time this returns and the events below are not missed.
      const { task, stop, cardEventTypes } = runRead(withErrorTest);
      // The events go out in one go, without waiting for the outcome. In the last row the first
      // ON_WRONG_CARD decides, and the two events after it must change nothing.
      events.forEach(([name, payload]) => deviceEventBus.emit(name, payload));
      // `toEqual` ignores keys holding undefined, so the wrong-status row passes although its
      // action has `details: undefined`.
      await expect(task.toPromise()).resolves.toEqual(outcome);
      // The deciding action is returned, not put, so it must not show up here: ON_DETECTED then a
      // claimed ON_WRONG_CARD leaves LISTENING_NFC and CARD_DETECTED.
      expect(cardEventTypes()).toEqual([LISTENING_NFC, ...statuses]);
      expect(stop).toHaveBeenCalledTimes(1);
    },
  );

  it('attaches its listeners before it starts the operation, and hears its first answer', async () => {
    const { task, start, stop, cardEventTypes } = runRead(false, [
      [ON_DETECTED],
      [ON_PUBLIC_KEY, { publicKey: KEY }],
    ]);
    // Checked before anything is awaited: the start call belongs to opening the channel.
    expect(start).toHaveBeenCalledTimes(1);
    await expect(task.toPromise()).resolves.toEqual({
      result: { type: PUBLIC_KEY, publicKey: KEY },
    });
    expect(cardEventTypes()).toEqual([LISTENING_NFC, CARD_DETECTED]);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when "FORCE_END" closes it, and "FORCE_END" closes every open operation', async () => {
    const first = runRead(false);
    const second = runRead(true);
    // One "FORCE_END" listener per open operation, from the common listeners.
    expect(deviceEventBus.listenerCount(FORCE_END)).toBe(2);
    // Run on the first store, yet it reaches the second operation as well, because both listen on
    // the same bus.
    await first.run(forceCloseNFCConnection).toPromise();
    // `END` closes the channel and the runner returns undefined, neither a result nor an error.
    await expect(first.task.toPromise()).resolves.toBeUndefined();
    await expect(second.task.toPromise()).resolves.toBeUndefined();
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(second.stop).toHaveBeenCalledTimes(1);
  });

  it('closes the operation when its caller is cancelled', async () => {
    const harness = createCardTestStore();
    const read = publicKeyRead();
    // When "CANCEL" wins, the race cancels the losing read, and the runner's `finally` block
    // closes the channel.
    const caller = harness.run(function* () {
      return yield race({ read: runCardOperation(read.operation, isKey), cancel: take('CANCEL') });
    });
    // Proves the operation is open before the cancel.
    expect(deviceEventBus.listenerCount()).toBeGreaterThan(0);
    harness.store.dispatch({ type: 'CANCEL' });
    await expect(caller.toPromise()).resolves.toEqual({ cancel: { type: 'CANCEL' } });
    expect(read.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'throws',
      () => {
        // A throw reaches the `catch` of `runStep`, the rejection in the next row its `.catch`;
        // both must give the same error action.
        throw new Error('VarnokeCardModule is not bound to an implementation');
      },
    ],
    ['rejects', () => Promise.reject(new Error('NFC reading session could not start'))],
  ])(
    'ends with NFC_HARDWARE_ERROR when the start %s, and closes the operation',
    async (_case, failure) => {
      const harness = createCardTestStore();
      const read = publicKeyRead();
      // The cast is needed because the spy was typed from a start that returns nothing, while one
      // of the failures returns a promise.
      read.start.mockImplementation(failure as () => void);
      await expect(
        harness.run(runCardOperation, read.operation, isKey).toPromise(),
      ).resolves.toEqual({
        error: { type: NFC_HARDWARE_ERROR },
      });
      expect(harness.cardEventTypes()).toEqual([LISTENING_NFC]);
      // Stop is called even though the start failed, since closing the channel does not depend on
      // how the start went.
      expect(read.stop).toHaveBeenCalledTimes(1);
      expect(deviceEventBus.listenerCount()).toBe(0);
    },
  );

  it('keeps the outcome and removes its listeners when the stop call fails', async () => {
    const harness = createCardTestStore();
    // The key is sent during the start, so the operation ends by itself and goes straight to the
    // failing stop.
    const read = publicKeyRead([[ON_PUBLIC_KEY, { publicKey: KEY }]]);
    read.stop.mockImplementation(() => {
      throw new Error('VarnokeCardModule is not bound to an implementation');
    });
    await expect(harness.run(runCardOperation, read.operation, isKey).toPromise()).resolves.toEqual(
      {
        result: { type: PUBLIC_KEY, publicKey: KEY },
      },
    );
    // The listeners are removed after the stop call, so this holds only because the throw is
    // caught and logged on the way.
    expect(deviceEventBus.listenerCount()).toBe(0);
  });

  it('"FORCE_END" with no operation open does nothing', async () => {
    // Passes when the saga completes: with no listener attached, the emit reaches nobody and must
    // not raise.
    await createCardTestStore().run(forceCloseNFCConnection).toPromise();
  });
});
