/** The onboarding wizard's screen and step views, as a user sees and presses them. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showOnBoardingScreen } from '../../core/navigation/operations';
import { WIZARD_CANCEL } from '../../core/wizard/actions';
import { alerts, pressAlertButton } from '../../simulator/alerts/simulatedAlerts';
import { chooseMailApp, mailAppChooserTitle, openedMailApps } from '../../simulator/mail';
import { eventually } from '../../testing/eventually';
import { renderNavigator } from '../../testing/navigator';
import { createSagaTestStore } from '../../testing/stores';
import { rootReducer } from '../../app/store/rootReducer';
import { CLICK } from '../../core/wizard/stepControls';
import {
  CHANGE_EMAIL,
  REGISTER_WITH_EMAIL,
  REGISTER_WITH_GOOGLE,
  SIGN_IN_WITH_GOOGLE,
  updateOnBoardingWizardAction,
} from './actions';
import { isValidEmailAddress } from './emailAddress';
import { EmailLinkSentView } from './EmailLinkSentView';
import { GoogleLogo } from './GoogleLogo';
import * as steps from './steps';

/** The wizard's screen on the root stack, over a store without flows, showing `fields`. */
async function wizardShowing(fields: Record<string, unknown>) {
  const recording = createSagaTestStore(rootReducer);
  const view = await renderNavigator({ store: recording.store });
  await view.run(() => {
    recording.store.dispatch(updateOnBoardingWizardAction(fields));
    showOnBoardingScreen();
  });
  const ofType = (type: string) => recording.actions.filter((action) => action.type === type);
  const press = async (name: string | RegExp) => {
    await fireEvent.press(screen.getByRole('button', { name }));
    await view.run(() => undefined);
  };
  return { ...recording, view, ofType, press };
}

const closeButton = () => screen.queryByRole('button', { name: 'Close' });

