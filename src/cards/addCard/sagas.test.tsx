/** The add-card wizard run in the app's store, on the simulated phone, against the stand-in. */
import { fixtureCard } from '../../../standin/lib/fixture';
import { standinSuite } from '../../../standin/testing/harness';
import { ApiClient } from '../../core/api';
import { readDeviceFacts } from '../../core/config';
import { SAVE_STATE } from '../../core/persistence/actions';
import { savedStateSelector } from '../../app/persistence/selectors';
import { WIZARD_CANCEL } from '../../core/wizard/actions';
import { retryScanAction } from '../tap/actions';
import {
  alerts,
  pressAlertButton,
  resetSimulatedAlerts,
} from '../../simulator/alerts/simulatedAlerts';
import {
  failNextNdefSession,
  keyStoreEntries,
  loseConnection,
  presentWrongCard,
  setCardState,
  tapCard,
} from '../../simulator/card';
import { restart, setDevice } from '../../simulator/device';
import { clickAction } from '../../core/wizard/stepControls';
import { REQUEST_CARD_BALANCE } from '../../wallet/balances/actions';
import { REQUEST_CARD_TRANSACTIONS } from '../../wallet/transactions/actions';
import { startChannel, CHALLENGES } from '../../testing/cardChannels';
import { eventually } from '../../testing/eventually';
import { appOnDashboard } from '../../testing/cardWizards';
import { DASHBOARD } from '../../testing/navigator';
import { devLogLines } from '../../testing/devLog';
import { usePhone as switchPhone, type PhoneKind } from '../../testing/phones';
import { withSimulatedCards } from '../../testing/simulatedCards';
import {
  failNextRequest,
  mintStandinCard,
  signInToStandin,
  standinOwnerOf,
  type MintRequest,
} from '../../testing/standinApi';
import { watchCardSignatures } from '../channels/varnokeCardChannels';
import { HASH_AND_SIGN } from '../../platform/cardModule';
import { deviceEventBus, FORCE_END } from '../../platform/eventBus';
import { onCode } from '../pin/actions';
import { ADD_CARD } from '../registry/actions';
import { runAddCardWizardAction, runAddVarnokeCardFlowAction } from './actions';
import { addWizardStateSelector } from './selectors';
import {
  CARD_ERROR,
  CONFIRM_CARD_LINK_BY_TAP_STEP,
  CONFIRM_PIN_STEP,
  CREATE_INPUT_PIN_STEP,
  ENTER_CARD_PIN_STEP,
  GET_VARNOKE_CARD_PK_STEP,
  NFC_ERROR_STEP,
  SERVICE_ERROR,
  SUCCESS,
  type AddCardStep,
} from './steps';

/**
 * One suite and one signed-in user serve every test here, so cards are minted per test and
 * ownership checks compare against 'alice' or null.
 */
const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');
withSimulatedCards();
/**
 * Filled while the tests run; closed() searches it for the chosen PIN, so a log line that prints
 * the PIN fails the test that caused it.
 */
const logged = devLogLines();

/**
 * The default PIN of choosePin, and also the text closed() searches for in the serialised store.
 * Digits that could turn up by chance in a card number or an amount would make that search fail
 * for no reason.
 */
const NEW_PIN = '135790';
/**
 * Differs from NEW_PIN so that the second-link test can tell which of the two PINs the card ended
 * up with.
 */
const OTHER_PIN = '802461';
/** The fixture's new card whose maker set its PIN, which the back-end hands out with the link. */
const PIN_SET_CARD = '5300000000008803';
/**
 * The Kezu road's link request, sent after the first tap. It comes before any PIN is chosen, so a
 * failure here leaves the card unchanged.
 */
const LINK_PATH = '/api/v1/account/link';
/**
 * The confirmation that ends both roads; the star stands for the last path segment, which differs
 * from link to link. On the Kezu road the card has already changed its PIN by the time this
 * request is sent.
 */
