/** The show-recovery-phrase wizard run by the root flow over alice's cards, on both phones. */
import { request, standinSuite } from '../../../standin/testing/harness';
import { fixtureCard } from '../../../standin/lib/fixture';
import { savedStateSelector } from '../../app/persistence/selectors';
import { isWizardActiveSelector } from '../../core/wizard/selectors';
import { alerts } from '../../simulator/alerts/simulatedAlerts';
import {
  denyKeyPrompt,
  failNextCardOperation,
  failNextNdefSession as failNextNfcSession,
  keepCommunicationKey,
  loseConnection,
  presentWrongCard,
  setCardState,
} from '../../simulator/card';
import { eventually } from '../../testing/eventually';
import { SIGN_ERROR } from '../events/actions';
import { appOnDashboard, noCardListener } from '../../testing/cardWizards';
import { DASHBOARD } from '../../testing/navigator';
import { devLogLines } from '../../testing/devLog';
import { usePhone } from '../../testing/phones';
import { textsIn } from '../../testing/rendered';
import { withSimulatedCards } from '../../testing/simulatedCards';
import { signInToStandin } from '../../testing/standinApi';
import { tapScreenStateSelector } from '../tap/selectors';
import { seedPhraseToHex } from '../crypto/recoveryPhraseCodec';
import { runShowRecoveryPhraseWizardAction } from './actions';
import { showRecoveryPhraseWizardStateSelector } from './selectors';

/**
 * One card for each way of reading: the first gives its backup key for a PIN in the Android cases,
 * the second has its key joined with the back-end's half in the iPhone cases.
 */
const VARNOKE = fixtureCard('5300000000003322');
const NDEF = fixtureCard('5300000000004411');
const BACKUP_KEY_PATH = `/api/v1/card/${NDEF.cardNumber}/backupkey`;

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');
withSimulatedCards();
/**
 * Searched by `closed`, so a secret that reaches the log fails the test as well.
 */
const logged = devLogLines();
// The Android cases below rely on this reset, as their describe block does not choose a phone
// itself.
afterEach(() => usePhone('android'));

/**
 * The slice after a clear. A `code`, `backupKey` or `recoveryPhrase` left with a value makes the
 * comparison in `closed` fail.
 */
const INITIAL_SLICE = { card: null, currentStep: null, error: null };

/**
 * Starts the wizard from the dashboard. The helpers returned are functions, so each call looks at
 * the state, the screen or the requests as they are at that moment.
 */
async function startWizard(cardNumber: string) {
  const app = await appOnDashboard();
  await app.dispatch(runShowRecoveryPhraseWizardAction(cardNumber));
  const slice = () => showRecoveryPhraseWizardStateSelector(app.store.getState());
  const words = () => app.view.getAllByTestId('recovery-phrase-word').map(textsIn);
  /** The wizard has closed: its screen is gone, nothing it read is left anywhere. */
  const closed = (secrets: string[]) => {
    expect(app.view.stacks()).toEqual([DASHBOARD]);
    expect(slice()).toEqual(INITIAL_SLICE);
    expect(isWizardActiveSelector(app.store.getState())).toBe(false);
    noCardListener();
    // The whole state is searched as text, not just this wizard's slice, so a secret copied into
    // another slice is found too. The part meant for saving is searched separately.
    const everything = JSON.stringify(app.store.getState());
    const saved = JSON.stringify(savedStateSelector(app.store.getState()));
    for (const secret of secrets) {
      expect(everything).not.toContain(secret);
      expect(saved).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
    }
  };
  // Lets a test tell a repeated card read, which leaves the count at one, from a run that asked
  // the back-end again.
  const backupKeyRequests = () =>
    suite.standin.requests().filter(({ path }) => path === BACKUP_KEY_PATH);
  return { ...app, slice, words, closed, backupKeyRequests };
}

type Wizard = Awaited<ReturnType<typeof startWizard>>;

/** The phrase shown: 24 pills numbered 1 to 24 whose words decode to the card's user half. */
function expectPhraseOf(wizard: Wizard, userHalf: string) {
  // Positions are compared apart from the words. The words are then decoded in the order shown, so
  // a dropped or swapped word fails even when the numbering is right.
  const shown = wizard.words();
  expect(shown.map(([, position]) => position)).toEqual(
    Array.from({ length: 24 }, (_, at) => String(at + 1)),
  );
  const phrase = shown.map(([word]) => word).join(' ');
  expect(seedPhraseToHex(phrase)).toBe(userHalf);
  return phrase;
}

/**
 * Has to be called before SHOW is pressed on an iPhone, since that press leads straight to the
 * request.
 */
const failBackupKeyRequest = (status: number, body?: unknown) =>
  request(suite.standin, 'POST', '/__standin/faults', {
    body: { method: 'GET', path: BACKUP_KEY_PATH, status, body },
  });

