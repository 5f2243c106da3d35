/** The change-PIN wizard run by the root flow over alice's cards, the simulated card and the stand-in. */
import { standinSuite } from '../../../standin/testing/harness';
import { savedStateSelector } from '../../app/persistence/selectors';
import { WIZARD_CANCEL } from '../../core/wizard/actions';
import { isWizardActiveSelector } from '../../core/wizard/selectors';
import { alerts } from '../../simulator/alerts/simulatedAlerts';
import { cardModuleCalls, setCardState } from '../../simulator/card';
import { appOnDashboard, noCardListener } from '../../testing/cardWizards';
import { DASHBOARD } from '../../testing/navigator';
import { devLogLines } from '../../testing/devLog';
import { withSimulatedCards } from '../../testing/simulatedCards';
import { signInToStandin } from '../../testing/standinApi';
import { CLICK } from '../../core/wizard/stepControls';
import { runChangePinWizardAction } from './actions';
import { changePinWizardStateSelector } from './selectors';

const CARD = '5300000000003322';
/**
 * The PIN the simulated card accepts when a test opens. The first test changes it and later ones
 * type it again, so the card has to be back at this PIN between tests.
 */
const CURRENT = '123456';
const NEW_PIN = '592817';
const OTHER_PIN = '806142';

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');
withSimulatedCards();
const logged = devLogLines();

/**
 * The slice after a clear. The PINs and the public key are absent here, so toEqual fails if a run
 * leaves a value in one of them.
 */
const INITIAL_SLICE = { card: null, currentStep: null, error: null };

/**
 * Opens the app on the dashboard and starts the wizard for one card, returning the app helpers
 * plus slice and closed.
 */
async function startWizard(cardNumber = CARD) {
  const app = await appOnDashboard();
  await app.dispatch(runChangePinWizardAction({ cardNumber }));
  // A function rather than a value, because each dispatch can replace the state object and a test
  // needs the slice as it is now.
  const slice = () => changePinWizardStateSelector(app.store.getState());
  /** The wizard has closed: its screen is gone, its slice empty, no card operation open. */
  const closed = () => {
    expect(app.view.stacks()).toEqual([DASHBOARD]);
    expect(slice()).toEqual(INITIAL_SLICE);
    expect(isWizardActiveSelector(app.store.getState())).toBe(false);
    noCardListener();
    // Searches the whole state, its saved part and the dev log as text, so a new PIN is caught
    // wherever it was left. CURRENT is not searched for.
    const everything = JSON.stringify(app.store.getState());
    for (const pin of [NEW_PIN, OTHER_PIN]) {
      expect(everything).not.toContain(pin);
      expect(JSON.stringify(savedStateSelector(app.store.getState()))).not.toContain(pin);
      expect(logged.join('\n')).not.toContain(pin);
    }
  };
  return { ...app, slice, closed };
}

type Wizard = Awaited<ReturnType<typeof startWizard>>;

/** Current PIN, the new PIN twice, and the tap. */
async function changeTo(wizard: Wizard, current: string, next: string) {
  // Waiting for each title before typing makes sure the digits go to the step they are meant for.
  await wizard.sees('Enter your current PIN');
  await wizard.typePin(current);
  await wizard.sees('Create new PIN');
  await wizard.typePin(next);
  await wizard.sees('Re-type new PIN');
  await wizard.typePin(next);
  await wizard.sees('Tap your card');
  await wizard.tap(CARD);
}

async function closeWithConfirmation(wizard: Wizard) {
  await wizard.press('Close');
  await wizard.answerAlert('Yes');
}

