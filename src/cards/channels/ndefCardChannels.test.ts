/*
 * Runs the three NDEF card operations as sagas against the simulated card reader and checks the
 * outcome each one hands its caller. A test starts the operation, then presents a card, breaks the
 * session or cancels, and awaits the task. Results and operation-specific errors come first; the
 * endings common to all three run once per operation from one table. Most cases depend on order:
 * stored keys and planned failures must be in place before the start.
 */
import { HASH_AND_SIGN } from '../../platform/cardModule';
import { ndefBinding } from '../../platform/ndef';
import {
  denyKeyPrompt,
  failNextNdefSession,
  keyPrompts,
  loseConnection,
  presentWrongCard,
  tapCard,
} from '../../simulator/card';
import { LISTENING_NFC, SIGN_ERROR, WRONG_CARD } from '../events/actions';
import {
  BACKUP_KEY,
  CARD_NUMBER,
  CARD_NUMBER_ERROR,
  NFC_HARDWARE_ERROR,
  SESSION_CLOSED,
  SIGNED_CHALLENGES,
} from '../events/ndefActions';
import { forceCloseNFCConnection } from '../events/sagas';
import { NdefCardReader } from '../nfc/ndefCardReader';
import { isNdefWaiting } from '../../simulator/card/ndefReading';
import { whenWaiting } from '../../simulator/card/waiting';
import {
  watchNdefCardBackupKey,
  watchNdefCardNumber,
  watchNdefCardSignatures,
} from './ndefCardChannels';
import { fixtureCard } from '../../../standin/lib/fixture';
import { signsChallenge } from '../../../standin/lib/signatures';
import { CHALLENGES, startChannel } from '../../testing/cardChannels';
import { withSimulatedCards } from '../../testing/simulatedCards';
import { nextTimerTurn } from '../../testing/eventually';

/**
 * The card whose records the NDEF channels can read; its keys and number are the expected values
 * below.
 */
const TRAVEL = fixtureCard('5300000000004411');
/**
 * Serves as the tag without the card records.
 */
const KEZU = fixtureCard('5300000000003322');

withSimulatedCards();

/**
 * Needed before a backup-key read, and before signing when no key is passed in; without it both
 * end in SIGN_ERROR.
 */
const storeTravelKey = () =>
  NdefCardReader.storeCommunicationKey(TRAVEL.publicKey, TRAVEL.communicationKey as string);

/**
 * Without an argument the property is left out altogether, so the channel falls back to its null
 * default and the reader looks for the stored key.
 */
const signing = (communicationKey?: string) =>
  startChannel(watchNdefCardSignatures, {
    publicKey: TRAVEL.publicKey,
    challenges: CHALLENGES,
    signType: HASH_AND_SIGN,
    ...(communicationKey ? { communicationKey } : {}),
  });

/**
 * Takes no communication key in its request, so it depends on storeTravelKey having run.
 */
const backupKeyRead = () =>
  startChannel(watchNdefCardBackupKey, {
    publicKey: TRAVEL.publicKey,
    backendEncKey: TRAVEL.backendHalf,
  });

/** The three NDEF channels, each ready to read the travel card, with the stop call it must make. */
const CHANNELS = {
  watchNdefCardNumber: {
    // Each start is a function, so nothing begins until a test has set up its spy or failure.
    start: () => startChannel(watchNdefCardNumber),
    stop: 'unwatchCardNumber',
  },
  watchNdefCardSignatures: { start: () => signing(TRAVEL.communicationKey), stop: 'unwatchSign' },
  watchNdefCardBackupKey: { start: backupKeyRead, stop: 'unwatchGetBackupKey' },
} as const;
type NdefChannel = keyof typeof CHANNELS;

/**
 * The spy has no replacement body, so the real stop still runs and the call is merely counted.
 */
const stopSpy = (name: NdefChannel) => jest.spyOn(NdefCardReader, CHANNELS[name].stop);

// Puts back the stop methods and the replaced reader binding, so that neither call counts nor the
// throwing binding reach the next test.
afterEach(() => jest.restoreAllMocks());

/** Lets the reader's pending steps (key store, session start) run. */

describe('NDEF channels reading the card', () => {
  it('watchNdefCardNumber gives the card number and tap counter', async () => {
    const { task } = startChannel(watchNdefCardNumber);
    await tapCard(TRAVEL.cardNumber);
    await expect(task.toPromise()).resolves.toEqual({
      result: { type: CARD_NUMBER, cardNumber: TRAVEL.cardNumber, counter: '00000002' },
    });
  });

  it('watchNdefCardSignatures with the link answer key signs without the key store', async () => {
    const run = signing(TRAVEL.communicationKey);
    await tapCard(TRAVEL.cardNumber);
    const { result } = await run.task.toPromise();
    expect(result).toMatchObject({ type: SIGNED_CHALLENGES, counter: '00000002' });
    // Signatures must come back in the order of the challenges: the one at index 0 is checked
    // against challenge 0, and so on.
    result.signatures.forEach((signature: string, index: number) =>
      expect(signsChallenge(signature, CHALLENGES[index], TRAVEL.publicKey, 'sha256')).toBe(true),
    );
    // A key given in the request must not cause an unlock prompt.
    expect(keyPrompts()).toEqual([]);
    expect(run.cardEventTypes()).toEqual([LISTENING_NFC]);
  });

  it('watchNdefCardSignatures without a key uses the one stored for the card', async () => {
    await storeTravelKey();
    const { task } = signing();
    await tapCard(TRAVEL.cardNumber);
    expect((await task.toPromise()).result.type).toBe(SIGNED_CHALLENGES);
    // One prompt shows that the key came from the store.
    expect(keyPrompts()).toEqual(['Unlock private key']);
  });

  it('watchNdefCardBackupKey gives the backup key alone', async () => {
    await storeTravelKey();
    const { task } = backupKeyRead();
    await tapCard(TRAVEL.cardNumber);
    // The full comparison also shows that, unlike the other two results, this one carries no tap
    // counter.
    await expect(task.toPromise()).resolves.toEqual({
      result: { type: BACKUP_KEY, backupKey: TRAVEL.userHalf },
    });
  });
});

