/*
 * Drives each card operation against simulated cards and checks three things: the outcome its task
 * resolves to, the card events shown on the way, and the number of stop calls the card module
 * received. A test starts a channel, then taps or presents a card, then awaits the task; the start
 * must come first because the operation has to be listening when the card arrives. Outcomes arrive
 * as an object with `result` or `error`, so a card error resolves the promise and does not reject
 * it. The channels that take a PIN share one table, which lets the same error, close and cancel
 * cases run over all of them.
 */
import { race, take } from 'redux-saga/effects';
import {
  cardModuleBinding,
  HASH_AND_SIGN,
  ON_BACKUP_KEY_ERROR,
  ON_SIGN_ERROR,
  SIGN,
} from '../../platform/cardModule';
import { deviceEventBus } from '../../platform/eventBus';
import {
  cardModuleCalls,
  loseConnection,
  presentWrongCard,
  removeCard,
  setCardState,
  tapCard,
} from '../../simulator/card';
import {
  BACKUP_KEY,
  CARD_BLOCKED,
  CARD_DETECTED,
  CONNECTION_LOST,
  LISTENING_NFC,
  PIN_CHANGED,
  PIN_ERROR,
  PUBLIC_KEY,
  SIGN_ERROR,
  SIGNED_CHALLENGES,
  WRONG_CARD,
  WRONG_CARD_STATUS,
} from '../events/actions';
import { NFC_HARDWARE_ERROR } from '../events/ndefActions';
import { forceCloseNFCConnection } from '../events/sagas';
import { fixtureCard } from '../../../standin/lib/fixture';
import { signsChallenge } from '../../../standin/lib/signatures';
import { CHALLENGES, startChannel } from '../../testing/cardChannels';
import { withSimulatedCards } from '../../testing/simulatedCards';
import {
  watchCardBackupKey,
  watchCardSignatures,
  watchChangePin,
  watchChangePinAndSign,
  watchPublicKey,
} from './varnokeCardChannels';

/**
 * The expected card: each PIN channel below is started with ALICE's public key, so tapping BOB is
 * how a test produces a wrong card.
 */
const ALICE = fixtureCard('5300000000003322');
const BOB = fixtureCard('5300000000005500');
const NEW_PIN = '246810';

withSimulatedCards();

/**
 * Counts calls by exact method name over everything the simulator has recorded so far in the test.
 * A test that runs two operations with the same stop method therefore expects 2, not 1.
 */
const stopCalls = (method: string) =>
  cardModuleCalls().filter((entry) => entry.method === method).length;

/** Each channel of the module with what it is called with and the stop call it must make. */
const CHANNELS = {
  watchCardSignatures: {
    // Only the PIN varies between tests; the rest of the request is fixed here. That lets the
    // shared error table start any channel with either the right or a wrong PIN.
    start: (pin: string) =>
      startChannel(watchCardSignatures, {
        publicKey: ALICE.publicKey,
        pin,
        challenges: CHALLENGES,
        signType: SIGN,
      }),
    stop: 'unwatchSign',
  },
  watchChangePinAndSign: {
    start: (pin: string) =>
      startChannel(watchChangePinAndSign, {
        publicKey: ALICE.publicKey,
        initialPin: pin,
        newPin: NEW_PIN,
        challenges: CHALLENGES,
      }),
    stop: 'unwatchSign',
  },
  watchChangePin: {
    // Changing the PIN has no stop method of its own: it is stopped through `unwatchSign`, like
    // the two signing operations.
    start: (pin: string) =>
      startChannel(watchChangePin, { publicKey: ALICE.publicKey, oldPin: pin, newPin: NEW_PIN }),
    stop: 'unwatchSign',
  },
  watchCardBackupKey: {
    start: (pin: string) =>
      startChannel(watchCardBackupKey, { publicKey: ALICE.publicKey, code: pin }),
    stop: 'unwatchGetBackupkey',
  },
};
type PinChannel = keyof typeof CHANNELS;
/**
 * `Object.keys` is typed as plain strings, so the cast restores the channel names for indexing.
 * `watchPublicKey` takes no PIN and is not in the table; it gets its own tests.
 */
