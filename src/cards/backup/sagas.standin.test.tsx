/*
 * Drives the backup and restore flows from dispatched actions to their visible results: the route
 * stacks, the alerts, the actions recorded by the store, the key store and the requests the
 * back-end received. onDashboard builds a fresh store and navigator on a chosen phone; the helpers
 * inside the describe blocks carry a flow to the screen where a case begins. Simulated cards,
 * alerts and device settings live outside the store, so the tests set or reset them around each
 * flow. Backups come first, then restores, then what happens when a screen is left midway.
 */
import type { UnknownAction } from 'redux';
import { fixtureCard } from '../../../standin/lib/fixture';
import { request, standinSuite } from '../../../standin/testing/harness';
import { ApiClient } from '../../core/api';
import { readDeviceFacts } from '../../core/config/device';
import { errorActionClickAction } from '../../core/wizard/stepControls';
import { showDashboard } from '../../core/navigation/operations';
import { SAVE_STATE } from '../../core/persistence/actions';
import { SIGN } from '../../platform/cardModule';
import {
  alerts,
  pressAlertButton,
  resetSimulatedAlerts,
} from '../../simulator/alerts/simulatedAlerts';
import {
  keyStoreEntries,
  loseConnection,
  presentWrongCard,
  setCardState,
  tapCard,
} from '../../simulator/card';
import { fireEvent } from '@testing-library/react-native';
import { leaveTopRoute, noCardListener, type LeaveGesture } from '../../testing/cardWizards';
import { devLogLines } from '../../testing/devLog';
import { eventually } from '../../testing/eventually';
import { DASHBOARD, renderNavigator, type StackPicture } from '../../testing/navigator';
// Not a React hook: it switches the simulated phone.
import { usePhone as switchPhone, type PhoneKind } from '../../testing/phones';
import { withSimulatedCards } from '../../testing/simulatedCards';
import { setDevice } from '../../simulator/device';
import { signInToStandin, storeWithAccountCards } from '../../testing/standinApi';
import * as bip38 from '../crypto/bip38';
import { bytesToHex } from '../crypto/bytes';
import { NdefCardReader } from '../nfc/ndefCardReader';
import { saveKeys, VirtualCardKeyStore } from '../keys/virtualCardKeyStore';
import { onCode } from '../pin/actions';
import { pinAttemptsLeftSelector } from '../pin/selectors';
import { runAddVirtualCardFromBackupAction } from '../addCard/actions';
import {
  addCardAction,
  backupCardAction,
  backupKeyAction,
  cancelRestoreAction,
  runVarnokeCardRestoreAction,
  setBackupPassAction,
  UPDATE_CARD_BACKUP_INFO,
} from '../registry/actions';
import { getCardByNumberSelector } from '../registry/selectors';
import { varnokeCardBackupStateSelector } from './selectors';

const KEZU = fixtureCard('5300000000003322');
const TRAVEL = fixtureCard('5300000000004411');
const BOB = fixtureCard('5300000000005500');
/** A virtual card of alice's, its key kept on the phone (the other fixture card's key pair). */
/** The BIP38 standard's published vector, opened by its own pass phrase only. */
const PUBLISHED_BACKUP_KEY = '6PYNKZ1EAgYgmQfmNVamxyXVWHzK5s6DGhwP4J5o44cvXdoY7sRzhtpUeo';
/**
 * Allows for a pass phrase check inside the app: only encryption is given the light settings
 * below, so decrypting the published key there takes the full derivation.
 */
const KEY_DERIVATION_MS = 120_000;
/**
 * Carries BOB's public key, so saving BOB's key pair is what puts this card's key on the phone. A
 * test that skips saveKeys gets a virtual card whose key is missing.
 */
const TEMPORARY = { cardNumber: '5300000000009999', publicKey: BOB.publicKey, virtual: 1 };

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');
withSimulatedCards();

// The standard's scrypt settings are checked by the BIP38 vectors; light ones keep these flows quick.
const LIGHT: bip38.ScryptParams = { N: 256, r: 8, p: 1 };
/**
 * Both functions are taken before the spy is installed. The mock below calls this reference; going
 * through the module object instead would make it call itself without end.
 */
const { bip38Decrypt, bip38Encrypt } = jest.requireActual<typeof bip38>('../crypto/bip38');
beforeAll(() => {
  jest
    .spyOn(bip38, 'bip38Encrypt')
    .mockImplementation((key, phrase, compressed) => bip38Encrypt(key, phrase, compressed, LIGHT));
});
afterAll(async () => {
  jest.restoreAllMocks();
  await switchPhone('android');
});
// Tests compare the whole list of alerts, so one left by an earlier test would fail the next.
beforeEach(() => resetSimulatedAlerts());

