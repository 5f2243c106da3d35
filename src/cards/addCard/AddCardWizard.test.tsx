/** The add-card wizard's screen and step views, drawn over the app's store as a user sees them. */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { readDeviceFacts } from '../../core/config';
import { WIZARD_CANCEL } from '../../core/wizard/actions';
import {
  alerts,
  pressAlertButton,
  resetSimulatedAlerts,
} from '../../simulator/alerts/simulatedAlerts';
import { restart, setDevice } from '../../simulator/device';
import { rootReducer } from '../../app/store/rootReducer';
import { createSagaTestStore } from '../../testing/stores';
import { CLICK } from '../../core/wizard/stepControls';
import {
  RUN_ADD_VARNOKE_CARD,
  RUN_ADD_VIRTUAL_CARD,
  RUN_ADD_VIRTUAL_CARD_FROM_BACKUP,
  updateAddCardWizard,
} from './actions';
import { AddCardWizard } from './AddCardWizard';
import { AddCardSuccess } from './AddCardSteps';
import { CardTypeSelector } from './CardTypeSelector';
import {
  ADD_VIRTUAL_CARD_STEP,
  BUSY,
  CARD_ERROR,
  CARD_SELECTOR_STEP,
  CONFIRM_CARD_LINK_BY_TAP_STEP,
  CONFIRM_PIN_STEP,
  CREATE_INPUT_PIN_STEP,
  GET_VARNOKE_CARD_PK_STEP,
  NFC_ERROR_STEP,
  SERVICE_ERROR,
  SUCCESS,
} from './steps';

// The closing test compares the whole list of alerts, so one left over from an earlier test would
// make it fail.
beforeEach(() => resetSimulatedAlerts());
afterEach(async () => {
  // Undoes the test that turns NFC off, in the same order as that test: set the device, restart,
  // then read the facts again. Without this, later tests would draw the selector as on a phone
  // without NFC.
  setDevice({ nfc: true });
  await restart();
  await readDeviceFacts();
});

/** The app's reducers without its flows: what the screens send is only recorded. */
async function draw(element: React.ReactElement, updates?: Record<string, unknown>) {
  const recording = createSagaTestStore(rootReducer);
  // Filters at the moment of the call, so a test can draw first, press afterwards and still count
  // every action sent up to then.
  const ofType = (type: string) => recording.actions.filter((action) => action.type === type);
  // Goes in before the render, so the first drawing already shows the wanted step. Without
  // `updates` the wizard's slice keeps its initial state.
  if (updates) recording.store.dispatch(updateAddCardWizard(updates));
  await render(<Provider store={recording.store}>{element}</Provider>);
  return { ...recording, ofType };
}

/**
 * A function rather than a value, because each test draws a new screen and the header has to be
 * looked up in the current one.
 */
const header = () => screen.getByTestId('modal-header');