const PIN_CHANNELS = Object.keys(CHANNELS) as PinChannel[];

describe('Kezu card channels with the right PIN', () => {
  it('watchCardSignatures gives one signature per challenge, over the challenge as digest', async () => {
    const run = CHANNELS.watchCardSignatures.start(ALICE.pin);
    await tapCard(ALICE.cardNumber);
    const outcome = await run.task.toPromise();
    expect(outcome.result.type).toBe(SIGNED_CHALLENGES);
    expect(outcome.result.signatures).toHaveLength(2);
    // With SIGN the challenge itself is the digest. A signature made over its SHA-256 would fail
    // this check, which is what tells this mode from HASH_AND_SIGN.
    outcome.result.signatures.forEach((signature: string, index: number) =>
      expect(signsChallenge(signature, CHALLENGES[index], ALICE.publicKey, 'digest')).toBe(true),
    );
    // The signatures travel only in the outcome. The success action does not show up among the
    // card events.
    expect(run.cardEventTypes()).toEqual([LISTENING_NFC, CARD_DETECTED]);
    expect(stopCalls('unwatchSign')).toBe(1);
  });

  it('watchCardSignatures with HASH_AND_SIGN signs the SHA-256 of each challenge', async () => {
    const { task } = startChannel(watchCardSignatures, {
      publicKey: ALICE.publicKey,
      pin: ALICE.pin,
      challenges: CHALLENGES,
      signType: HASH_AND_SIGN,
    });
    await tapCard(ALICE.cardNumber);
    const { result } = await task.toPromise();
    expect(signsChallenge(result.signatures[0], CHALLENGES[0], ALICE.publicKey, 'sha256')).toBe(
      true,
    );
  });

  it('watchChangePinAndSign signs and leaves the card with the new PIN', async () => {
    const run = CHANNELS.watchChangePinAndSign.start(ALICE.pin);
    await tapCard(ALICE.cardNumber);
    const { result } = await run.task.toPromise();
    expect(result.type).toBe(SIGNED_CHALLENGES);
    // Unlike plain SIGN, this operation signs the SHA-256 of the challenge, so the check uses
    // 'sha256' although the request carries no sign type.
    expect(signsChallenge(result.signatures[1], CHALLENGES[1], ALICE.publicKey, 'sha256')).toBe(
      true,
    );

    // A second operation signs with the new PIN on the same simulated card. It can succeed only if
    // the first tap really changed the PIN, not merely reported it.
    const again = CHANNELS.watchCardSignatures.start(NEW_PIN);
    await tapCard(ALICE.cardNumber);
    expect((await again.task.toPromise()).result.type).toBe(SIGNED_CHALLENGES);
    // One stop for each of the two operations, counted together.
    expect(stopCalls('unwatchSign')).toBe(2);
  });

  it('watchChangePin ends with PIN_CHANGED', async () => {
    const run = CHANNELS.watchChangePin.start(ALICE.pin);
    await tapCard(ALICE.cardNumber);
    await expect(run.task.toPromise()).resolves.toEqual({ result: { type: PIN_CHANGED } });
    expect(stopCalls('unwatchSign')).toBe(1);
  });

  it('watchCardBackupKey passes the module payload through as the backup key', async () => {
    const run = CHANNELS.watchCardBackupKey.start(ALICE.pin);
    await tapCard(ALICE.cardNumber);
    await expect(run.task.toPromise()).resolves.toEqual({
      result: { type: BACKUP_KEY, backupKey: ALICE.userHalf },
    });
    expect(stopCalls('unwatchGetBackupkey')).toBe(1);
  });

  it('watchPublicKey reads the key of the card tapped', async () => {
    const run = startChannel(watchPublicKey);
    // No key is passed in, so any card will do. Tapping BOB shows that the result is read from the
    // card and not taken from an expected key.
    await tapCard(BOB.cardNumber);
    await expect(run.task.toPromise()).resolves.toEqual({
      result: { type: PUBLIC_KEY, publicKey: BOB.publicKey },
    });
    expect(stopCalls('unwatchPublicKey')).toBe(1);
  });
});