const CONFIRM_PATH = '/api/v1/account/signature/*';
/**
 * The NDEF road's link request has one more path segment than the Kezu one, so a failure armed on
 * LINK_PATH would not describe it.
 */
const NDEF_LINK_PATH = '/api/v1/account/link/*';

// Many tests compare the whole alert list, often with an empty one, so an alert left by an earlier
// test would fail them.
beforeEach(() => resetSimulatedAlerts());
afterEach(async () => {
  // Takes the verifyCard spy off again, so its recorded calls do not reach the next test, where
  // calls[0] must be that test's own first call.
  jest.restoreAllMocks();
  // Some tests run without NFC or without a screen lock; both facts are put back here so that the
  // order of the tests does not matter.
  setDevice({ nfc: true, screenLock: true });
  await switchPhone('android');
});

/** The app on the dashboard and the wizard started on the given phone. */
async function startWizard(
  phone: PhoneKind = 'android',
  facts: { nfc?: boolean; screenLock?: boolean } = {},
) {
  // The order matters: the phone and its facts are set first, the restart follows, and the facts
  // are read before the app is built. A fact set later would not be seen by the step that chooses
  // between the roads and the no-NFC ending.
  await switchPhone(phone);
  setDevice(facts);
  await restart();
  await readDeviceFacts();
  const app = await appOnDashboard();
  const state = () => addWizardStateSelector(app.store.getState());
  // Waits until the store holds the step, since the sagas move on asynchronously. It passes at
  // once when the step is already current, so it does not prove that the step was entered anew.
  const reach = (step: AddCardStep) =>
    app.view.run(() => eventually(() => expect(state().currentStep).toBe(step)));
  await app.dispatch(runAddVarnokeCardFlowAction());
  /** The screen is gone, and the chosen PIN with it: not in the store, the saved state or the log. */
  const closed = async () => {
    // The dashboard must be the only entry left on the stack; seeing it on top would not be
    // enough. The PIN search has to come after this wait, because the slice is cleared as part of
    // the ending.
    await app.view.run(() => eventually(() => expect(app.view.stacks()).toEqual([DASHBOARD])));
    // Each source is turned into one JSON string, so the PIN is found at whatever depth it is kept
    // and under whatever key.
    for (const kept of [app.store.getState(), savedStateSelector(app.store.getState()), logged])
      expect(JSON.stringify(kept)).not.toContain(NEW_PIN);
  };
  // The app's own helpers (tap, typePin, sees, press) are spread in beside the wizard's, so a test
  // needs only this one object.
  return { ...app, state, reach, closed };
}

/**
 * Derived from startWizard, so a helper added to its result is available to the road functions
 * without a second declaration.
 */
type Wizard = Awaited<ReturnType<typeof startWizard>>;

/** The new PIN and its confirmation, typed on the pad. */
async function choosePin(wizard: Wizard, first = NEW_PIN, second = NEW_PIN) {
  // Waiting for the step first keeps the digits from being typed before the pad is there. It also
  // lets this helper be called a second time after a mismatch, when the wizard returns to this
  // step.
  await wizard.reach(CREATE_INPUT_PIN_STEP);
  await wizard.sees('Create new PIN');
  await wizard.typePin(first);
  await wizard.reach(CONFIRM_PIN_STEP);
  await wizard.sees('Confirm new pin');
  await wizard.typePin(second);
}

/** The Kezu card road up to its success step. */
async function linkKezuCard(wizard: Wizard, cardNumber: string) {
  // Two taps with the PIN choice between them: the first yields the public key, the second changes
  // the PIN and signs. The function returns right after the second tap without waiting for a step,
  // so callers can expect success, an error step or the question for the current PIN.
  await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
  await wizard.tap(cardNumber);
  await choosePin(wizard);
  await wizard.reach(CONFIRM_CARD_LINK_BY_TAP_STEP);
  await wizard.tap(cardNumber);
}

