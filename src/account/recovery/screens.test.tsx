/** The recovery host and its step views, as a user sees and presses them. */
import { fireEvent, screen } from '@testing-library/react-native';
import { rootReducer } from '../../app/store/rootReducer';
import { KEZU_SHOP_LINK } from '../../core/config';
import { showRecoveryScreen } from '../../core/navigation/operations';
import { WIZARD_CANCEL } from '../../core/wizard/actions';
import { alerts, pressAlertButton } from '../../simulator/alerts/simulatedAlerts';
import { openedUrls } from '../../simulator/linking';
import { renderNavigator } from '../../testing/navigator';
import { createSagaTestStore } from '../../testing/stores';
import {
  OPEN_DASHBOARD,
  START_LOGIN_WITH_EMAIL,
  SUBMIT_CARD_NUMBER,
  SUBMIT_SEED_PHRASE,
  updateRecoveryWizardAction,
} from './actions';
import { groupCardNumber, isValidCardNumberFormat, isValidPhraseFormat } from './inputRules';
import * as steps from './steps';
import { isValidEmailAddress } from '../onboarding/emailAddress';

/** The recovery screen on the root stack over a store without flows, the slice holding `fields`. */
async function recoveryShowing(fields: Record<string, unknown>) {
  const recording = createSagaTestStore(rootReducer);
  const view = await renderNavigator({ store: recording.store });
  await view.run(() => {
    // The slice is filled before the route opens, so a step view that takes its starting value
    // from the slice, such as the phrase field, finds it there when it mounts.
    recording.store.dispatch(updateRecoveryWizardAction(fields));
    showRecoveryScreen();
  });
  // Filters the recorded actions anew at each call, so a test can ask twice and see what a later
  // press added.
  const sent = (type: string) => recording.actions.filter((action) => action.type === type);
  // `getByRole` throws when no button or more than one has the name, so a press also proves that
  // exactly one such button is on screen.
  const press = async (name: string | RegExp) => {
    await fireEvent.press(screen.getByRole('button', { name }));
    await view.run(() => undefined);
  };
  return { ...recording, view, sent, press };
}

/**
 * `word0` to `word23`: exactly 24 distinct words in lower case, so a slice has a known length and
 * upper-casing a part visibly changes it.
 */
const WORDS = Array.from({ length: 24 }, (_, at) => `word${at}`);

describe('recovery input rules', () => {
  // A hyphen separates words just as blanks and line breaks do. `slice(2)` leaves 22 words and
  // `half-word` counts as two, which makes 24 and passes; `slice(1)` leaves 23, and the same
  // addition makes 25 and fails.
  it.each([
    ['24 words with several blanks and line breaks', WORDS.join('  \n '), true],
    ['23 words', WORDS.slice(1).join(' '), false],
    ['25 words', [...WORDS, 'more'].join(' '), false],
    ['23 words, one hyphenated: 24', [...WORDS.slice(2), 'half-word'].join(' '), true],
    ['24 words, one hyphenated: 25', [...WORDS.slice(1), 'half-word'].join(' '), false],
    ['an empty text', '', false],
  ])('the phrase: %s', (_case, text, valid) => {
    expect(isValidPhraseFormat(text)).toBe(valid);
  });

  // Digits are grouped in fours from the left and a short last group stays short: 11 digits show
  // as 4, 4 and 3. The format needs 16 digits, so 15 fail, while the blanks of an already grouped
  // number do no harm. Grouping such a number again leaves it unchanged, which matters because the
  // field's shown text is what the user goes on editing.
  it.each([
    ['', '', false],
    ['92331234', '9233 1234', false],
    ['53000000000', '5300 0000 000', false],
    ['5300 0000 0000 3322', '5300 0000 0000 3322', true],
    ['530000000000332', '5300 0000 0000 332', false],
  ])('the card number %j shows as %j', (typed, shown, valid) => {
    expect(groupCardNumber(typed)).toBe(shown);
    expect(isValidCardNumberFormat(typed)).toBe(valid);
  });

  // Capitals pass, but a one-letter ending, a domain without a dot and a leading blank fail. The
  // check does not trim, so a caller that wants to allow outer blanks has to remove them first.
  it.each([
    ['Bob.Smith@Example.COM', true],
    ['bob@example.c', false],
    [' bob@example.com', false],
    ['bob@example', false],
  ])('the address %j', (address, valid) => {
    expect(isValidEmailAddress(address)).toBe(valid);
  });
});