describe('changePinWizardFlow', () => {
  // The first run moves the card from 123456 to 592817. The second run types 123456 and is
  // refused, which proves that the card itself changed and not just the wizard's display.
  it('changes the PIN on the card: the next change refuses the old PIN and takes the new one', async () => {
    const wizard = await startWizard();
    expect(wizard.view.stacks()).toEqual([DASHBOARD, 'ChangePinFlow']);
    await changeTo(wizard, CURRENT, NEW_PIN);
    await wizard.sees('PIN successfully changed');
    await wizard.press('DONE');
    wizard.closed();

    await wizard.dispatch(runChangePinWizardAction({ cardNumber: CARD }));
    await changeTo(wizard, CURRENT, OTHER_PIN);
    await wizard.sees('Incorrect PIN. Please try again.\nYou have 2 attempts left.');
    // A refused PIN leads back to the current-PIN task, whose successors ask for the new PIN and
    // its copy again, so all three entries are repeated before the second tap.
    await wizard.typePin(NEW_PIN);
    await wizard.typePin(OTHER_PIN);
    await wizard.typePin(OTHER_PIN);
    await wizard.sees('Tap your card');
    await wizard.tap(CARD);
    await wizard.sees('PIN successfully changed');
    await wizard.press('DONE');
    wizard.closed();
  });

  it('takes a new PIN equal to the current one', async () => {
    const wizard = await startWizard();
    // With 123456 as both PINs, the retyped copy matches the new PIN, which is the one comparison
    // the confirmation makes.
    await changeTo(wizard, CURRENT, CURRENT);
    await wizard.sees('PIN successfully changed');
  });

  // 592817 followed by 806142 is the mismatch. The current PIN is typed just once in this test, so
  // the final tap succeeds only if the slice kept it through the retry.
  it('after mismatched new PINs asks for the new PIN twice again and taps with the current PIN typed first', async () => {
    const wizard = await startWizard();
    await wizard.typePin(CURRENT);
    await wizard.typePin(NEW_PIN);
    await wizard.typePin(OTHER_PIN);
    await wizard.view.run(() => undefined);
    expect(alerts()).toEqual([{ title: "PIN doesn't match", message: '', buttons: ['Ok'] }]);
    await wizard.answerAlert('Ok');
    await wizard.sees('Create new PIN');
    // The repeated step must start with an empty entry, not with digits left from the refused one.
    expect(wizard.view.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
    await wizard.typePin(OTHER_PIN);
    await wizard.typePin(OTHER_PIN);
    await wizard.sees('Tap your card');
    await wizard.tap(CARD);
    await wizard.sees('PIN successfully changed');
  });

  it.each([
    ['blocked', { blocked: true }, 'This card is blocked. Please contact support.'],
    ['in a wrong status', { wrongStatus: true }, 'Wrong card status. Please contact support.'],
  ])(
    'shows the card error for a card %s, where a continue ends the run as cancelled',
    async (_case, state, title) => {
      // The card's state is set before the run starts, but it shows only at the tap: the PIN steps
      // pass as usual.
      setCardState(CARD, state);
      const wizard = await startWizard();
      await changeTo(wizard, CURRENT, NEW_PIN);
      await wizard.sees('Card error');
      await wizard.sees(title);
      await wizard.dispatch({ type: CLICK });
      // Leaving the error step counts as one cancel, although the scenario's table names
      // WIZARD_RESULT as that task's next.
      expect(wizard.ofType(WIZARD_CANCEL)).toHaveLength(1);
      wizard.closed();
    },
  );

  it('closes on the header after "Yes", stays after "No"; the tap prompt Cancel closes at once and stops the card', async () => {
    const wizard = await startWizard();
    await wizard.press('Close');
    await wizard.answerAlert('No');
    await wizard.sees('Enter your current PIN');
    // "No" must leave no trace: the same step is still shown and no cancel was dispatched.
    expect(wizard.ofType(WIZARD_CANCEL)).toHaveLength(0);
    await closeWithConfirmation(wizard);
    wizard.closed();

    await wizard.dispatch(runChangePinWizardAction({ cardNumber: CARD }));
    await wizard.typePin(CURRENT);
    await wizard.typePin(NEW_PIN);
    await wizard.typePin(NEW_PIN);
    await wizard.sees('Tap your card');
    await wizard.press('CANCEL');
    // Unlike the header's Close, the prompt's own Cancel raises no confirmation.
    expect(alerts()).toEqual([]);
    wizard.closed();
    // The list covers both runs of this test. The first closed before its tap step and made no
    // card call, so the watch and its stop both belong to the second.
    expect(cardModuleCalls().map(({ method }) => method)).toEqual([
      'watchChangePin',
      'unwatchSign',
    ]);
  });

  it('a newer start abandons the run in progress and clears what it was given', async () => {
    const wizard = await startWizard();
    await wizard.typePin(CURRENT);
    await wizard.sees('Create new PIN');
    await wizard.dispatch(runChangePinWizardAction({ cardNumber: CARD }));
    // The first run had already written the typed PIN as code; the new run must begin without it.
    expect(wizard.slice()).not.toHaveProperty('code');
    // The abandoned run's screen is gone too, so the stack holds one wizard screen, not two.
    expect(wizard.view.stacks()).toEqual([DASHBOARD, 'ChangePinFlow']);
    await changeTo(wizard, CURRENT, NEW_PIN);
    await wizard.sees('PIN successfully changed');
    await wizard.press('DONE');
    wizard.closed();
  });

  it.each([
    ['a card the account does not hold', '5300000000005500'],
    ['no card number', null],
  ])('opens nothing for %s', async (_case, cardNumber) => {
    // The cast lets null through the string parameter. A default value replaces undefined only, so
    // null reaches the action instead of CARD.
    const wizard = await startWizard(cardNumber as string);
    expect(wizard.view.stacks()).toEqual([DASHBOARD]);
    expect(wizard.slice()).toEqual(INITIAL_SLICE);
  });
});