/** The NDEF card road up to its success step: one tap for the number, one to sign. */
async function linkNdefCard(wizard: Wizard, cardNumber: string) {
  await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
  await wizard.tap(cardNumber);
  // This road shows no new step between its taps, so the link info in the slice is the sign that
  // the back-end has answered. Without the wait, the second tap could come before there is
  // anything to sign.
  await wizard.view.run(() => eventually(() => expect(wizard.state().cardLinkInfo).toBeDefined()));
  await wizard.tap(cardNumber);
}

/** Signs with the card and the PIN given: the card took that PIN. */
async function signsWithPin(publicKey: string, cardNumber: string, pin: string) {
  // The channel must be running before the tap, because the tap is answered by the operation that
  // is waiting for it.
  const run = startChannel(watchCardSignatures, {
    publicKey,
    pin,
    challenges: CHALLENGES,
    signType: HASH_AND_SIGN,
  });
  await tapCard(cardNumber);
  // A run that ends without a result, or with no value at all, counts as a refusal and gives
  // false.
  return (await run.task.toPromise())?.result !== undefined;
}

describe.each<[string, PhoneKind, MintRequest['kind'], typeof linkKezuCard]>([
  ['Kezu card on Android', 'android', 'varnoke', linkKezuCard],
  ['NDEF card on an iPhone', 'iphone', 'ndef', linkNdefCard],
])('the %s', (_road, phone, kind, link) => {
  it('is linked, then joins the registry with its currency cards when Continue is pressed', async () => {
    const card = await mintStandinCard(suite, { kind });
    // The spy still calls the real method, so the card is really linked; it only records the
    // arguments, which are read at the end of the test.
    const verify = jest.spyOn(ApiClient, 'verifyCard');
    const wizard = await startWizard(phone);
    expect(wizard.view.stacks()).toEqual([DASHBOARD, 'AddCardWizard']);
    await link(wizard, card.cardNumber);
    await wizard.reach(SUCCESS);
    // At the success step the back-end already names the owner, while the phone's registry has had
    // no ADD_CARD yet. That one waits for Continue, as the empty list below shows.
    expect(await standinOwnerOf(suite, card.cardNumber)).toBe('alice');
    expect(wizard.state()).toMatchObject({ card: { cardType: 'varnoke' } });
    // Accepts both a missing newCode and a null one; what matters is that no PIN is left in the
    // slice while the success screen is open.
    expect(wizard.state().newCode ?? null).toBeNull();
    expect(wizard.ofType(ADD_CARD)).toEqual([]);

    await wizard.sees('Success! Enjoy using Kezu! ');
    await wizard.press('CONTINUE');
    await wizard.closed();
    const { cards } = wizard.store.getState();
    expect(cards.cardsByNumber[card.cardNumber]).toMatchObject({
      publicKey: card.publicKey,
      cardType: 'varnoke',
      addresses: card.addresses,
    });
    // A currency card's id is the card number, two colons and the symbol. The filter leaves out
    // cards the user already had, and the comparison also fixes the order, which follows the
    // card's addresses.
    expect(cards.currencyCardsId.filter((id) => id.startsWith(card.cardNumber))).toEqual(
      card.addresses.map(({ symbol }) => `${card.cardNumber}::${symbol}`),
    );
    // Keeping just these four types makes the comparison check both order and number: the card is
    // added before its balance and transactions are requested, and the state is saved last. Other
    // actions may come in between without failing the test.
    expect(
      wizard.actions
        .map(({ type }) => type)
        .filter((type) =>
          (
            [ADD_CARD, REQUEST_CARD_BALANCE, REQUEST_CARD_TRANSACTIONS, SAVE_STATE] as string[]
          ).includes(type),
        ),
    ).toEqual([ADD_CARD, REQUEST_CARD_BALANCE, REQUEST_CARD_TRANSACTIONS, SAVE_STATE]);
    // The ending clears the slice back to its initial value, so link info, keys and PINs have no
    // entry left, not even an undefined one worth noticing.
    expect(wizard.state()).toEqual({ card: null, currentStep: null, error: null });
    expect(alerts()).toEqual([]);

    // The counter read with the number confirms an NDEF link; a Kezu card's link has none.
    const [, , counter] = verify.mock.calls[0];
    if (kind === 'ndef') {
      // Eight lower-case hex digits, passed on as a string; a counter converted to a number would
      // lose its leading zeros and fail here.
      expect(counter).toMatch(/^[0-9a-f]{8}$/);
      // On this road the phone keeps one key per linked card, found under the card's public key.
      expect(keyStoreEntries()).toEqual([card.publicKey]);
    } else {
      expect(counter).toBeUndefined();
      // Asks the card itself: it signs with the PIN chosen in the wizard, which proves that the
      // change took place on the card and not just in the app.
      expect(await signsWithPin(card.publicKey, card.cardNumber, NEW_PIN)).toBe(true);
    }
  });
});

