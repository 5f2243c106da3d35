/**
 * A card wizard whose screen goes by the back key or a swipe, at any step it waits on, ends there:
 * its slice empties, its card operation closes, and the next wizard runs as if it never was.
 */
import { standinSuite } from '../../../standin/testing/harness';
import { readDeviceFacts } from '../../core/config';
import { isWizardActiveSelector } from '../../core/wizard/selectors';
import { alerts } from '../../simulator/alerts/simulatedAlerts';
import { setCardState } from '../../simulator/card';
import { appOnDashboard, leaveTopRoute, noCardListener, type LeaveGesture } from '../../testing/cardWizards';
import { DASHBOARD } from '../../testing/navigator';
import { eventually } from '../../testing/eventually';
import { usePhone } from '../../testing/phones';
import { withSimulatedCards } from '../../testing/simulatedCards';
import { failNextRequest, mintStandinCard, signInToStandin } from '../../testing/standinApi';
import { runAddVarnokeCardFlowAction } from '../addCard/actions';
import { addWizardStateSelector } from '../addCard/selectors';
import * as addCard from '../addCard/steps';
import { runChangePinWizardAction } from '../changePin/actions';
import { changePinWizardStateSelector } from '../changePin/selectors';
import * as changePin from '../changePin/steps';
import { runShowRecoveryPhraseWizardAction } from '../recoveryPhrase/actions';
import { showRecoveryPhraseWizardStateSelector } from '../recoveryPhrase/selectors';
import * as recoveryPhrase from '../recoveryPhrase/steps';

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');
withSimulatedCards();
// The phone is chosen first and its facts are read afterwards, so each case starts from the same
// Android phone.
beforeEach(async () => {
  await usePhone('android');
  await readDeviceFacts();
});

const ALICE_CARD = '5300000000003322';
const CURRENT_PIN = '123456';
/**
 * Typed only in the run that gets abandoned. It differs from the other PINs, so finding it in the
 * state afterwards means that run left something behind.
 */
const ORPHAN_PIN = '975310';
const NEXT_PIN = '592817';
/**
 * All three wizards' slices must return to exactly this shape, so one constant serves every case.
 */
const INITIAL_SLICE = { card: null, currentStep: null, error: null };

type App = Awaited<ReturnType<typeof appOnDashboard>>;

/**
 * What the shared test needs to know about one wizard. `steps` lists where it is to be left, and
 * `slice` is a function so that each call reads the current state.
 */
interface WizardUnderTest {
  route: string;
  slice: (app: App) => { currentStep: string | null };
  /** Starts the run and brings it to the step; gives nothing. */
  reach: (app: App, step: string) => Promise<void>;
  steps: string[];
  /** The card's PIN once the run was brought to the step (default: unchanged). */
  pinAfter?: (step: string) => string;
}

/**
 * Polls, reading the slice anew on each try, because the step changes some time after the
 * dispatch, tap or PIN that causes it.
 */
const stepIs = (app: App, wizard: WizardUnderTest, step: string) =>
  app.view.run(() => eventually(() => expect(wizard.slice(app).currentStep).toBe(step)));