const ON_DASHBOARD: StackPicture = [DASHBOARD];
const onDashboardStack = (...routes: string[]): StackPicture => [
  { Dashboard: ['KezuDashboard', ...routes] },
];

/** The app's store with alice's cards, the navigator drawn on the dashboard, on that phone. */
async function onDashboard(phone: PhoneKind = 'android') {
  await switchPhone(phone);
  // Must follow the phone switch: the choice between the PIN and tap screens, the NDEF tag and
  // "Not implemented" rests on the facts read here. A test that changes the NFC setting does so
  // before calling onDashboard, or reads the facts again.
  await readDeviceFacts();
  const recording = await storeWithAccountCards();
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  // Runs inside the navigator's turn, which lets tests compare the stacks right after a dispatch
  // when the flow has nothing slower to wait for.
  const dispatch = (action: UnknownAction) => view.run(() => recording.store.dispatch(action));
  /** Waits, inside the navigator's turn, until the check passes. */
  const until = (check: () => void, timeoutMs?: number) =>
    view.run(() => eventually(check, timeoutMs));
  await until(() => expect(view.stacks()).toEqual(ON_DASHBOARD));
  return { ...recording, view, dispatch, until };
}

type Flow = Awaited<ReturnType<typeof onDashboard>>;

/** Waits for the backup key dialog, takes note of it with "Ok" and gives the text it showed. */
async function acknowledgeBackupKey({ until, view }: Flow, message: unknown): Promise<string> {
  // The message may be a matcher as well as a string, for callers who can't know the encrypted
  // text beforehand. The comparison also proves that no second alert is open.
  await until(() => expect(alerts()).toEqual([{ title: 'Backup key', message, buttons: ['Ok'] }]));
  const [shown] = alerts();
  // The flow stands still at this dialog: it reports the backup and closes its screens only after
  // the user has taken note.
  await view.run(() => pressAlertButton('Ok'));
  return shown.message;
}

const alertSaying = (title: string, message = '') => [{ title, message, buttons: ['Ok'] }];

describe('a Kezu card backup on Android', () => {
  // Accepts a wrong PIN too, because the PIN is only stored at this point; the card judges it when
  // it is tapped.
  async function atTapScreen(pin: string) {
    const flow = await onDashboard('android');
    await flow.dispatch(backupCardAction(KEZU.cardNumber));
    expect(flow.view.stacks()).toEqual(onDashboardStack('CardBackupPinScreen'));
    await flow.dispatch(onCode(pin));
    expect(flow.view.stacks()).toEqual(
      onDashboardStack('CardBackupPinScreen', 'GetBackupByTapScreen'),
    );
    return flow;
  }

  it('reads the backup key with the PIN and shows it as "krs:" and the hex, then closes its two screens', async () => {
    const flow = await atTapScreen(KEZU.pin);
    await flow.view.run(() => tapCard(KEZU.cardNumber));
    await acknowledgeBackupKey(flow, `Kezu krs:${KEZU.userHalf}`);
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));
    // The report carries the card number alone; the key itself appears in the dialog and not in
    // this action.
    expect(flow.ofType(UPDATE_CARD_BACKUP_INFO)).toEqual([
      { type: UPDATE_CARD_BACKUP_INFO, cardNumber: KEZU.cardNumber },
    ]);
    // The flow's cleanup must wipe the PIN from the store, on success as on any other end.
    expect(varnokeCardBackupStateSelector(flow.store.getState())).toEqual({
      pin: null,
      cardNumber: null,
    });
  });

  it('after a wrong PIN shows the tries left, closes only the tap screen and takes the PIN again', async () => {
    const flow = await atTapScreen('000000');
    await flow.view.run(() => tapCard(KEZU.cardNumber));
    // The saga stores the tries left and clears the PIN before it closes the tap screen. Once the
    // stack shows the PIN screen alone, both can be checked without another wait.
    await flow.until(() =>
      expect(flow.view.stacks()).toEqual(onDashboardStack('CardBackupPinScreen')),
    );
    expect(pinAttemptsLeftSelector(flow.store.getState())).toBe(2);
    expect(varnokeCardBackupStateSelector(flow.store.getState()).pin).toBeNull();
    // The same flow takes this second PIN: its loop has gone back to waiting for a code, so no new
    // backup request is needed.
    await flow.dispatch(onCode(KEZU.pin));
    await flow.view.run(() => tapCard(KEZU.cardNumber));
    await acknowledgeBackupKey(flow, `Kezu krs:${KEZU.userHalf}`);
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));
  });

  // Both rows end in the blocked answer by different ways. In the second the wrong PIN 000000 uses
  // up the single try left, 1 - 1 = 0, so the card reports itself blocked instead of giving a
  // count of tries, and the flow ends where a plain wrong PIN would ask again.
  it.each([
    [
      'a blocked card',
      () => setCardState(KEZU.cardNumber, { blocked: true }),
      'This card is blocked. Please contact support.',
    ],
    [
      'the last PIN try used up',
      () => setCardState(KEZU.cardNumber, { pinTriesLeft: 1 }),
      'This card is blocked. Please contact support.',
    ],
  ])('ends on %s with its message, never a silent wait', async (_case, arrange, message) => {
    arrange();
    const flow = await atTapScreen('000000');
    await flow.view.run(() => tapCard(KEZU.cardNumber));
    await flow.until(() =>
      expect(alerts()).toEqual([expect.objectContaining({ message, buttons: ['Ok'] })]),
    );
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));
    // A backup that showed no key must not be reported as done.
    expect(flow.ofType(UPDATE_CARD_BACKUP_INFO)).toEqual([]);
    expect(varnokeCardBackupStateSelector(flow.store.getState()).pin).toBeNull();
  });
});