describe('the Kezu card road', () => {
  it.each<[string, MintRequest]>([
    ['the factory PIN without an initial PIN in the link record', {}],
    ['the link record initial PIN', { pin: '246802', initialPin: '246802' }],
  ])('changes the PIN from %s', async (_case, options) => {
    // In the first row the link record carries no initial PIN, so the wizard has to fall back on
    // the factory one; in the second, card and record agree on 246802. Neither row may stop at the
    // question for the current PIN.
    const card = await mintStandinCard(suite, options);
    const wizard = await startWizard();
    await linkKezuCard(wizard, card.cardNumber);
    await wizard.reach(SUCCESS);
  });

  it.each<[string, () => Promise<{ cardNumber: string; publicKey: string }>]>([
    ['a factory-new card', () => mintStandinCard(suite)],
    ['the fixture card with a back-end initial PIN', async () => fixtureCard(PIN_SET_CARD)],
  ])(
    'links %s after a first link that changed its PIN and then failed: the card asks for its PIN',
    async (_case, arrange) => {
      const card = await arrange();
      // Only the next matching request fails, so the second run's confirmation goes through. The
      // failure sits on the confirmation because the card has changed its PIN by then, which
      // leaves card and back-end out of step.
      await failNextRequest(suite, 'POST', CONFIRM_PATH, 500, { error: 'ExternalServiceError' });
      const first = await startWizard();
      await linkKezuCard(first, card.cardNumber);
      await first.reach(SERVICE_ERROR);
      await first.dispatch({ type: WIZARD_CANCEL });
      await first.closed();
      // The back-end has no owner for the card although its PIN has changed; this is the state the
      // second run has to recover from.
      expect(await standinOwnerOf(suite, card.cardNumber)).toBeNull();

      // The card now holds the PIN chosen in the first run: the initial one is refused.
      await first.dispatch(runAddVarnokeCardFlowAction());
      await first.reach(GET_VARNOKE_CARD_PK_STEP);
      await first.tap(card.cardNumber);
      // A different PIN is chosen this time, so the card must go from NEW_PIN to OTHER_PIN and the
      // two cannot be confused in the last check.
      await choosePin(first, OTHER_PIN, OTHER_PIN);
      await first.reach(CONFIRM_CARD_LINK_BY_TAP_STEP);
      await first.tap(card.cardNumber);
      // The second run tries the initial PIN first and the card refuses it. The scenario routes
      // that PIN error to this step instead of ending the run.
      await first.reach(ENTER_CARD_PIN_STEP);
      await first.sees('This card already has a PIN: enter it');
      // The refused initial PIN has already cost one try, which is why two are left before the
      // user has typed anything here.
      await first.sees('Incorrect PIN. Please try again.\nYou have 2 attempts left.');
      await first.typePin(NEW_PIN);
      // The wizard returns straight to the tap: OTHER_PIN was chosen earlier in this run and is
      // not asked for again.
      await first.reach(CONFIRM_CARD_LINK_BY_TAP_STEP);
      await first.tap(card.cardNumber);
      await first.reach(SUCCESS);
      expect(await standinOwnerOf(suite, card.cardNumber)).toBe('alice');
      // Holds when currentPin is absent as well as when it has another value; the PIN typed to
      // unlock the change must not outlive its use.
      expect(first.state()).not.toHaveProperty('currentPin', NEW_PIN);
      expect(await signsWithPin(card.publicKey, card.cardNumber, OTHER_PIN)).toBe(true);
    },
  );

  it('goes to the card error when the last try at the current PIN blocks the card', async () => {
    const card = await mintStandinCard(suite, { pin: '112233', initialPin: '445566' });
    // The card's PIN is 112233 but the link record says 445566. With two tries left, the tap that
    // uses 445566 leaves one, and the typed 000000 uses that up, so the card blocks itself.
    setCardState(card.cardNumber, { pinTriesLeft: 2 });
    const wizard = await startWizard();
    await linkKezuCard(wizard, card.cardNumber);
    await wizard.reach(ENTER_CARD_PIN_STEP);
    await wizard.sees('Incorrect PIN. Please try again.\nYou have 1 attempt left.');
    await wizard.typePin('000000');
    await wizard.tap(card.cardNumber);
    await wizard.reach(CARD_ERROR);
    await wizard.sees('This card is blocked. Please contact support.');
    // The block happens before any confirmation is sent, so the card stays without an owner.
    expect(await standinOwnerOf(suite, card.cardNumber)).toBeNull();
    await wizard.dispatch({ type: WIZARD_CANCEL });
    await wizard.closed();
  });

  it('asks for the PIN again after a mismatch, and the second PIN is the one the card takes', async () => {
    const card = await mintStandinCard(suite);
    const wizard = await startWizard();
    await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
    await wizard.tap(card.cardNumber);
    // The two entries differ, which the scenario answers by going back to the creation step and
    // not by failing the run.
    await choosePin(wizard, '111111', '222222');
    await wizard.view.run(() =>
      eventually(() => expect(alerts().map(({ title }) => title)).toEqual(["Pins doesn't match"])),
    );
    // The alert has to be answered before the PIN is typed again.
    await wizard.view.run(() => pressAlertButton('Ok'));
    // Both entries are asked for again, not just the confirmation, so the first PIN, 111111, is
    // dropped altogether.
    await choosePin(wizard);
    await wizard.reach(CONFIRM_CARD_LINK_BY_TAP_STEP);
    await wizard.tap(card.cardNumber);
    await wizard.reach(SUCCESS);
    expect(await signsWithPin(card.publicKey, card.cardNumber, NEW_PIN)).toBe(true);
  });

  it('ends with the alert naming the back-end error for a card it does not know', async () => {
    const card = await mintStandinCard(suite);
    // The link request's table in the scenario has no route for this error. The run therefore
    // shows no error step: it closes by itself and tells the reason in an alert, unlike the routed
    // errors in the table below.
    await failNextRequest(suite, 'POST', LINK_PATH, 404, { error: 'CardNotFound' });
    const wizard = await startWizard();
    await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
    await wizard.tap(card.cardNumber);
    await wizard.closed();
    expect(alerts()).toEqual([
      {
        title: 'WIZARD_ERROR',
        message: 'Your card is not registered in our system. Please contact us',
        buttons: ['Ok'],
      },
    ]);
  });

  it.each<[string, string, number, string, AddCardStep]>([
    ['the link request', LINK_PATH, 409, 'CardIsLinkedToAnotherUser', SERVICE_ERROR],
    ['the link request', LINK_PATH, 500, 'ExternalServiceError', SERVICE_ERROR],
    ['the link request', LINK_PATH, 502, 'UNKNOWN_ERROR', CARD_ERROR],
    ['the confirmation', CONFIRM_PATH, 409, 'CardIsLinkedToAnotherUser', CARD_ERROR],
    ['the confirmation', CONFIRM_PATH, 400, 'NdefCounterError', CARD_ERROR],
    ['the confirmation', CONFIRM_PATH, 500, 'ExternalServiceError', SERVICE_ERROR],
  ])('at %s (%s answering %i %s) goes to %s', async (at, path, status, type, step) => {
    const card = await mintStandinCard(suite);
    // An answer without an error body is what the app reports as UNKNOWN_ERROR, so that row sends
    // none; the other rows name their error in the body.
    const body = type === 'UNKNOWN_ERROR' ? undefined : { error: type };
    await failNextRequest(suite, 'POST', path, status, body);
    const wizard = await startWizard();
    if (at === 'the link request') {
      await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
      await wizard.tap(card.cardNumber);
    } else {
      await linkKezuCard(wizard, card.cardNumber);
    }
    // The step depends on the request as well as on the error. CardIsLinkedToAnotherUser leads to
    // the service error at the link request but to the card error at the confirmation.
    await wizard.reach(step);
    expect(wizard.state().error).toEqual({ type });
    // The error step is left by the close control: the run ends as cancelled.
    await wizard.dispatch({ type: WIZARD_CANCEL });
    await wizard.closed();
    // A routed error has been shown on its own step, so leaving that step must not tell it a
    // second time in an alert.
    expect(alerts()).toEqual([]);
    expect(wizard.ofType(ADD_CARD)).toEqual([]);
  });

  it('shows a blocked card on the card-error step', async () => {
    const card = await mintStandinCard(suite);
    // A blocked card still gives its public key, so the first tap succeeds and the PIN is chosen
    // as usual; the block comes to light only at the tap that changes the PIN.
    setCardState(card.cardNumber, { blocked: true });
    const wizard = await startWizard();
    await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
    await wizard.tap(card.cardNumber);
    await choosePin(wizard);
    await wizard.reach(CONFIRM_CARD_LINK_BY_TAP_STEP);
    await wizard.tap(card.cardNumber);
    await wizard.reach(CARD_ERROR);
    expect(wizard.state().error).toEqual({ type: 'varnoke-card/error/CARD_BLOCKED' });
    // Leaves the error step by its button action instead of the cancel action used elsewhere; both
    // must close the screen without an alert.
    await wizard.dispatch(clickAction());
    await wizard.closed();
    expect(alerts()).toEqual([]);
  });
});