const addCardWizard: WizardUnderTest = {
  route: 'AddCardWizard',
  slice: (app) => addWizardStateSelector(app.store.getState()),
  steps: [
    addCard.GET_VARNOKE_CARD_PK_STEP,
    addCard.CREATE_INPUT_PIN_STEP,
    addCard.CONFIRM_PIN_STEP,
    addCard.CONFIRM_CARD_LINK_BY_TAP_STEP,
    addCard.SUCCESS,
    addCard.CARD_ERROR,
    addCard.SERVICE_ERROR,
  ],
  // Walks the wizard in its own order and returns as soon as the wanted step is on, leaving the
  // run waiting there. It passes `this` on to `stepIs`, so it must be called as a method of the
  // wizard object.
  async reach(app, step) {
    const card = await mintStandinCard(suite);
    // The fault is planted before the run because the link request is made after the first tap. A
    // bare 502 leads to `CARD_ERROR`, while a 500 with `ExternalServiceError` leads to
    // `SERVICE_ERROR`.
    if (step === addCard.CARD_ERROR)
      await failNextRequest(suite, 'POST', '/api/v1/account/link', 502);
    if (step === addCard.SERVICE_ERROR)
      await failNextRequest(suite, 'POST', '/api/v1/account/link', 500, {
        error: 'ExternalServiceError',
      });
    await app.dispatch(runAddVarnokeCardFlowAction());
    await stepIs(app, this, addCard.GET_VARNOKE_CARD_PK_STEP);
    if (step === addCard.GET_VARNOKE_CARD_PK_STEP) return;
    await app.tap(card.cardNumber);
    if (step === addCard.CARD_ERROR || step === addCard.SERVICE_ERROR)
      return stepIs(app, this, step);
    await stepIs(app, this, addCard.CREATE_INPUT_PIN_STEP);
    if (step === addCard.CREATE_INPUT_PIN_STEP) return;
    await app.typePin(ORPHAN_PIN);
    await stepIs(app, this, addCard.CONFIRM_PIN_STEP);
    if (step === addCard.CONFIRM_PIN_STEP) return;
    await app.typePin(ORPHAN_PIN);
    await stepIs(app, this, addCard.CONFIRM_CARD_LINK_BY_TAP_STEP);
    if (step === addCard.CONFIRM_CARD_LINK_BY_TAP_STEP) return;
    await app.tap(card.cardNumber);
    await stepIs(app, this, addCard.SUCCESS);
  },
};

const changePinWizard: WizardUnderTest = {
  route: 'ChangePinFlow',
  slice: (app) => changePinWizardStateSelector(app.store.getState()),
  steps: [
    changePin.INPUT_PIN,
    changePin.TAKE_NEW_PIN,
    changePin.CONFIRM_NEW_PIN,
    changePin.TAP_CARD,
    changePin.CARD_ERROR,
    changePin.OPERATION_SUCCESSFUL,
  ],
  async reach(app, step) {
    // The simulated card is made to answer with a wrong status before the run starts, so that the
    // tap ends in `CARD_ERROR`.
    if (step === changePin.CARD_ERROR) setCardState(ALICE_CARD, { wrongStatus: true });
    await app.dispatch(runChangePinWizardAction({ cardNumber: ALICE_CARD }));
    const order = [changePin.INPUT_PIN, changePin.TAKE_NEW_PIN, changePin.CONFIRM_NEW_PIN];
    // Paired with `order` by index: each PIN is typed only once its step has proved not to be the
    // wanted one. For `CONFIRM_NEW_PIN` the loop types 123456 and 975310, then returns at the
    // third step with nothing typed there.
    const pins = [CURRENT_PIN, ORPHAN_PIN, ORPHAN_PIN];
    for (const [at, shown] of order.entries()) {
      await stepIs(app, this, shown);
      if (step === shown) return;
      await app.typePin(pins[at]);
    }
    await stepIs(app, this, changePin.TAP_CARD);
    if (step === changePin.TAP_CARD) return;
    await app.tap(ALICE_CARD);
    await stepIs(app, this, step);
    // Lifted as soon as the error step shows, because the clean PIN change at the end of the test
    // taps this same card.
    if (step === changePin.CARD_ERROR) setCardState(ALICE_CARD, { wrongStatus: false });
  },
  // Only a run that reached success has changed the card's PIN; at the other steps, the tap and
  // card error included, the old one still holds.
  pinAfter: (step) => (step === changePin.OPERATION_SUCCESSFUL ? ORPHAN_PIN : CURRENT_PIN),
};