describe('a Kezu card backup on a phone that reads no cards', () => {
  const lines = devLogLines();
  // The device setting outlives the test, and the describes that follow need a phone that reads
  // cards.
  afterEach(() => setDevice({ nfc: true }));

  it('fails with "Not implemented", pushing nothing and leaving the flow ready for the next request', async () => {
    setDevice({ nfc: false });
    const flow = await onDashboard('android');
    await flow.dispatch(backupCardAction(KEZU.cardNumber));
    // The saga throws here, and failSafe turns the error into a log line. Without that the error
    // would end the watcher, and the second request below would go unanswered.
    expect(lines.some((line) => line.includes('Not implemented'))).toBe(true);
    expect(flow.view.stacks()).toEqual(ON_DASHBOARD);
    setDevice({ nfc: true });
    // Switching NFC on isn't enough: the facts were read while it was off, so they are read again
    // before the retry.
    await switchPhone('android');
    await readDeviceFacts();
    await flow.dispatch(backupCardAction(KEZU.cardNumber));
    expect(flow.view.stacks()).toEqual(onDashboardStack('CardBackupPinScreen'));
  });
});

describe('a Kezu card backup on iOS', () => {
  // No card is linked in these tests, so the reader is handed the card's communication key, filed
  // under its public key, before a tag is presented.
  beforeEach(() =>
    NdefCardReader.storeCommunicationKey(TRAVEL.publicKey, TRAVEL.communicationKey as string),
  );

  it('joins the back-end half with the tag and shows "krs:" and the hex, pushing nothing', async () => {
    const flow = await onDashboard('iphone');
    await flow.dispatch(backupCardAction(TRAVEL.cardNumber));
    // No PIN is sent on this path: the flow fetches the back-end's half first and then listens for
    // the tag.
    await flow.view.run(() => tapCard(TRAVEL.cardNumber));
    await acknowledgeBackupKey(flow, `Kezu krs:${TRAVEL.userHalf}`);
    expect(flow.view.stacks()).toEqual(ON_DASHBOARD);
    expect(flow.ofType(UPDATE_CARD_BACKUP_INFO)).toHaveLength(1);
  });

  // The first row is a refusal with a text of its own; the second is an error without one, which
  // falls through to the general "reading ended" message in cardNotice.
  it.each([
    [
      'another card',
      presentWrongCard,
      'This is not the card being backed up. Please try again with your Kezu card.',
    ],
    [
      'a session the phone closed',
      loseConnection,
      'The card reading ended before the backup key was read. Please try again.',
    ],
  ])('ends on %s with a message', async (_case, present, message) => {
    const flow = await onDashboard('iphone');
    await flow.dispatch(backupCardAction(TRAVEL.cardNumber));
    await flow.view.run(present);
    await flow.until(() => expect(alerts()).toEqual(alertSaying('Something went wrong', message)));
    expect(flow.ofType(UPDATE_CARD_BACKUP_INFO)).toEqual([]);
  });
});

