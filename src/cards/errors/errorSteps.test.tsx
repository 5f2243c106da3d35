/*
 * Renders the error steps in a store that records actions, presses their controls and checks two
 * effects: the addresses opened and the wizard cancels dispatched. For the connected steps an
 * error goes into the add-card slice, the container's selector reads it, and the step shows the
 * texts derived from it. The list of opened addresses is shared by the tests, so it is emptied
 * before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { addWizardErrorSelector } from '../addCard/selectors';
import { updateAddCardWizard } from '../addCard/actions';
import { KEZU_ERRORS_FAQ_LINK, KEZU_NO_NFC_ERROR_LINK, KEZU_SUPPORT_LINK } from '../../core/config';
import { createRecordingStore } from '../../testing/stores';
import { WIZARD_CANCEL } from '../../core/wizard/actions';
import { clearOpenedUrls, openedUrls } from '../../simulator/linking';
import { usePhone } from '../../testing/phones';
import { ErrorMessageBody } from './ErrorMessageBody';
import { connectWizardCardError, connectWizardServiceError } from './errorStepContainers';
import { WizardCardError } from './WizardCardError';
import { WizardNfcErrorScreen } from './WizardNfcErrorScreen';
import { WizardServiceError } from './WizardServiceError';

beforeEach(() => clearOpenedUrls());

/**
 * Compares the whole list, so a second or leftover address fails too. It waits because the steps
 * start openURL without awaiting it.
 */
const opens = (url: string) => waitFor(() => expect(openedUrls()).toEqual([url]));

/**
 * Returns the recording so that a test can count the actions its presses dispatched.
 */
async function inStore(element: React.ReactElement, error?: Record<string, unknown>) {
  const recording = createRecordingStore();
  // Dispatched before the render, so the step's first draw already has the error.
  if (error) recording.store.dispatch(updateAddCardWizard({ error }));
  await render(<Provider store={recording.store}>{element}</Provider>);
  return recording;
}

/**
 * Connected once, outside the tests: connecting inside a render would give React a new component
 * type each time and remount the step.
 */
const CardErrorStep = connectWizardCardError(addWizardErrorSelector);
const ServiceErrorStep = connectWizardServiceError(addWizardErrorSelector);
const LabelledServiceErrorStep = connectWizardServiceError(
  addWizardErrorSelector,
  'addcardwizard.backToMyCardsScreen',
);

describe('card-error step', () => {
  it('shows the card error and its FAQ notice; "Contact support" opens the support page and leaves the wizard', async () => {
    const recording = await inStore(<CardErrorStep />, { type: 'varnoke-card/error/CARD_BLOCKED' });
    expect(screen.getByText('This card is blocked. Please contact support.')).toBeTruthy();
    expect(screen.getByText('Please check FAQs')).toBeTruthy();
    await fireEvent.press(screen.getByText('CONTACT SUPPORT'));
    await opens(KEZU_SUPPORT_LINK);
    // The container passes an onClose that cancels, but the card step does not use it, so the
    // press dispatches no cancel.
    expect(recording.ofType(WIZARD_CANCEL)).toEqual([]);
  });

  // The title keeps the raw type while the description's type becomes UNKNOWN_ERROR, and the link
  // is built from the latter.
  it('names an unknown card error and points its notice at the UNKNOWN_ERROR anchor', async () => {
    await inStore(<CardErrorStep />, { type: 'varnoke-card/error/PIN_ERROR' });
    await fireEvent.press(screen.getByText('Unknown card error varnoke-card/error/PIN_ERROR'));
    await opens(`${KEZU_ERRORS_FAQ_LINK}#UNKNOWN_ERROR`);
  });

  // Rendered without a container, so errorLink falls back to its empty default.
  it('opens nothing for an empty link', async () => {
    await render(<WizardCardError title="Card is blocked" />);
    await fireEvent.press(screen.getByText('Card is blocked'));
    // Lets pending promise callbacks run first, so an address opened slightly late would still be
    // caught.
    await act(() => Promise.resolve());
    expect(openedUrls()).toEqual([]);
  });
});

describe('service-error step', () => {
  it.each([
    ['no label', ServiceErrorStep, 'BACK TO START SCREEN'],
    ["the wizard's label", LabelledServiceErrorStep, 'BACK TO MY CARDS'],
  ])(
    'with %s: its button cancels the wizard, its notice only opens the FAQ entry',
    async (_case, Step, label) => {
      const recording = await inStore(<Step />, { type: 'CardNotFound' });
      await fireEvent.press(screen.getByText('Card not found'));
      await opens(`${KEZU_ERRORS_FAQ_LINK}#CardNotFound`);
      // Checked between the two presses, so the single cancel counted below can only come from the
      // button.
      expect(recording.ofType(WIZARD_CANCEL)).toEqual([]);
      await fireEvent.press(screen.getByText(label));
      expect(recording.ofType(WIZARD_CANCEL)).toHaveLength(1);
    },
  );

  // An error object without a type still renders the step, with nothing named after the title's
  // fixed words.
  it.each([
    ['an unknown type', { type: 'NoSuchError' }, 'Unknown server error NoSuchError'],
    ['no type', {}, 'Unknown server error '],
  ])('names %s', async (_case, error, title) => {
    await inStore(<ServiceErrorStep />, error);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // An empty label counts as none, so the default text appears and the press reaches the given
  // callback directly, with no store involved.
  it('calls onClose for an empty label', async () => {
    const onClose = jest.fn();
    await render(<WizardServiceError buttonLabel="" onClose={onClose} />);
    await fireEvent.press(screen.getByText('BACK TO START SCREEN'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('no-NFC step', () => {
  it('its notice opens the how-to page and Cancel ends the wizard', async () => {
    const recording = await inStore(<WizardNfcErrorScreen />);
    expect(
      screen.getByText('It appears that NFC on your phone is switched off or missing.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('How to turn on NFC?'));
    await opens(KEZU_NO_NFC_ERROR_LINK);
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(recording.ofType(WIZARD_CANCEL)).toHaveLength(1);
  });
});

describe('ErrorMessageBody', () => {
  // The chosen phone outlives a test, so it is set back to Android for whatever runs next.
  afterEach(() => usePhone('android'));

  // With no actions given there are no buttons at the bottom, yet the spacer must still be drawn.
  it('keeps the bottom spacer of a notched iPhone without actions', async () => {
    await usePhone('iphoneX');
    await render(<ErrorMessageBody message="Something failed" iconName="icon-error-w" />);
    expect(screen.getByText('Something failed')).toBeTruthy();
    expect(screen.getByTestId('iphonex-bottom-spacer')).toBeTruthy();
  });
});