describe('the NDEF card road', () => {
  it.each<[string, () => void, () => Promise<void>]>([
    ['the phone closes the reading session', () => undefined, loseConnection],
    ['no reading session can start', failNextNdefSession, async () => undefined],
  ])('offers Retry scan when %s, and a new session reads the card', async (_case, before, fail) => {
    const card = await mintStandinCard(suite, { kind: 'ndef' });
    // The failing session has to be armed before the wizard starts, since the first session opens
    // with the tap prompt. The lost connection is the opposite case and needs an open session, so
    // it is run after the step is reached.
    before();
    const wizard = await startWizard('iphone');
    await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
    await wizard.view.run(fail);
    await wizard.view.run(() =>
      eventually(() => expect(wizard.store.getState().tapScreen.isRetryVisible).toBe(true)),
    );
    await wizard.dispatch(retryScanAction());
    // Checked directly after the dispatch, without waiting: the button must be gone as soon as the
    // retry begins, so that it cannot be pressed twice.
    expect(wizard.store.getState().tapScreen.isRetryVisible).toBe(false);
    // The retry leads back to reading the card number, so the whole road is run from its first
    // tap.
    await linkNdefCard(wizard, card.cardNumber);
    await wizard.reach(SUCCESS);
  });

  it('shows a counter the back-end refuses on the card-error step', async () => {
    const card = await mintStandinCard(suite, { kind: 'ndef' });
    // Refuses the request that follows the first tap. The wizard stops there, and the signing tap
    // is never asked for.
    await failNextRequest(suite, 'POST', NDEF_LINK_PATH, 400, { error: 'NdefCounterError' });
    const wizard = await startWizard('iphone');
    await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
    await wizard.tap(card.cardNumber);
    await wizard.reach(CARD_ERROR);
    expect(wizard.state().error).toEqual({ type: 'NdefCounterError' });
    await wizard.dispatch({ type: WIZARD_CANCEL });
    await wizard.closed();
  });

  it('keeps no communication key when the confirmation is refused', async () => {
    const card = await mintStandinCard(suite, { kind: 'ndef' });
    await failNextRequest(suite, 'POST', CONFIRM_PATH, 409, { error: 'CardIsLinkedToAnotherUser' });
    const wizard = await startWizard('iphone');
    await linkNdefCard(wizard, card.cardNumber);
    await wizard.reach(SERVICE_ERROR);
    // The step has been reached after both taps, so a key made on the way would show up here. A
    // refused link must leave none behind.
    expect(keyStoreEntries()).toEqual([]);
    await wizard.dispatch({ type: WIZARD_CANCEL });
    await wizard.closed();
  });

  it('links nothing on a phone that cannot keep the communication key', async () => {
    const card = await mintStandinCard(suite, { kind: 'ndef' });
    // Without a screen lock the phone cannot keep the key. The wizard still starts and takes both
    // taps; the run then ends with an alert and not on an error step.
    const wizard = await startWizard('iphone', { screenLock: false });
    await linkNdefCard(wizard, card.cardNumber);
    await wizard.closed();
    expect(alerts()).toEqual([
      {
        title: 'WIZARD_ERROR',
        message: 'Please turn on your lock screen to use our app.',
        buttons: ['Ok'],
      },
    ]);
    // The failure must come before the back-end records the link, or the user would own a card
    // that this phone cannot sign for.
    expect(await standinOwnerOf(suite, card.cardNumber)).toBeNull();
  });
});