describe('on Android', () => {
  // Walks from the information step through the tap. The PIN comes before the card, because the
  // card read needs the code.
  async function toTap(wizard: Wizard, pin: string) {
    await wizard.sees('Show backup phrase');
    await wizard.press('SHOW');
    await wizard.sees('Enter PIN');
    await wizard.typePin(pin);
    await wizard.sees('Tap your Kezu Card');
    await wizard.tap(VARNOKE.cardNumber);
  }

  it("shows the card's backup key as 24 numbered words; CLOSE leaves nothing behind", async () => {
    const wizard = await startWizard(VARNOKE.cardNumber);
    expect(wizard.view.stacks()).toEqual([DASHBOARD, 'ShowRecoveryPhraseFlow']);
    await toTap(wizard, VARNOKE.pin);
    await wizard.sees('Your recovery phrase');
    const phrase = expectPhraseOf(wizard, VARNOKE.userHalf);
    await wizard.press('CLOSE');
    // Both forms of the secret are looked for: the words as shown and the hex they decode to.
    wizard.closed([phrase, VARNOKE.userHalf]);
  });

  it('after a wrong PIN asks again with the tries left, then shows the phrase', async () => {
    const wizard = await startWizard(VARNOKE.cardNumber);
    await toTap(wizard, '000000');
    await wizard.sees('Incorrect PIN. Please try again.\nYou have 2 attempts left.');
    // A wrong PIN leads back to the PIN step and not to the card error, so the second try repeats
    // the PIN and the tap but not the information step.
    await wizard.typePin(VARNOKE.pin);
    await wizard.tap(VARNOKE.cardNumber);
    expectPhraseOf(wizard, VARNOKE.userHalf);
  });

  // Three different causes that end on the same card error step, told apart by the title. The
  // failed read is a SIGN_ERROR, which on an iPhone goes back to the information step instead.
  it.each([
    [
      'a blocked card',
      () => setCardState(VARNOKE.cardNumber, { blocked: true }),
      'Card is blocked',
    ],
    [
      'a card in a wrong status',
      () => setCardState(VARNOKE.cardNumber, { wrongStatus: true }),
      'Wrong card status',
    ],
    ['a failed read', failNextCardOperation, 'Unknown card error varnoke-card/error/SIGN_ERROR'],
  ])('shows the card error for %s; its close ends the wizard', async (_case, arrange, title) => {
    arrange();
    const wizard = await startWizard(VARNOKE.cardNumber);
    await toTap(wizard, VARNOKE.pin);
    await wizard.sees('Card error');
    await wizard.sees(title);
    await wizard.press('Close');
    // The error has a step of its own, so no alert may appear besides it.
    expect(alerts()).toEqual([]);
    wizard.closed([VARNOKE.pin]);
  });
});