describe.each(PIN_CHANNELS)('%s ending in a card error', (name) => {
  const channel = CHANNELS[name];

  // Each row gives the card state, the PIN to use and the error expected. A wrong PIN on an
  // untouched card leaves 2 tries; with `pinTriesLeft: 1` the same wrong PIN uses up the last one,
  // and the outcome is CARD_BLOCKED instead of a PIN_ERROR with 0 tries.
  it.each([
    ['a wrong PIN, with the tries left', {}, 'wrong', { type: PIN_ERROR, triesLeft: 2 }],
    ['a blocked card', { blocked: true }, ALICE.pin, { type: CARD_BLOCKED }],
    ['the last try used up', { pinTriesLeft: 1 }, 'wrong', { type: CARD_BLOCKED }],
    ['a wrong card status', { wrongStatus: true }, ALICE.pin, { type: WRONG_CARD_STATUS }],
  ])('%s', async (_case, cardState, pin, error) => {
    setCardState(ALICE.cardNumber, cardState);
    const run = channel.start(pin);
    await tapCard(ALICE.cardNumber);
    await expect(run.task.toPromise()).resolves.toEqual({ error });
    // The error that ends the operation is in the outcome only; the event list stops at the
    // detected card.
    expect(run.cardEventTypes()).toEqual([LISTENING_NFC, CARD_DETECTED]);
    expect(stopCalls(channel.stop)).toBe(1);
  });

  // A wrong card and a lost connection are shown but do not end the operation. It stays open until
  // ALICE's card is tapped, and the stop call is still made once, not once per attempt.
  it('shows a wrong card and a lost connection, then ends on the right card', async () => {
    const run = channel.start(ALICE.pin);
    await tapCard(BOB.cardNumber);
    removeCard();
    await loseConnection();
    await tapCard(ALICE.cardNumber);
    const outcome = await run.task.toPromise();
    expect(outcome.result).toBeDefined();
    expect(run.cardEventTypes()).toEqual([
      LISTENING_NFC,
      CARD_DETECTED,
      WRONG_CARD,
      CONNECTION_LOST,
      CARD_DETECTED,
      CONNECTION_LOST,
      CARD_DETECTED,
    ]);
    expect(stopCalls(channel.stop)).toBe(1);
  });

  // A forced close resolves to undefined, with neither `result` nor `error`, so a caller must
  // handle an absent outcome.
  it('gives nothing on "FORCE_END" and stops the operation once', async () => {
    const run = channel.start(ALICE.pin);
    await presentWrongCard();
    await run.run(forceCloseNFCConnection).toPromise();
    await expect(run.task.toPromise()).resolves.toBeUndefined();
    expect(stopCalls(channel.stop)).toBe(1);
  });

  it('stops the operation when its caller is cancelled', async () => {
    const run = channel.start(ALICE.pin);
    run.task.cancel();
    // A cancelled saga task resolves its promise instead of rejecting it, so awaiting it proves
    // nothing alone. The cancelled state is checked separately.
    await run.task.toPromise();
    expect(run.task.isCancelled()).toBe(true);
    expect(stopCalls(channel.stop)).toBe(1);
  });
});