// Runs on both phones because this backup works from the key store and never asks for the NFC
// mode.
describe.each<PhoneKind>(['android', 'iphone'])('a virtual card backup on %s', (phone) => {
  async function temporaryCardFlow() {
    const flow = await onDashboard(phone);
    await flow.dispatch(addCardAction(TEMPORARY.cardNumber, TEMPORARY));
    await flow.dispatch(backupCardAction(TEMPORARY.cardNumber));
    // The pass phrase screen lies above the whole dashboard stack, while the Kezu backup screens
    // are pushed inside it; hence the different shape of the picture.
    expect(flow.view.stacks()).toEqual([...ON_DASHBOARD, 'VirtualCardPassPhraseScreen']);
    return flow;
  }

  it('encrypts the key under the pass phrase, shows it as BIP38 and closes the pass phrase screen', async () => {
    const flow = await temporaryCardFlow();
    // Saving the key this late still works, since the flow looks it up only when the pass phrase
    // arrives.
    await saveKeys(BOB.publicKey, BOB.privateKey);
    await flow.dispatch(setBackupPassAction('correct horse'));
    const shown = await acknowledgeBackupKey(flow, expect.stringMatching(/^BIP38: 6PY/));
    // Removes the seven characters of "BIP38: " and decrypts with the same LIGHT settings the mock
    // encrypted with; other settings would derive another key. Getting BOB's private key back
    // proves more than the shape of the text does.
    const { privateKey } = await bip38Decrypt(
      shown.slice('BIP38: '.length),
      'correct horse',
      LIGHT,
    );
    expect(bytesToHex(privateKey)).toBe(BOB.privateKey);
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));
    expect(flow.ofType(UPDATE_CARD_BACKUP_INFO)).toEqual([
      { type: UPDATE_CARD_BACKUP_INFO, cardNumber: TEMPORARY.cardNumber },
    ]);
  });

  it('without its key on the phone, tells the user to back up later and closes the screen', async () => {
    const flow = await temporaryCardFlow();
    await flow.dispatch(setBackupPassAction('correct horse'));
    // The key was never saved, so the backup call fails and the flow's catch shows this alert. Its
    // whole text is the title, and alertSaying leaves the message empty.
    await flow.until(() =>
      expect(alerts()).toEqual(
        alertSaying('Something went wrong, you can generate your backup key later'),
      ),
    );
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));
    expect(flow.ofType(UPDATE_CARD_BACKUP_INFO)).toEqual([]);
  });
});