describe('RecoveryWizardScreen', () => {
  it.each<[string, string, string | null]>([
    [steps.LOADING_STEP, '', null],
    [steps.START_RECOVERY_STEP, 'Kezu Card recovery', 'START RECOVERY'],
    [steps.LOGIN_STEP, 'Account authorization', 'LOG IN WITH GOOGLE'],
    [steps.WAITING_EMAIL_VERIFICATION_STEP, 'E-mail confirmation', 'CHANGE E-MAIL ADDRESS'],
    [steps.VALIDATING_LINK_STEP, 'Validating e-mail link', null],
    [steps.INPUT_CARD_NUMBER_STEP, 'Enter card number to recover', 'NEXT'],
    [steps.SEED_PHRASE_STEP, 'Enter your recovery phrase', 'NEXT'],
    [steps.RESTORING_CARD_STEP, 'Restoring Card', null],
    [steps.SUCCESS_SCREEN_STEP, 'Kezu Card recovery process in progress', 'GO TO DASHBOARD'],
    [steps.SERVICE_ERROR_STEP, 'Kezu Card', 'BACK TO START SCREEN'],
  ])('%s shows its title and view', async (step, title, shown) => {
    // Each row gets the same error in the slice, so that one set-up also serves the service-error
    // step.
    await recoveryShowing({ currentStep: step, error: { type: 'UNKNOWN_ERROR' } });
    // An empty title or a null text means that the row makes no claim about it; the loading row
    // therefore checks the close button alone.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    const close = screen.queryByRole('button', { name: 'Close' });
    // Comparing the two booleans checks both directions: the success step must lack the close
    // button, and the other steps in the table must have it.
    expect(close === null).toBe(step === steps.SUCCESS_SCREEN_STEP);
  });

  it.each([
    ['No keeps the wizard', 'No', 0],
    ['Yes cancels it', 'Yes', 1],
  ])('the close button asks first: %s', async (_case, answer, cancels) => {
    const host = await recoveryShowing({ currentStep: steps.SEED_PHRASE_STEP });
    await host.press('Close');
    // The whole list is compared, so a second alert or a changed button order fails too. At this
    // point nothing has been cancelled; that depends on the answer pressed below.
    expect(alerts()).toEqual([
      {
        title: 'Warning',
        message: 'Are you close to cancel recovery process. Cancel recovery?',
        buttons: ['Yes', 'No'],
      },
    ]);
    await host.view.run(() => pressAlertButton(answer));
    expect(host.sent(WIZARD_CANCEL)).toHaveLength(cancels);
  });

  it('the card number starts with "9233", shows in groups and is sent without blanks', async () => {
    const host = await recoveryShowing({ currentStep: steps.INPUT_CARD_NUMBER_STEP });
    const field = screen.getByLabelText('Card number');
    expect(field.props.value).toBe('9233');
    // `9233` is only a starting value: the user can clear it and type a number that begins
    // otherwise.
    await fireEvent.changeText(field, '');
    await fireEvent.changeText(field, '53000000000');
    // The field is looked up again after the change, so that the value read is the one of the
    // latest render.
    expect(screen.getByLabelText('Card number').props.value).toBe('5300 0000 000');
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    // The keyboard's submit sends the 11 digits as they stand even while NEXT is disabled, which
    // gives the first entry expected below.
    await fireEvent(screen.getByLabelText('Card number'), 'submitEditing');
    await fireEvent.changeText(screen.getByLabelText('Card number'), '5300 0000 0000 3322');
    await host.press('NEXT');
    // Both submits arrive in order, since no flow runs in this store and the step stays open. The
    // blanks are for display only: `getCardNumber` looks the number up among the account's cards,
    // which are keyed by the plain digits.
    expect(host.sent(SUBMIT_CARD_NUMBER).map(({ cardNumber }) => cardNumber)).toEqual([
      '53000000000',
      '5300000000003322',
    ]);
  });

  it('the phrase field offers no help and sends the phrase trimmed, lower case, separators kept', async () => {
    // Covers each kind of change at once: outer blanks, a line break between the 12th and 13th
    // word, double blanks in the second half, and capitals there.
    const typed = ` ${WORDS.slice(0, 12).join(' ')}\n${WORDS.slice(12).join('  ').toUpperCase()} `;
    const host = await recoveryShowing({ currentStep: steps.SEED_PHRASE_STEP });
    const field = screen.getByLabelText('Enter your recovery phrase');
    expect(field.props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
      multiline: true,
    });
    await fireEvent.changeText(field, typed);
    await host.press('NEXT');
    // Only the ends are trimmed and the case lowered; the line break and the double blanks inside
    // must survive.
    expect(host.sent(SUBMIT_SEED_PHRASE).map(({ seedPhrase }) => seedPhrase)).toEqual([
      typed.trim().toLowerCase(),
    ]);
  });

  it('the phrase step opens with the phrase the slice holds', async () => {
    await recoveryShowing({ currentStep: steps.SEED_PHRASE_STEP, seedPhrase: 'kept words' });
    expect(screen.getByLabelText('Enter your recovery phrase').props.value).toBe('kept words');
  });

  it('the login step sends the address as typed, only once it is valid', async () => {
    const host = await recoveryShowing({ currentStep: steps.LOGIN_STEP });
    await fireEvent.changeText(screen.getByLabelText('Enter your e-mail'), 'Bob@Example');
    // `Bob@Example` has no dot in its domain, so the button is still disabled.
    expect(screen.getByRole('button', { name: 'SIGN IN WITH YOUR EMAIL' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Enter your e-mail'), 'Bob@Example.com');
    await host.press('SIGN IN WITH YOUR EMAIL');
    // The capitals are kept in the action; lower-casing is left to `selectLoginType`, which does
    // it as it writes the address to the slice.
    expect(host.sent(START_LOGIN_WITH_EMAIL)).toEqual([
      { type: START_LOGIN_WITH_EMAIL, email: 'Bob@Example.com' },
    ]);
  });

  it('the success step opens the shop and stays; only its dashboard button moves on', async () => {
    const host = await recoveryShowing({ currentStep: steps.SUCCESS_SCREEN_STEP });
    await host.press('ORDER NEW CARD');
    expect(openedUrls()).toContain(KEZU_SHOP_LINK);
    expect(screen.getByText('GO TO DASHBOARD')).toBeTruthy();
    // Checked between the two presses, so that the single action counted at the end can only come
    // from the dashboard button.
    expect(host.sent(OPEN_DASHBOARD)).toHaveLength(0);
    await host.press('GO TO DASHBOARD');
    expect(host.sent(OPEN_DASHBOARD)).toHaveLength(1);
  });

  it('a service error without a description shows the unknown-error texts with its type', async () => {
    await recoveryShowing({ currentStep: steps.SERVICE_ERROR_STEP, error: { type: 'Odd' } });
    expect(screen.getByText('Unknown server error Odd')).toBeTruthy();
  });
});