describe('a card module that cannot start', () => {
  // Puts the real binding back. Without this, later tests would still meet the `get` that throws.
  afterEach(() => jest.restoreAllMocks());

  // The rows hold functions, not started channels, because the table is built before any test
  // runs. Starting must wait until the binding has been made to throw.
  it.each([
    ...PIN_CHANNELS.map((name) => [name, () => CHANNELS[name].start(ALICE.pin)] as const),
    ['watchPublicKey', () => startChannel(watchPublicKey)] as const,
  ])('%s ends with NFC_HARDWARE_ERROR and leaves no listener', async (_name, start) => {
    jest.spyOn(cardModuleBinding, 'get').mockImplementation(() => {
      throw new Error('VarnokeCardModule is not bound to an implementation');
    });
    const run = start();
    await expect(run.task.toPromise()).resolves.toEqual({ error: { type: NFC_HARDWARE_ERROR } });
    // LISTENING_NFC is already shown when the module fails to start, so the screen sees listening
    // first and the hardware error after it.
    expect(run.cardEventTypes()).toEqual([LISTENING_NFC]);
  });
});

describe('operation-specific errors', () => {
  it.each([
    ['watchCardSignatures', ON_SIGN_ERROR, () => CHANNELS.watchCardSignatures.start(ALICE.pin)],
    ['watchChangePinAndSign', ON_SIGN_ERROR, () => CHANNELS.watchChangePinAndSign.start(ALICE.pin)],
    ['watchCardBackupKey', ON_BACKUP_KEY_ERROR, () => CHANNELS.watchCardBackupKey.start(ALICE.pin)],
  ])('%s ends with SIGN_ERROR on %s', async (_name, event, start) => {
    const run = start();
    // No card is tapped; the module's error event is emitted directly. There is no await after the
    // start, so the channel must have subscribed its listeners synchronously or the event would be
    // missed.
    deviceEventBus.emit(event);
    await expect(run.task.toPromise()).resolves.toEqual({ error: { type: SIGN_ERROR } });
  });

  // The initial PIN is right, so the failure can only come from the new one. It surfaces as a
  // SIGN_ERROR, not a PIN_ERROR, and only once the card is tapped.
  it('watchChangePinAndSign with an unusable new PIN ends with SIGN_ERROR', async () => {
    const { task } = startChannel(watchChangePinAndSign, {
      publicKey: ALICE.publicKey,
      initialPin: ALICE.pin,
      newPin: '1',
      challenges: CHALLENGES,
    });
    await tapCard(ALICE.cardNumber);
    await expect(task.toPromise()).resolves.toEqual({ error: { type: SIGN_ERROR } });
  });

  it('watchPublicKey ignores a sign error and only shows a card that is no Kezu card', async () => {
    const run = startChannel(watchPublicKey);
    // This channel does not subscribe to the sign error, so the event must leave it running. The
    // later tap still yields the key.
    deviceEventBus.emit(ON_SIGN_ERROR);
    await presentWrongCard();
    await tapCard(ALICE.cardNumber);
    await expect(run.task.toPromise()).resolves.toEqual({
      result: { type: PUBLIC_KEY, publicKey: ALICE.publicKey },
    });
    expect(run.cardEventTypes()).toEqual([LISTENING_NFC, CARD_DETECTED, WRONG_CARD, CARD_DETECTED]);
  });

  it('a wizard raced against its cancel leaves no operation open', async () => {
    const run = startChannel(function* () {
      // When the cancel action wins, `race` cancels the losing channel. That cancellation has to
      // reach the operation so that its stop call is made.
      return yield race({ key: watchPublicKey(), cancel: take('wizard/WIZARD_CANCEL') });
    });
    run.store.dispatch({ type: 'wizard/WIZARD_CANCEL' });
    await expect(run.task.toPromise()).resolves.toEqual({
      cancel: { type: 'wizard/WIZARD_CANCEL' },
    });
    expect(stopCalls('unwatchPublicKey')).toBe(1);
    // A second read in the same test shows that the cancelled one no longer holds the card module.
    const next = startChannel(watchPublicKey);
    await tapCard(ALICE.cardNumber);
    expect((await next.task.toPromise()).result.publicKey).toBe(ALICE.publicKey);
  });
});