describe('NDEF channel errors', () => {
  it.each([
    ['signing: no key stored', async () => undefined, () => signing()],
    [
      'signing: the key prompt refused',
      async () => (await storeTravelKey(), denyKeyPrompt()),
      () => signing(),
    ],
    ['backup key: no key stored', async () => undefined, backupKeyRead],
  ])('%s ends with SIGN_ERROR before any tap', async (_case, prepare, start) => {
    // The key is looked up as the operation starts, so the store and the refusal have to be
    // arranged first. No card is tapped: the outcome must arrive without one.
    await prepare();
    const { task } = start();
    await expect(task.toPromise()).resolves.toEqual({ error: { type: SIGN_ERROR } });
  });

  it.each([
    ['watchNdefCardSignatures', () => signing(TRAVEL.communicationKey)],
    ['watchNdefCardBackupKey', async () => (await storeTravelKey(), backupKeyRead())],
  ])('%s ends with one WRONG_CARD for a card its key does not open', async (_name, start) => {
    // Some rows store a key first and return a promise, others return the run directly; await
    // accepts both.
    const run = await start();
    await presentWrongCard();
    await expect(run.task.toPromise()).resolves.toEqual({ error: { type: WRONG_CARD } });
    // The error goes to the caller as the outcome and does not also appear among the card events,
    // where only the listening notice is expected.
    expect(run.cardEventTypes()).toEqual([LISTENING_NFC]);
  });

  it.each([
    ['watchNdefCardNumber', CARD_NUMBER_ERROR, async () => startChannel(watchNdefCardNumber)],
    ['watchNdefCardSignatures', SIGN_ERROR, async () => signing(TRAVEL.communicationKey)],
    ['watchNdefCardBackupKey', SIGN_ERROR, async () => (await storeTravelKey(), backupKeyRead())],
  ])('%s ends with %s for a tag without the card records', async (_name, type, start) => {
    const run = await start();
    // The same unreadable tag gives the number read an error type of its own, while both key-based
    // operations report SIGN_ERROR.
    await tapCard(KEZU.cardNumber);
    await expect(run.task.toPromise()).resolves.toEqual({ error: { type } });
  });
});

// Object.keys is typed as string[], hence the cast back to the channel names.
describe.each(Object.keys(CHANNELS) as NdefChannel[])('%s endings', (name) => {
  const { start } = CHANNELS[name];

  // Lets the backup-key read get as far as a session; without a stored key it would end in
  // SIGN_ERROR before the ending under test.
  beforeEach(storeTravelKey);

  it('ends with SESSION_CLOSED when the phone closes the session', async () => {
    const stop = stopSpy(name);
    const run = start();
    await loseConnection();
    await expect(run.task.toPromise()).resolves.toEqual({ error: { type: SESSION_CLOSED } });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('a session closing after the read changes nothing', async () => {
    const stop = stopSpy(name);
    const run = start();
    await tapCard(TRAVEL.cardNumber);
    expect((await run.task.toPromise()).result).toBeDefined();
    expect(run.cardEventTypes()).toEqual([LISTENING_NFC]);
    // The stop belongs to the operation's ending, so a successful read makes it once as well, with
    // no second call for the session that closes afterwards.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('gives nothing on "FORCE_END", also before the session is up', async () => {
    const stop = stopSpy(name);
    const run = start();
    // Sent straight after the start, without waiting for the session, to cover a forced end that
    // overtakes the reader's own start.
    await run.run(forceCloseNFCConnection).toPromise();
    await expect(run.task.toPromise()).resolves.toBeUndefined();
    expect(stop).toHaveBeenCalledTimes(1);
    // Gives a session start still pending a timer turn in which to show itself, so the check below
    // would notice one that opened late.
    await nextTimerTurn();
    expect(isNdefWaiting()).toBe(false);
  });

  it('stops the reader when its caller is cancelled while the session waits', async () => {
    const stop = stopSpy(name);
    const run = start();
    // Cancelling earlier would test a different case, as the session would not be open yet.
    expect(await whenWaiting(isNdefWaiting)).toBe(true);
    run.task.cancel();
    await run.task.toPromise();
    expect(run.task.isCancelled()).toBe(true);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(isNdefWaiting()).toBe(false);
  });

  it.each([
    ['the phone refuses the session', () => failNextNdefSession()],
    [
      'no NFC reader is bound',
      () =>
        jest.spyOn(ndefBinding, 'get').mockImplementation(() => {
          // Makes the reader lookup itself throw, so the failure comes from starting the operation
          // and not from a session event.
          throw new Error('NdefTagReading is not bound to an implementation');
        }),
    ],
  ])('ends with NFC_HARDWARE_ERROR when %s', async (_case, fail) => {
    const stop = stopSpy(name);
    // Must precede the start, because it arranges the failure the coming session will meet.
    fail();
    const run = start();
    await expect(run.task.toPromise()).resolves.toEqual({ error: { type: NFC_HARDWARE_ERROR } });
    expect(run.cardEventTypes()).toEqual([LISTENING_NFC]);
    // The stop is made even though no session ever opened.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(isNdefWaiting()).toBe(false);
  });
});