const recoveryPhraseWizard: WizardUnderTest = {
  route: 'ShowRecoveryPhraseFlow',
  slice: (app) => showRecoveryPhraseWizardStateSelector(app.store.getState()),
  steps: [
    recoveryPhrase.SHOW_INFO,
    recoveryPhrase.INPUT_PIN,
    recoveryPhrase.SHOW_TAP_KEZU_CARD,
    recoveryPhrase.CARD_ERROR,
    recoveryPhrase.SHOW_RECOVERY_PHRASE,
  ],
  async reach(app, step) {
    // The card is blocked before the run and unblocked once the error step shows, so the block
    // cannot spoil the PIN change that follows.
    if (step === recoveryPhrase.CARD_ERROR) setCardState(ALICE_CARD, { blocked: true });
    await app.dispatch(runShowRecoveryPhraseWizardAction(ALICE_CARD));
    await stepIs(app, this, recoveryPhrase.SHOW_INFO);
    if (step === recoveryPhrase.SHOW_INFO) return;
    await app.press('SHOW');
    await stepIs(app, this, recoveryPhrase.INPUT_PIN);
    if (step === recoveryPhrase.INPUT_PIN) return;
    await app.typePin(CURRENT_PIN);
    await stepIs(app, this, recoveryPhrase.SHOW_TAP_KEZU_CARD);
    if (step === recoveryPhrase.SHOW_TAP_KEZU_CARD) return;
    await app.tap(ALICE_CARD);
    await stepIs(app, this, step);
    if (step === recoveryPhrase.CARD_ERROR) setCardState(ALICE_CARD, { blocked: false });
  },
};

/** A whole change of the card's PIN, which must meet no step, PIN or alert of the run before. */
async function changesPinCleanly(app: App, current: string) {
  // Each expected text is awaited before the next input, so a step left over from the abandoned
  // run would stop the sequence. `current` has to be the PIN the card holds now, which depends on
  // how far that run got.
  await app.dispatch(runChangePinWizardAction({ cardNumber: ALICE_CARD }));
  await app.sees('Enter your current PIN');
  await app.typePin(current);
  await app.sees('Create new PIN');
  await app.typePin(NEXT_PIN);
  await app.sees('Re-type new PIN');
  await app.typePin(NEXT_PIN);
  await app.sees('Tap your card');
  await app.tap(ALICE_CARD);
  await app.sees('PIN successfully changed');
  // Checked before leaving the success step, so an alert raised late by the abandoned run's card
  // operation is caught as well.
  expect(alerts()).toEqual([]);
  await app.press('DONE');
  expect(app.view.stacks()).toEqual([DASHBOARD]);
}

/**
 * Each step of each wizard is paired with both ways of leaving: 7 + 6 + 5 steps make 18, and so 36
 * cases. The wizard object comes last in the row because the test title prints just the first
 * three values.
 */
const cases = [addCardWizard, changePinWizard, recoveryPhraseWizard].flatMap((wizard) =>
  wizard.steps.flatMap((step) =>
    (['back key', 'swipe'] as LeaveGesture[]).map(
      (how) => [wizard.route, step, how, wizard] as const,
    ),
  ),
);

describe('a card wizard whose screen goes', () => {
  it.each(cases)('%s left on %s by the %s ends there', async (route, step, how, wizard) => {
    const app = await appOnDashboard();
    await wizard.reach(app, step);
    // Confirms that the wizard's screen is on top before it is left; otherwise the later check for
    // a bare dashboard would prove nothing.
    expect(app.view.stacks()).toEqual([DASHBOARD, route]);

    await leaveTopRoute(app.view, how);
    // The slice empties some time after the screen goes, so it is polled first. The checks below
    // read once and rely on that wait.
    await app.view.run(() => eventually(() => expect(wizard.slice(app)).toEqual(INITIAL_SLICE)));
    expect(app.view.stacks()).toEqual([DASHBOARD]);
    expect(isWizardActiveSelector(app.store.getState())).toBe(false);
    noCardListener();
    // The whole state is serialised, so the abandoned PIN is looked for in every slice and not
    // just in the wizard's own.
    expect(JSON.stringify(app.store.getState())).not.toContain(ORPHAN_PIN);

    // Wizards without `pinAfter` leave the PIN unchanged and fall back to the current one. A PIN
    // change left on its success step starts from 975310 instead.
    await changesPinCleanly(app, wizard.pinAfter?.(step) ?? CURRENT_PIN);
  });
});
