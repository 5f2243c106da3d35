/**
 * Onboarding flow tests: the app's store over the drawn navigator on the start screen, against the
 * suite's Auth emulator and stand-in, with the simulated card, Google chooser and mail inbox.
 */
import type { UnknownAction } from 'redux';
import { onBoardingWizardStateSelector } from '../account/onboarding/selectors';
import { runOnBoardingWizardAction } from '../account/onboarding/actions';
import type { OnboardingSavedState } from '../account/onboarding/types';
import { onCode } from '../cards/pin/actions';
import { initializeAction, LOAD_LINK } from '../core/appActions/actions';
import { readDeviceFacts } from '../core/config';
import { showStartScreen } from '../core/navigation/operations';
import { WALLET_KEY } from '../core/persistence/localStorage';
import { initialWizardStepState } from '../core/wizard/stepSlice';
import { alerts, pressAlertButton } from '../simulator/alerts/simulatedAlerts';
import { tapCard } from '../simulator/card';
import { chooseGoogleAccount, isGoogleChooserOpen } from '../simulator/googleSignIn';
import { emailLinks, resetSimulatedMailApps, setMailInboxSource } from '../simulator/mail';
import { setDevice } from '../simulator/device';
import { setInitialLink } from '../simulator/linking';
import { simulatedStorage } from '../simulator/storage';
import { CLICK } from '../core/wizard/stepControls';
import { devLogLines } from './devLog';
import { eventually } from './eventually';
import { renderNavigator } from './navigator';
import { usePhone } from './phones';
import { sessionSuite, type SessionSuite } from './sessionSuite';
import { withSimulatedCards } from './simulatedCards';
import { createRecordingStore } from './stores';

/** Cards of the stand-in's fixture the onboarding tests use, and the new PIN they choose. */
export const NEW_CARD = '5300000000006601';
export const ALICE_CARD = '5300000000003322';
export const BOB_CARD = '5300000000005500';
export const NEW_PIN = '482915';

/**
 * The suite of an onboarding test file: the session stand-ins and simulated cards, each test
 * on an Android phone with NFC and the inbox reading the suite's emulator; `logged` gathers
 * the development log.
 */
export function onboardingSuite(): { suite: SessionSuite; logged: string[] } {
  const suite = sessionSuite();
  withSimulatedCards();
  beforeEach(async () => {
    setDevice({ nfc: true });
    await usePhone('android');
    await readDeviceFacts();
    resetSimulatedMailApps();
    setInitialLink(null);
    setMailInboxSource({
      emulatorUrl: `http://${suite.emulator.hostPort}`,
      projectId: suite.emulator.projectId,
    });
  });
  afterAll(() => setMailInboxSource(null));
  return { suite, logged: devLogLines() };
}

/** The saved state as written to the phone's storage; null when nothing is. */
export async function savedState(): Promise<Record<string, unknown> | null> {
  const text = await simulatedStorage.getItem(WALLET_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * The app on the start screen, from which `start` runs the onboarding as "I have a Kezu Card" does.
 * `openLink` hands a link to the running app as the phone does.
 */
export async function onboardingApp() {
  const recording = createRecordingStore();
  const view = await renderNavigator({ store: recording.store });
  await view.run(showStartScreen);
  const dispatch = (action: UnknownAction) => view.run(() => recording.store.dispatch(action));
  const slice = () => onBoardingWizardStateSelector(recording.store.getState());
  const until = (check: () => void | Promise<void>) => view.run(() => eventually(check));
  return {
    ...recording,
    view,
    dispatch,
    slice,
    until,
    start: (initialState?: OnboardingSavedState, initialLink?: string | null) =>
      dispatch(runOnBoardingWizardAction(initialState, initialLink)),
    openLink: (link: string) => dispatch({ type: LOAD_LINK, link }),
    /** Ends this app as the phone closes it. */
    close: () => {
      recording.rootTask.cancel();
      view.unmount();
    },
    /** Waits until the wizard shows the step. */
    reaches: (step: string) => until(() => expect(slice().currentStep).toBe(step)),
    tap: (cardNumber: string) => view.run(() => tapCard(cardNumber)),
    /** A PIN confirmed on the pad. */
    typePin: (code: string) => dispatch(onCode(code)),
    click: () => dispatch({ type: CLICK }),
    /** Answers the Google account chooser once it is open (null closes it). */
    chooseGoogle: async (sub: string | null) => {
      await until(() => expect(isGoogleChooserOpen()).toBe(true));
      await view.run(() => chooseGoogleAccount(sub));
    },
    answerAlert: async (button: string) => {
      await until(() => expect(alerts()).not.toHaveLength(0));
      await view.run(() => pressAlertButton(button));
    },
    /** The newest sign-in link in the address's inbox. */
    newestLink: async (address: string) => {
      let links: string[] = [];
      await until(async () => {
        links = await emailLinks(address);
        expect(links).not.toHaveLength(0);
      });
      return links[0];
    },
    /** Waits until the saved state's onboarding subset is as given. */
    savedOnboarding: (expected: unknown) =>
      until(async () => expect((await savedState())?.onboardingState).toEqual(expected)),
  };
}

/**
 * The app started again by the phone with that link, its start-up run over the saved state;
 * `makeApp` draws it (the onboarding's app unless told).
 */
export async function coldStartWithLink<A extends OnboardingApp>(
  link: string,
  makeApp: () => Promise<A> = onboardingApp as () => Promise<A>,
): Promise<A> {
  setInitialLink(link);
  const app = await makeApp();
  await app.dispatch(initializeAction());
  return app;
}

export type OnboardingApp = Awaited<ReturnType<typeof onboardingApp>>;

export const INITIAL_SLICE = initialWizardStepState();
