/*
 * Presses the dev panel's App buttons without drawing the panel and checks the actions they send.
 * Each test builds its own recording store, finds a button by its label and runs it, while
 * simulators stand in for the Google account chooser and the system alert.
 */
import { act } from '@testing-library/react-native';
import { SAVE_STATE } from '../../core/persistence/actions';
import { START_AUTH_FLOW } from '../../account/session/actions';
import { WIPE } from '../../core/appActions/actions';
import { RUN_ADD_VARNOKE_CARD } from '../../cards/addCard/actions';
import { cancelWizardAction } from '../../core/wizard/actions';
import { alerts, pressAlertButton } from '../../simulator/alerts/simulatedAlerts';
import { chooseGoogleAccount, isGoogleChooserOpen } from '../../simulator/googleSignIn';
import { eventually } from '../../testing/eventually';
import { sessionSuite } from '../../testing/sessionSuite';
import { createRecordingStore } from '../../testing/stores';
import { appDevButtons } from './appButtons';

sessionSuite();

/**
 * Hands back what the button's run returns, so a caller can wait for it. A label that matches no
 * button throws.
 */
const press = (store: ReturnType<typeof createRecordingStore>['store'], label: string) =>
  appDevButtons(store)
    .find((button) => button.label === label)!
    .run();

describe("the dev panel's App group", () => {
  it('signs in with Google and saves the state once the account has loaded', async () => {
    const { store, ofType } = createRecordingStore();
    press(store, 'Sign in with Google');
    expect(ofType(START_AUTH_FLOW)).toHaveLength(1);
    // Saving must wait for the account: at this point the sign-in has only begun, and the save is
    // expected once the chosen Google account has loaded as alice.
    expect(ofType(SAVE_STATE)).toEqual([]);
    await eventually(() => expect(isGoogleChooserOpen()).toBe(true));
    await act(() => chooseGoogleAccount('google-alice'));
    await eventually(() => expect(ofType(SAVE_STATE)).toHaveLength(1));
    expect(store.getState().account.uid).toBe('alice');
  });

  it('starts the add-card wizard as the card list does', () => {
    const { store, ofType } = createRecordingStore();
    press(store, 'Add card');
    expect(ofType(RUN_ADD_VARNOKE_CARD)).toHaveLength(1);
    expect(store.getState().addCardWizard.currentStep).not.toBeNull();
    // Ends the wizard the button started, and shows that it can be cancelled from its first step.
    store.dispatch(cancelWizardAction());
    expect(store.getState().addCardWizard.currentStep).toBeNull();
  });

  it.each([
    ['Log out', [{ type: WIPE }]],
    ['Cancel', []],
  ])('asks before the log-out; "%s" sends %j', async (answer, sent) => {
    const { store, ofType } = createRecordingStore();
    // Kept instead of awaited at once, because the alert it raises is answered further down; only
    // after the answer is it known whether the wipe was sent.
    const done = press(store, 'Log out');
    expect(alerts()).toEqual([
      {
        title: 'You pressed the log out button.',
        message: 'Are you sure you want to log out?',
        buttons: ['Log out', 'Cancel'],
      },
    ]);
    await pressAlertButton(answer);
    await done;
    expect(ofType(WIPE)).toEqual(sent);
  });
});