describe('AddCardWizard', () => {
  // The first two rows have no entry in the step table: a null step and an unknown name must both
  // leave an empty header and no body instead of throwing.
  it.each<[string, string | null, string, string | null]>([
    ['no step yet', null, '', null],
    ['an unknown step', 'add-card-wizard/NO_SUCH_STEP', '', null],
    ['the selector', CARD_SELECTOR_STEP, 'Add card', 'Add Kezu Card'],
    ['the virtual card name', ADD_VIRTUAL_CARD_STEP, 'Name your virtual card', null],
    ['the busy step', BUSY, 'Working', 'Initializing'],
    ['the new PIN', CREATE_INPUT_PIN_STEP, 'Create new PIN', 'Enter 6 digit PIN'],
    ['the PIN confirmation', CONFIRM_PIN_STEP, 'Confirm new pin', 'Enter 6 digit PIN'],
    ['the success step', SUCCESS, 'Card added', 'Success! Enjoy using Kezu! '],
    ['the no-NFC step', NFC_ERROR_STEP, 'You have no NFC', 'How to turn on NFC?'],
  ])('on %s shows its title and body', async (_case, currentStep, title, body) => {
    await draw(<AddCardWizard />, { currentStep });
    expect(screen.getByTestId('AddCardWizard')).toBeTruthy();
    // The pattern /.+/ skips empty texts, so a step without a title gives []. For the busy step
    // the list must be exactly ["Working"], which also proves that the header holds no second
    // text.
    expect(
      within(header())
        .queryAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(title ? [title] : []);
    // A null body cannot be looked up, so the other branch checks that texts known from other
    // steps are absent. The virtual card name step takes this branch too, since it has a title but
    // draws nothing below it.
    if (body) expect(screen.getByText(body)).toBeTruthy();
    else expect(screen.queryByText(/Add Kezu Card|Initializing|Enter 6 digit PIN/)).toBeNull();
  });

  it.each([
    ['first tap', GET_VARNOKE_CARD_PK_STEP, 'Card verification!', true],
    [
      'tap that confirms the link',
      CONFIRM_CARD_LINK_BY_TAP_STEP,
      'Confirm pin change by tapping your Kezu Card',
      false,
    ],
  ])('the %s prompt offers Cancel: %s', async (_case, currentStep, title, cancel) => {
    const { ofType } = await draw(<AddCardWizard />, { currentStep });
    expect(screen.getByText(title)).toBeTruthy();
    // `queryByText` returns null where `getByText` would throw, so one lookup serves both the row
    // that expects Cancel and the row that expects none.
    const cancelButton = screen.queryByText('CANCEL');
    expect(cancelButton !== null).toBe(cancel);
    if (cancelButton) {
      await fireEvent.press(cancelButton);
      expect(ofType(WIZARD_CANCEL)).toHaveLength(1);
    }
  });

  // The rows cover three outcomes: a card error with its own message, a service error whose leave
  // button is looked up, and an unknown service error whose type appears in the fallback text.
  it.each([
    [
      CARD_ERROR,
      { type: 'varnoke-card/error/CARD_BLOCKED' },
      'Kezu Card Error',
      'This card is blocked. Please contact support.',
    ],
    [
      SERVICE_ERROR,
      { type: 'CardIsLinkedToAnotherUser' },
      'Kezu Services/API Error',
      'BACK TO MY CARDS',
    ],
    [
      SERVICE_ERROR,
      { type: 'NoSuchError' },
      'Kezu Services/API Error',
      'Unknown server error NoSuchError',
    ],
  ])('the error step %s shows the stored error %j', async (currentStep, error, title, text) => {
    // The step and its error go in together, as the error views read the error from the wizard's
    // slice and not from props.
    await draw(<AddCardWizard />, { currentStep, error });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the service error button leaves the wizard', async () => {
    const { ofType } = await draw(<AddCardWizard />, {
      currentStep: SERVICE_ERROR,
      error: { type: 'ExternalServiceError' },
    });
    await fireEvent.press(screen.getByText('BACK TO MY CARDS'));
    expect(ofType(WIZARD_CANCEL)).toHaveLength(1);
  });

  // The number is how many cancel actions the answer must send: "No" closes the alert and sends
  // none, "Yes" sends one.
  it.each([
    ['No', 0],
    ['Yes', 1],
  ])('asks before closing; "%s" cancels %i times', async (answer, cancels) => {
    const { ofType, store } = await draw(<AddCardWizard />, { currentStep: CREATE_INPUT_PIN_STEP });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Compares the full list, so a second alert, or the same buttons in another order, would fail.
    expect(alerts()).toEqual([
      {
        title: 'Warning',
        message: 'Are you close to cancel add card process. Cancel add card?',
        buttons: ['Yes', 'No'],
      },
    ]);
    // Wrapped in `act` because the answer's handler runs outside a rendered control, and React has
    // to finish the updates it causes before the checks below.
    await act(() => pressAlertButton(answer));
    expect(ofType(WIZARD_CANCEL)).toHaveLength(cancels);
    // Holds for "Yes" as well: the screen only sends the cancel action, and no flow runs here to
    // act on it, so the step stays where it was.
    expect(store.getState().addCardWizard.currentStep).toBe(CREATE_INPUT_PIN_STEP);
  });
});

describe('CardTypeSelector', () => {
  it.each([
    ['Add Kezu Card', RUN_ADD_VARNOKE_CARD],
    ['Add Virtual Card', RUN_ADD_VIRTUAL_CARD],
    ['Add Virtual Card from backup', RUN_ADD_VIRTUAL_CARD_FROM_BACKUP],
  ])('"%s" sends %s on every press', async (row, type) => {
    // The selector asks for the NFC mode while it draws, so the device facts have to be read
    // before the render.
    await readDeviceFacts();
    const { ofType } = await draw(<CardTypeSelector />);
    await fireEvent.press(screen.getByText(row));
    await fireEvent.press(screen.getByText(row));
    // Two presses must give two actions: the rows neither block nor merge repeated presses.
    expect(ofType(type)).toHaveLength(2);
  });

  it('on a phone without NFC says so in place of the Kezu card row', async () => {
    // The order matters: the device changes first, the restart follows, and the facts are read
    // last, before the selector is drawn.
    setDevice({ nfc: false });
    await restart();
    await readDeviceFacts();
    await draw(<CardTypeSelector />);
    expect(
      screen.getByText(
        "Your phone doesn't have NFC. It is not possible to add Kezu card using this device.",
      ),
    ).toBeTruthy();
    // A string is matched whole and with its case, so the "add Kezu card" inside the message above
    // does not count as the row.
    expect(screen.queryByText('Add Kezu Card')).toBeNull();
    expect(screen.getByText('Mobile based wallet')).toBeTruthy();
    expect(screen.getByText('Add Virtual Card from backup')).toBeTruthy();
  });
});

it('AddCardSuccess sends the generic continue on every press of Continue', async () => {
  // Drawn without any wizard state, since this step reads none; the store is there only to record
  // what the button sends.
  const { ofType } = await draw(<AddCardSuccess />);
  await fireEvent.press(screen.getByText('CONTINUE'));
  await fireEvent.press(screen.getByText('CONTINUE'));
  expect(ofType(CLICK)).toHaveLength(2);
});