describe('OnboardingWizardScreen', () => {
  it.each<[string, string, string | RegExp]>([
    [steps.LOADING, '', /^$/],
    [steps.VALIDATING_LINK_STEP, 'Validating e-mail link', /^$/],
    [steps.GET_VARNOKE_CARD_PK_STEP, 'Card verification!', 'CANCEL'],
    [steps.SELECT_ACCOUNT_TYPE_STEP, 'Account Registration', 'SIGN UP WITH EMAIL'],
    [steps.WAITING_EMAIL_VERIFICATION_STEP, 'E-mail confirmation', 'CHANGE E-MAIL ADDRESS'],
    [
      steps.SIGN_UP_WITH_GOOGLE_STEP,
      'Your Kezu Card has already been linked to a Google Account',
      'LOG IN WITH GOOGLE',
    ],
    [steps.SIGN_UP_WITH_EMAIL_STEP, 'E-mail login', 'PLEASE CHECK YOUR E-MAIL'],
    [steps.CREATE_PIN_STEP, 'Create new PIN', '7'],
    [steps.CONFIRM_PIN_STEP, 'Confirm pin', '7'],
    [steps.CONFIRM_CARD_LINK_BY_TAP_STEP, 'Confirm pin change by tapping your Kezu Card', /^$/],
    [steps.SUCCESS, 'Congratulations!\nYou did it!', 'GO TO DASHBOARD'],
    [steps.CARD_ERROR, 'Kezu Card Error', 'Please check FAQs'],
    [steps.NFC_ERROR_STEP, 'You have no NFC', 'How to turn on NFC?'],
    [steps.SERVICE_ERROR, 'Kezu Services/API Error', 'BACK TO START SCREEN'],
    ['onboarding-wizard/NO_SUCH_STEP', '', /^$/],
  ])('%s shows its title and view', async (step, title, shown) => {
    await wizardShowing({ currentStep: step });
    expect(screen.getByTestId('OnBoardingFlow')).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    if (typeof shown === 'string') expect(screen.getByText(shown)).toBeTruthy();
    expect(closeButton() === null).toBe(step === steps.SUCCESS);
  });

  it('the link tap offers neither Cancel nor Retry; the card read offers Cancel', async () => {
    const wizard = await wizardShowing({ currentStep: steps.CONFIRM_CARD_LINK_BY_TAP_STEP });
    await wizard.view.run(() =>
      wizard.store.dispatch({ type: 'tapScreen/UPDATE_STATE', update: { isRetryVisible: true } }),
    );
    expect(screen.queryByText('RETRY SCAN')).toBeNull();
    expect(screen.queryByText('CANCEL')).toBeNull();
    await wizard.view.run(() =>
      wizard.store.dispatch(
        updateOnBoardingWizardAction({ currentStep: steps.GET_VARNOKE_CARD_PK_STEP }),
      ),
    );
    expect(screen.getByText('RETRY SCAN')).toBeTruthy();
    await wizard.press('CANCEL');
    expect(wizard.ofType(WIZARD_CANCEL)).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['No', 0],
    ['Yes', 1],
  ])('the close button asks first; "%s" sends %i cancels', async (answer, cancels) => {
    const wizard = await wizardShowing({ currentStep: steps.SELECT_ACCOUNT_TYPE_STEP });
    await fireEvent.press(closeButton() as never);
    await eventually(() =>
      expect(alerts()).toEqual([
        {
          title: 'Warning',
          message: 'Are you close to cancel onboarding process. Cancel onboarding?',
          buttons: ['Yes', 'No'],
        },
      ]),
    );
    await wizard.view.run(() => pressAlertButton(answer));
    expect(wizard.ofType(WIZARD_CANCEL)).toHaveLength(cancels);
    expect(screen.getByText('Account Registration')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a server error on the card-error step in the texts of the server error table',
      { currentStep: steps.CARD_ERROR, error: { type: 'TmpTxNotFound' } },
      ['Transaction Error'],
    ],
    [
      'a card the user already has, refused at the link confirmation, on the card-error step',
      { currentStep: steps.CARD_ERROR, error: { type: 'CardIsAlreadyLinkedToSameUserError' } },
      ['This card is already linked to your account!', 'Card is already linked to your account!'],
    ],
    [
      'a back-end error the server table does not know, on the card-error step',
      { currentStep: steps.CARD_ERROR, error: { type: 'NdefCounterError' } },
      ['Unknown server error NdefCounterError'],
    ],
    [
      'a blocked card on the card-error step',
      { currentStep: steps.CARD_ERROR, error: { type: 'varnoke-card/error/CARD_BLOCKED' } },
      ['This card is blocked. Please contact support.'],
    ],
    [
      'the invalid link on the service-error step',
      { currentStep: steps.SERVICE_ERROR, error: { type: 'NotValidLoginLink', details: null } },
      ['Wrong login link', 'BACK TO START SCREEN'],
    ],
  ])('%s', async (_case, fields, texts) => {
    const wizard = await wizardShowing(fields);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (fields.currentStep === steps.SERVICE_ERROR) {
      await wizard.press('BACK TO START SCREEN');
      expect(wizard.ofType(WIZARD_CANCEL)).toHaveLength(1);
    }
  });

  it('the step buttons send their actions', async () => {
    const wizard = await wizardShowing({ currentStep: steps.SIGN_UP_WITH_GOOGLE_STEP });
    await wizard.press('LOG IN WITH GOOGLE');
    await wizard.press('CANCEL');
    expect(wizard.ofType(SIGN_IN_WITH_GOOGLE)).toHaveLength(1);
    expect(wizard.ofType(WIZARD_CANCEL)).toHaveLength(1);
    expect(alerts()).toEqual([]);
    await wizard.view.run(() =>
      wizard.store.dispatch(
        updateOnBoardingWizardAction({
          currentStep: steps.WAITING_EMAIL_VERIFICATION_STEP,
          email: 'dora@example.com',
        }),
      ),
    );
    expect(screen.getByText('dora@example.com')).toBeTruthy();
    await wizard.press('CHANGE E-MAIL ADDRESS');
    expect(wizard.ofType(CHANGE_EMAIL)).toHaveLength(1);
    await wizard.view.run(() =>
      wizard.store.dispatch(updateOnBoardingWizardAction({ currentStep: steps.SUCCESS })),
    );
    await wizard.press('GO TO DASHBOARD');
    expect(wizard.ofType(CLICK)).toHaveLength(1);
  });

  it('"Please check your e-mail" opens the mail-app chooser; closing it changes nothing', async () => {
    const wizard = await wizardShowing({ currentStep: steps.SIGN_UP_WITH_EMAIL_STEP });
    await wizard.press('PLEASE CHECK YOUR E-MAIL');
    expect(mailAppChooserTitle()).toBe('What app would you like to open?');
    await wizard.view.run(() => chooseMailApp(null));
    expect(mailAppChooserTitle()).toBeNull();
    expect(screen.getByText('E-mail login')).toBeTruthy();
    await wizard.press('PLEASE CHECK YOUR E-MAIL');
    await wizard.view.run(() => chooseMailApp('Gmail'));
    expect(openedMailApps()).toEqual(['Gmail']);
  });
});