describe('on an iPhone', () => {
  beforeEach(async () => {
    await usePhone('iphone');
    await keepCommunicationKey(NDEF.cardNumber);
  });

  // There is no PIN on this path. The back-end request runs between SHOW and the tap prompt, so
  // seeing the prompt means that the back-end's half was accepted.
  async function toTap(wizard: Wizard) {
    await wizard.sees('Show backup phrase');
    await wizard.press('SHOW');
    await wizard.sees('Tap your Kezu Card');
  }

  it("joins the back-end's half with the tag's key into the phrase", async () => {
    const wizard = await startWizard(NDEF.cardNumber);
    await toTap(wizard);
    await wizard.tap(NDEF.cardNumber);
    await wizard.sees('Your recovery phrase');
    const phrase = expectPhraseOf(wizard, NDEF.userHalf);
    // Exactly one GET without query parameters; the other half comes from the tag.
    expect(wizard.backupKeyRequests()).toEqual([
      { method: 'GET', path: BACKUP_KEY_PATH, query: {} },
    ]);
    await wizard.press('CLOSE');
    // The back-end's half is kept in the slice during the run, so it must be gone along with the
    // phrase.
    wizard.closed([phrase, NDEF.userHalf, NDEF.backendHalf]);
  });

  // The last column is the error name expected on screen, or null where the "Unknown server error"
  // text must be absent. Status and body differ, yet the step is the same, because the scenario
  // folds every failed request into one routed type.
  it.each([
    ['a refusal without a body', 401, undefined, 'UNAUTHORIZED'],
    ['a card not linked to the user', 400, { error: 'CardIsNotLinkedToTheUserError' }, null],
    ['an error the wizard does not route', 500, { error: 'ExternalServiceError' }, null],
  ])('shows the service error step for %s', async (_case, status, body, named) => {
    await failBackupKeyRequest(status, body);
    const wizard = await startWizard(NDEF.cardNumber);
    await wizard.sees('Show backup phrase');
    await wizard.press('SHOW');
    await wizard.sees('Kezu API Issue');
    if (named) await wizard.sees(`Unknown server error ${named}`);
    else expect(wizard.view.queryByText(/Unknown server error/)).toBeNull();
    await wizard.press('CLOSE');
    wizard.closed([NDEF.backendHalf]);
  });

  // `before` runs ahead of the start and `during` once the tap prompt is up: a session that cannot
  // start must be arranged before the prompt, while a connection can be lost only after it has
  // opened.
  it.each([
    ['a closed session', () => undefined, loseConnection],
    ['a session that could not start', failNextNfcSession, () => undefined],
  ])(
    'after %s Retry reads the card again without a second request',
    async (_case, before, during) => {
      before();
      const wizard = await startWizard(NDEF.cardNumber);
      await toTap(wizard);
      await wizard.view.run(during);
      await wizard.sees('RETRY SCAN');
      await wizard.press('RETRY SCAN');
      await wizard.tap(NDEF.cardNumber);
      expectPhraseOf(wizard, NDEF.userHalf);
      // The back-end's half stays in the slice through the retry, so the second read does without
      // another request.
      expect(wizard.backupKeyRequests()).toHaveLength(1);
      expect(tapScreenStateSelector(wizard.store.getState()).isRetryVisible).toBe(false);
    },
  );

  it('names the whole card number for a wrong card, then offers Retry', async () => {
    const wizard = await startWizard(NDEF.cardNumber);
    await toTap(wizard);
    await wizard.view.run(presentWrongCard);
    await wizard.view.run(() => undefined);
    expect(alerts()).toEqual([
      {
        title: 'Wrong Card',
        message: `Please use card number ${NDEF.cardNumber}`,
        buttons: ['Ok'],
      },
    ]);
    // The retry task follows the alert task in the scenario, so the alert is answered before the
    // button is looked for.
    await wizard.answerAlert('Ok');
    await wizard.press('RETRY SCAN');
    await wizard.tap(NDEF.cardNumber);
    expectPhraseOf(wizard, NDEF.userHalf);
  });

  it('after a failed read goes back to the information step, where Show asks the back-end again', async () => {
    const wizard = await startWizard(NDEF.cardNumber);
    denyKeyPrompt();
    await wizard.sees('Show backup phrase');
    await wizard.press('SHOW');
    // Waits for the error in the slice, because the title of the information step was already on
    // screen before SHOW and would not prove that a read had failed.
    await wizard.view.run(() =>
      eventually(() => expect(wizard.slice()).toMatchObject({ error: { type: SIGN_ERROR } })),
    );
    expect(wizard.view.getByText('Show backup phrase')).toBeTruthy();
    await wizard.press('SHOW');
    await wizard.sees('Tap your Kezu Card');
    await wizard.tap(NDEF.cardNumber);
    expectPhraseOf(wizard, NDEF.userHalf);
    // One request for each SHOW: a failed read restarts at the first task, which leads through the
    // request again, unlike Retry.
    expect(wizard.backupKeyRequests()).toHaveLength(2);
  });
});

// Behaviour that must be the same on both paths, each run with the card that suits the phone.
describe.each([
  ['Android', 'android', VARNOKE],
  ['an iPhone', 'iphone', NDEF],
] as const)('on %s', (_phone, phone, card) => {
  beforeEach(async () => {
    await usePhone(phone);
    if (card.kind === 'ndef') await keepCommunicationKey(card.cardNumber);
  });

  /** Goes from the start to the step named. */
  async function reach(wizard: Wizard, step: 'information' | 'tap' | 'phrase') {
    await wizard.sees('Show backup phrase');
    if (step === 'information') return;
    await wizard.press('SHOW');
    if (phone === 'android') await wizard.typePin(card.pin);
    await wizard.sees('Tap your Kezu Card');
    if (step === 'tap') return;
    await wizard.tap(card.cardNumber);
    await wizard.sees('Your recovery phrase');
  }

  it('closes at once from the header on the information, tap and phrase steps', async () => {
    const wizard = await startWizard(card.cardNumber);
    for (const step of ['information', 'tap', 'phrase'] as const) {
      // The first pass uses the run begun above. Each later pass needs a new start, since `closed`
      // has just checked that the previous run is gone.
      if (step !== 'information')
        await wizard.dispatch(runShowRecoveryPhraseWizardAction(card.cardNumber));
      await reach(wizard, step);
      // "Close" is the header's button; the phrase step's own button is "CLOSE".
      await wizard.press('Close');
      expect(alerts()).toEqual([]);
      wizard.closed([card.userHalf, card.pin]);
    }
  });

  it('a newer start abandons the run showing the phrase and clears the phrase', async () => {
    const wizard = await startWizard(card.cardNumber);
    await reach(wizard, 'phrase');
    await wizard.dispatch(runShowRecoveryPhraseWizardAction(card.cardNumber));
    // Checked right after the second start, before any step is taken: the old phrase has to go
    // when the new run begins, not when the next read overwrites it.
    expect(wizard.slice()).not.toHaveProperty('recoveryPhrase');
    // A single wizard screen on the stack shows that the new run replaced the old one and did not
    // open on top of it.
    expect(wizard.view.stacks()).toEqual([DASHBOARD, 'ShowRecoveryPhraseFlow']);
    await reach(wizard, 'phrase');
    await wizard.press('CLOSE');
    wizard.closed([card.userHalf]);
  });
});