describe('ways out', () => {
  it('on a phone without NFC the no-NFC step is the first, and its Cancel ends the run', async () => {
    const wizard = await startWizard('android', { nfc: false });
    await wizard.reach(NFC_ERROR_STEP);
    // The no-NFC step is a step of its own and leaves the slice's error null; the step alone tells
    // the screen what to show.
    expect(wizard.state().error).toBeNull();
    await wizard.dispatch({ type: WIZARD_CANCEL });
    await wizard.closed();
    expect(alerts()).toEqual([]);
  });

  it.each<[string, PhoneKind, (wizard: Wizard, cardNumber: string) => Promise<void>]>([
    ['the first tap prompt', 'android', (wizard) => wizard.reach(GET_VARNOKE_CARD_PK_STEP)],
    ['the first NDEF tap prompt', 'iphone', (wizard) => wizard.reach(GET_VARNOKE_CARD_PK_STEP)],
    [
      'the new PIN',
      'android',
      async (wizard, cardNumber) => {
        // The functions in this table only bring the wizard to the point where it is cancelled;
        // minting, starting and checking are shared by all rows.
        await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
        await wizard.tap(cardNumber);
        await wizard.reach(CREATE_INPUT_PIN_STEP);
      },
    ],
    [
      'the PIN confirmation',
      'android',
      async (wizard, cardNumber) => {
        await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
        await wizard.tap(cardNumber);
        await wizard.reach(CREATE_INPUT_PIN_STEP);
        // Sends the code as an action instead of typing it, since this row is about the step that
        // follows and not about the pad.
        await wizard.dispatch(onCode(NEW_PIN));
        await wizard.reach(CONFIRM_PIN_STEP);
      },
    ],
    [
      'the tap that changes the PIN',
      'android',
      async (wizard, cardNumber) => {
        await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
        await wizard.tap(cardNumber);
        await choosePin(wizard);
        await wizard.reach(CONFIRM_CARD_LINK_BY_TAP_STEP);
      },
    ],
    [
      'the NDEF signing tap',
      'iphone',
      async (wizard, cardNumber) => {
        await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
        await wizard.tap(cardNumber);
        // The signing tap has no step of its own to wait for, so the link info marks the moment
        // when the wizard is ready for it.
        await wizard.view.run(() =>
          eventually(() => expect(wizard.state().cardLinkInfo).toBeDefined()),
        );
      },
    ],
    [
      'the success step',
      'android',
      async (wizard, cardNumber) => {
        // Even here, with the card already linked at the back-end, cancelling must not add it to
        // the registry: ADD_CARD depends on Continue.
        await linkKezuCard(wizard, cardNumber);
        await wizard.reach(SUCCESS);
      },
    ],
  ])('cancel on %s leaves no operation, no alert and an empty slice', async (_at, phone, reach) => {
    // The phone decides the road, so the card has to be of the kind that phone can read.
    const card = await mintStandinCard(suite, { kind: phone === 'iphone' ? 'ndef' : 'varnoke' });
    const wizard = await startWizard(phone);
    await reach(wizard, card.cardNumber);
    await wizard.dispatch({ type: WIZARD_CANCEL });
    await wizard.closed();
    // An exact comparison: a leftover publicKey or cardLinkInfo would fail it, and would otherwise
    // be carried into the next run.
    expect(wizard.state()).toEqual({ card: null, currentStep: null, error: null });
    expect(alerts()).toEqual([]);
    expect(wizard.ofType(ADD_CARD)).toEqual([]);
  });

  it('the header close control asks, and "Yes" ends the run as cancelled', async () => {
    const card = await mintStandinCard(suite);
    const wizard = await startWizard();
    await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
    await wizard.tap(card.cardNumber);
    await choosePin(wizard, NEW_PIN, NEW_PIN);
    await wizard.reach(CONFIRM_CARD_LINK_BY_TAP_STEP);
    await wizard.sees('Confirm pin change by tapping your Kezu Card');
    await wizard.press('Close');
    // Close alone does not end the run; the answer to the question does.
    await wizard.answerAlert('Yes');
    await wizard.closed();
    expect(alerts()).toEqual([]);
  });

  it('a card operation another wizard force-ends ends the run as cancelled, without an alert', async () => {
    const wizard = await startWizard();
    await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
    // The event reaches the wizard through the device bus and not through a wizard action, yet it
    // must end like a cancel and not like an error.
    await wizard.view.run(() => deviceEventBus.emit(FORCE_END));
    await wizard.closed();
    expect(alerts()).toEqual([]);
  });

  it('a wrong card on the first prompt is only shown; the right one goes on', async () => {
    const card = await mintStandinCard(suite);
    const wizard = await startWizard();
    await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
    // The session has to survive the wrong card, because the right one is tapped without any retry
    // in between.
    await wizard.view.run(presentWrongCard);
    await wizard.tap(card.cardNumber);
    await wizard.reach(CREATE_INPUT_PIN_STEP);
    await wizard.dispatch({ type: WIZARD_CANCEL });
    await wizard.closed();
  });

  it('a second start replaces the run in progress without closing the screen or an alert', async () => {
    const card = await mintStandinCard(suite);
    const wizard = await startWizard();
    await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
    await wizard.tap(card.cardNumber);
    await wizard.reach(CREATE_INPUT_PIN_STEP);
    // The other of the two start actions is used on purpose: both are taken by the same
    // takeLatest, so either one cancels a run begun by the other.
    await wizard.dispatch(runAddCardWizardAction());
    await wizard.reach(GET_VARNOKE_CARD_PK_STEP);
    // The screen is there once, neither closed by the cancelled run nor stacked a second time by
    // the new one.
    expect(wizard.view.stacks()).toEqual([DASHBOARD, 'AddCardWizard']);
    // The key read in the first run must be gone, or the second run could go on with the card of
    // the first.
    expect(wizard.state().publicKey).toBeUndefined();
    await linkKezuCard(wizard, card.cardNumber);
    await wizard.reach(SUCCESS);
    await wizard.dispatch(clickAction());
    await wizard.closed();
    expect(alerts()).toEqual([]);
  });
});