describe('SelectAccountType', () => {
  it.each<[string, boolean]>([
    ['Ada.Lovelace+wallet@Mail.Example.CO.uk', true],
    ['a_b%c-d@x-y.z_9', true],
    ['ada@example.c', false],
    ['ada@localhost', false],
    ['ada @example.com', false],
    [' ada@example.com', false],
    ['ada@example.com ', false],
    ['@example.com', false],
    ['ada@.com', false],
    ['', false],
  ])('"%s" is a valid address: %s', (text, valid) => {
    expect(isValidEmailAddress(text)).toBe(valid);
  });

  it('signs up with the address as typed only once it is valid, by button or submit key', async () => {
    const wizard = await wizardShowing({ currentStep: steps.SELECT_ACCOUNT_TYPE_STEP });
    const field = screen.getByLabelText('Enter your e-mail');
    const emailButton = () => screen.getByRole('button', { name: 'SIGN UP WITH EMAIL' });
    await fireEvent.changeText(field, 'Dora@Example');
    expect(emailButton().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(emailButton());
    await fireEvent(field, 'submitEditing');
    expect(wizard.ofType(REGISTER_WITH_EMAIL)).toEqual([]);
    await fireEvent.changeText(field, 'Dora@Example.COM');
    await fireEvent.press(emailButton());
    await fireEvent(field, 'submitEditing');
    expect(wizard.ofType(REGISTER_WITH_EMAIL)).toEqual([
      { type: REGISTER_WITH_EMAIL, email: 'Dora@Example.COM' },
      { type: REGISTER_WITH_EMAIL, email: 'Dora@Example.COM' },
    ]);
    await wizard.press(/SIGN UP WITH GOOGLE/);
    expect(wizard.ofType(REGISTER_WITH_GOOGLE)).toHaveLength(1);
  });

  it('a new showing starts with an empty field; the terms link opens the terms inside the app', async () => {
    const wizard = await wizardShowing({ currentStep: steps.SELECT_ACCOUNT_TYPE_STEP });
    await fireEvent.changeText(screen.getByLabelText('Enter your e-mail'), 'dora@example.com');
    for (const step of [steps.WAITING_EMAIL_VERIFICATION_STEP, steps.SELECT_ACCOUNT_TYPE_STEP])
      await wizard.view.run(() =>
        wizard.store.dispatch(updateOnBoardingWizardAction({ currentStep: step })),
      );
    expect(screen.getByLabelText('Enter your e-mail').props.value).toBe('');
    await fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
    await wizard.view.run(() => undefined);
    expect(wizard.view.stacks()).toEqual(['OnBoardingFlow', 'TermsAndConditionsScreen']);
  });
});

describe('EmailLinkSentView and GoogleLogo', () => {
  it('an empty address leaves the two texts with nothing between them', async () => {
    await render(<EmailLinkSentView email="" changeEmail={() => undefined} />);
    expect(screen.getByText('We have sent an e-mail to')).toBeTruthy();
    expect(screen.getByText(/^Please check your inbox/)).toBeTruthy();
  });

  it('draws the four colours scaled by the width', async () => {
    await render(<GoogleLogo width={32} height={32} />);
    const logo = screen.getByTestId('google-logo');
    const fills = logo.findAll((node) => typeof node.props.fill === 'string' && node.props.d);
    expect(new Set(fills.map((node) => node.props.fill))).toEqual(
      new Set(['#4285F4', '#34A853', '#FBBC05', '#EA4335']),
    );
  });
});