describe('the restore of a lost Kezu card', () => {
  async function atBackupKeyScreen() {
    const flow = await onDashboard('android');
    await flow.dispatch(runVarnokeCardRestoreAction(KEZU.cardNumber));
    expect(flow.view.stacks()).toEqual([...ON_DASHBOARD, 'InputBackupKeyScreen']);
    return flow;
  }
  // Reads the store on each call, so an expectation retried by until sees the current card and not
  // an old copy.
  const kezuCard = (flow: Flow) => getCardByNumberSelector(flow.store.getState(), KEZU.cardNumber);

  it('keeps the joined key on the phone, makes the card virtual, and the key then signs a transfer the back-end takes', async () => {
    const flow = await atBackupKeyScreen();
    await flow.dispatch(backupKeyAction(`krs:${KEZU.userHalf}`));
    // The card turns virtual last, after the key is saved and the back-end has accepted the
    // restore, so this wait covers the earlier steps as well.
    await flow.until(() => expect(kezuCard(flow)?.virtual).toBe(1));
    expect(flow.ofType(SAVE_STATE).length).toBeGreaterThan(0);
    expect(keyStoreEntries()).toEqual([KEZU.publicKey]);
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));

    const transfer = await ApiClient.requestTransfer({
      cardNumber: KEZU.cardNumber,
      currency: 'BTC',
      recipient: BOB.cardNumber,
      amount: '0.01',
    });
    // Signs with the key now held on the phone. The back-end answering with a transaction shows
    // that the two halves were joined into the card's real key, which an entry in the key store
    // alone would not.
    const signed = await VirtualCardKeyStore.sign(KEZU.publicKey, transfer.challenges, SIGN);
    await expect(
      ApiClient.signTransfer(KEZU.cardNumber, 'BTC', transfer.id, signed?.signatures ?? []),
    ).resolves.toHaveProperty('transaction');
  });

  // The first two texts fail on the prefix, before any request. The last two pass it, and are
  // refused only when the joined key doesn't match the card's public key: of "krs:krs:" one prefix
  // is cut and the other spoils the half.
  it.each([
    ['without the prefix', KEZU.userHalf, 'Wrong format. A backup key begins with "krs:".'],
    [
      'with the prefix in upper case',
      `KRS:${KEZU.userHalf}`,
      'Wrong format. A backup key begins with "krs:".',
    ],
    [
      'with "krs:" twice, the second kept in the half',
      `krs:krs:${KEZU.userHalf}`,
      'This backup key does not belong to the card.',
    ],
    ['of another card', `krs:${TRAVEL.userHalf}`, 'This backup key does not belong to the card.'],
  ])(
    'refuses a backup key %s, changing nothing, and asks again after the error',
    async (_case, text, message) => {
      const flow = await atBackupKeyScreen();
      await flow.dispatch(backupKeyAction(text));
      await flow.until(() =>
        expect(flow.view.stacks()).toEqual([
          ...ON_DASHBOARD,
          'InputBackupKeyScreen',
          'CardBackupErrorScreen',
        ]),
      );
      expect(flow.view.getByText(message)).toBeTruthy();
      expect(keyStoreEntries()).toEqual([]);
      expect(kezuCard(flow)?.virtual).not.toBe(1);
      // Stands for the OK of the error screen. The restore then closes the old key screen and
      // opens a new one, so the stack holds a single key screen again.
      await flow.dispatch(errorActionClickAction() as UnknownAction);
      await flow.until(() =>
        expect(flow.view.stacks()).toEqual([...ON_DASHBOARD, 'InputBackupKeyScreen']),
      );
      // The restore would go on asking until it succeeds; cancelling ends it and closes its
      // screen.
      await flow.dispatch(cancelRestoreAction());
      await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));
    },
  );

  it('leaves the card as it was when the back-end refuses the restore', async () => {
    // Makes the back-end answer this card's restore request with a 404. Fetching its half of the
    // key has a different path and still works, so the flow gets as far as the last step.
    await request(suite.standin, 'POST', '/__standin/faults', {
      body: {
        method: 'POST',
        path: `/api/v1/card/${KEZU.cardNumber}/restore`,
        status: 404,
        body: { error: 'CardNotFound' },
      },
    });
    const flow = await atBackupKeyScreen();
    await flow.dispatch(backupKeyAction(`krs:${KEZU.userHalf}`));
    await flow.until(() =>
      expect(flow.view.stacks()).toEqual([
        ...ON_DASHBOARD,
        'InputBackupKeyScreen',
        'CardBackupErrorScreen',
      ]),
    );
    // Neither side may call the card virtual: the app changes and saves its state only after the
    // back-end has agreed, and the back-end's own record is checked below.
    expect(kezuCard(flow)?.virtual).not.toBe(1);
    expect(flow.ofType(SAVE_STATE)).toEqual([]);
    expect(suite.standin.state().cards.get(KEZU.cardNumber)?.virtual).not.toBe(1);
  });
});

