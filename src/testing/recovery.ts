/**
 * Recovery flow tests: the onboarding's app over the start screen for the signed-out wizard, the
 * dashboard of a signed-in fixture user for the signed-in one, both read through the recovery
 * slice and the phone's key store.
 */
import { fireEvent } from '@testing-library/react-native';
import { runRecoveryWizardAction } from '../account/recovery/actions';
import { recoveryWizardStateSelector } from '../account/recovery/selectors';
import { syncAccountAction } from '../account/session/actions';
import { fixtureCard } from '../../standin/lib/fixture';
import { hexToSeedPhrase } from '../cards/crypto/recoveryPhraseCodec';
import { appOnDashboard } from './cardWizards';
import { eventually } from './eventually';
import { INITIAL_SLICE, onboardingApp, savedState } from './onboarding';
import { isWizardActiveSelector } from '../core/wizard/selectors';

/** The fixture card's recovery phrase: its user half as 24 words. */
export const phraseOf = (cardNumber: string): string =>
  hexToSeedPhrase(fixtureCard(cardNumber).userHalf);

type Slice = ReturnType<typeof recoveryWizardStateSelector>;

function recoveryReads(app: { store: { getState: () => unknown } }, until: Until) {
  const slice = (): Slice => recoveryWizardStateSelector(app.store.getState() as never);
  return {
    slice,
    /** Waits until the wizard shows the step. */
    reaches: (step: string) => until(() => expect(slice().currentStep).toBe(step)),
    /** Waits until the saved state's recovery subset is as given. */
    savedRecovery: (expected: unknown) =>
      until(async () => expect((await savedState())?.recoveryFlowState).toEqual(expected)),
  };
}

type Until = (check: () => void | Promise<void>) => Promise<void>;

/** The app on the start screen, from which `start` runs the signed-out recovery as the support centre does. */
export async function signedOutRecoveryApp() {
  const app = await onboardingApp();
  return {
    ...app,
    ...recoveryReads(app, app.until),
    start: () => app.dispatch(runRecoveryWizardAction()),
  };
}

/** The signed-in user's app on the dashboard, the account loaded as at start-up. */
export async function signedInRecoveryApp(uid: string) {
  const app = await appOnDashboard();
  await app.dispatch(syncAccountAction({ uid }));
  const until: Until = (check) => app.view.run(() => eventually(check));
  /** Types the text into the field of that accessibility label. */
  const type = async (label: string, text: string) => {
    await fireEvent.changeText(app.view.getByLabelText(label), text);
  };
  return { ...app, ...recoveryReads(app, until), until, type };
}

/** The slice empty, nothing saved for recovery, no phrase, half or key in the store, saved state or `logged`. */
export async function leftNothing(
  app: ReturnType<typeof recoveryReads> & { store: { getState: () => unknown } },
  cardNumber: string,
  logged: readonly string[],
) {
  const card = fixtureCard(cardNumber);
  expect(app.slice()).toEqual(INITIAL_SLICE);
  expect(isWizardActiveSelector(app.store.getState() as never)).toBe(false);
  await app.savedRecovery(null);
  const everything = [
    JSON.stringify(app.store.getState()),
    JSON.stringify(await savedState()),
    ...logged,
  ].join('\n');
  for (const secret of [phraseOf(cardNumber), card.backendHalf, card.privateKey, card.userHalf])
    expect(everything).not.toContain(secret);
}