describe.each<LeaveGesture>(['back key', 'swipe'])('a backup screen left by the %s', (how) => {
  // A backup that was left must drop its PIN and card number and stop listening for cards;
  // otherwise a later tap could still be read for it.
  const noKezuBackupLeft = (flow: Flow) => {
    expect(varnokeCardBackupStateSelector(flow.store.getState())).toEqual({
      pin: null,
      cardNumber: null,
    });
    noCardListener();
  };

  it('on the Kezu card PIN ends the backup: a PIN typed later reads no card', async () => {
    const flow = await onDashboard('android');
    await flow.dispatch(backupCardAction(KEZU.cardNumber));
    await leaveTopRoute(flow.view, how);
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));
    // Had the flow survived the gesture, it would take this code and push the tap screen.
    await flow.dispatch(onCode(KEZU.pin));
    expect(flow.view.stacks()).toEqual(ON_DASHBOARD);
    noKezuBackupLeft(flow);
  });

  it('on the tap screen ends the backup and closes the PIN screen; the next backup reads the key once', async () => {
    const flow = await onDashboard('android');
    await flow.dispatch(backupCardAction(KEZU.cardNumber));
    await flow.dispatch(onCode(KEZU.pin));
    // Only the tap screen is left by the gesture; the flow closes the PIN screen beneath it, since
    // leaving either one ends the backup.
    await leaveTopRoute(flow.view, how);
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));
    noKezuBackupLeft(flow);

    await flow.dispatch(backupCardAction(KEZU.cardNumber));
    await flow.dispatch(onCode(KEZU.pin));
    await flow.view.run(() => tapCard(KEZU.cardNumber));
    await acknowledgeBackupKey(flow, `Kezu krs:${KEZU.userHalf}`);
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));
    // A first backup still running would answer the same tap and report a second time.
    expect(flow.ofType(UPDATE_CARD_BACKUP_INFO)).toHaveLength(1);
  });

  it(
    "on a virtual card's pass phrase ends the backup: the pass phrase of a card added from a backup is not taken",
    async () => {
      const flow = await onDashboard('android');
      await flow.dispatch(addCardAction(TEMPORARY.cardNumber, TEMPORARY));
      // With the key present, a backup wrongly left running would succeed and show its dialog, so
      // the empty alert list below is real proof that it ended.
      await saveKeys(BOB.publicKey, BOB.privateKey);
      await flow.dispatch(backupCardAction(TEMPORARY.cardNumber));
      await leaveTopRoute(flow.view, how);
      await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));

      await flow.dispatch(runAddVirtualCardFromBackupAction());
      await flow.dispatch(backupKeyAction(PUBLISHED_BACKUP_KEY));
      // Both flows wait for this same action. The phrase is wrong for the published key, so the
      // adding flow must end on the error screen, which shows that it was the one to take the
      // phrase.
      await flow.dispatch(setBackupPassAction('not its pass phrase'));
      await flow.until(
        () => expect(flow.view.stacks().at(-1)).toBe('CardBackupErrorScreen'),
        KEY_DERIVATION_MS,
      );
      expect(alerts()).toEqual([]);
      expect(flow.ofType(UPDATE_CARD_BACKUP_INFO)).toEqual([]);
      await flow.dispatch(cancelRestoreAction());
    },
    2 * KEY_DERIVATION_MS,
  );

  it('on the restore backup key ends the restore: the key of a card added from a backup is not taken', async () => {
    const flow = await onDashboard('android');
    await flow.dispatch(runVarnokeCardRestoreAction(KEZU.cardNumber));
    await leaveTopRoute(flow.view, how);
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));

    await flow.dispatch(runAddVirtualCardFromBackupAction());
    // Adding a card and restoring one listen for the same key action. Moving on to the pass phrase
    // screen shows that the adding flow took it.
    await flow.dispatch(backupKeyAction(`krs:${KEZU.userHalf}`));
    expect(flow.view.stacks()).toEqual([
      ...ON_DASHBOARD,
      'InputBackupKeyScreen',
      'VirtualCardPassPhraseScreen',
    ]);
    // A restore that was still alive would have asked the back-end for its half of the key; the
    // list of received requests shows that none did.
    expect(suite.standin.requests().map(({ path }) => path)).not.toContain(
      `/api/v1/card/${KEZU.cardNumber}/backupkey`,
    );
    await flow.dispatch(cancelRestoreAction());
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));
  });

  it('on a restore error counts as its OK: the backup key is asked again', async () => {
    const flow = await onDashboard('android');
    await flow.dispatch(runVarnokeCardRestoreAction(KEZU.cardNumber));
    // Lacks the prefix, so the error appears without a call to the back-end.
    await flow.dispatch(backupKeyAction(KEZU.userHalf));
    await flow.until(() => expect(flow.view.stacks().at(-1)).toBe('CardBackupErrorScreen'));
    await leaveTopRoute(flow.view, how);
    await flow.until(() =>
      expect(flow.view.stacks()).toEqual([...ON_DASHBOARD, 'InputBackupKeyScreen']),
    );
    // The retry goes through the same restore, showing that leaving the error screen ended only
    // the error and not the flow.
    await flow.dispatch(backupKeyAction(`krs:${KEZU.userHalf}`));
    await flow.until(() =>
      expect(getCardByNumberSelector(flow.store.getState(), KEZU.cardNumber)?.virtual).toBe(1),
    );
  });
});

describe('the Kezu card backup tap screen', () => {
  it('has a Cancel that ends the backup when the card is refused', async () => {
    const flow = await onDashboard('android');
    await flow.dispatch(backupCardAction(KEZU.cardNumber));
    await flow.dispatch(onCode(KEZU.pin));
    // A refused card leaves the tap screen open for another try, so the user needs a way out;
    // pressing Cancel closes the screen, and that ends the backup.
    await flow.view.run(() => presentWrongCard());
    await fireEvent.press(flow.view.getByRole('button', { name: 'CANCEL' }));
    await flow.until(() => expect(flow.view.stacks()).toEqual(ON_DASHBOARD));
    noCardListener();
  });
});
