/**
 * A log-out ends every wizard and card flow that runs: their slices empty, their card operations
 * close, and nothing they held (PINs, a recovery phrase) stays in the store. The flows run over
 * the store alone, no screen drawn, so it is the log-out itself that ends them.
 */
import { standinSuite } from '../../standin/testing/harness';
import { fixtureCard } from '../../standin/lib/fixture';
import { readDeviceFacts } from '../core/config';
import { wipeAction } from '../core/appActions/actions';
import { isWizardActiveSelector } from '../core/wizard/selectors';
import { runAddVarnokeCardFlowAction } from '../cards/addCard/actions';
import { addWizardStateSelector } from '../cards/addCard/selectors';
import { CONFIRM_PIN_STEP, CREATE_INPUT_PIN_STEP } from '../cards/addCard/steps';
import { varnokeCardBackupStateSelector } from '../cards/backup/selectors';
import { hexToSeedPhrase } from '../cards/crypto/recoveryPhraseCodec';
import { runChangePinWizardAction } from '../cards/changePin/actions';
import { changePinWizardStateSelector } from '../cards/changePin/selectors';
import { TAP_CARD } from '../cards/changePin/steps';
import { onCode } from '../cards/pin/actions';
import { runShowRecoveryPhraseWizardAction } from '../cards/recoveryPhrase/actions';
import { showRecoveryPhraseWizardStateSelector } from '../cards/recoveryPhrase/selectors';
import { SHOW_RECOVERY_PHRASE } from '../cards/recoveryPhrase/steps';
import { backupCardAction } from '../cards/registry/actions';
import type { UnknownAction } from 'redux';
import { clickAction } from '../core/wizard/stepControls';
import { tapCard } from '../simulator/card';
import { noCardListener } from '../testing/cardWizards';
import { eventually } from '../testing/eventually';
import { usePhone } from '../testing/phones';
import { withSimulatedCards } from '../testing/simulatedCards';
import { mintStandinCard, signInToStandin, storeWithAccountCards } from '../testing/standinApi';

const ALICE = fixtureCard('5300000000003322');
const NEW_PIN = '604817';
/**
 * What a wizard's slice has to equal once its run has ended: no card, no step and no error, so
 * nothing typed during the run stays beside them.
 */
const INITIAL_SLICE = { card: null, currentStep: null, error: null };

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');
withSimulatedCards();
// The phone is chosen before the device facts are read, so that the reading follows the choice
// made for this test.
beforeEach(async () => {
  await usePhone('android');
  await readDeviceFacts();
});

/** The signed-in user's store with every root flow running, the user's hands on it. */
async function signedInApp() {
  const recording = await storeWithAccountCards();
  return {
    ...recording,
    // Set after the spread, so it replaces a member of the same name. `void` drops what the
    // store's dispatch returns, and awaiting the call gives pending promise callbacks a turn
    // before the next action.
    dispatch: async (action: UnknownAction) => void recording.store.dispatch(action),
    tap: (cardNumber: string) => tapCard(cardNumber),
  };
}

type App = Awaited<ReturnType<typeof signedInApp>>;

describe('a log-out', () => {
  // A row holds the case's name, the steps that bring the run to the wanted point, a reader of its
  // slice and the secret that the store holds by then. A new row needs a slice whose ended state
  // equals `INITIAL_SLICE`.
  it.each<[string, (app: App) => Promise<void>, (app: App) => unknown, string]>([
    [
      'the change-PIN wizard holding both PINs at the tap',
      async (app) => {
        await app.dispatch(runChangePinWizardAction({ cardNumber: ALICE.cardNumber }));
        // The order matters: the current PIN first, then the new PIN twice, which takes the wizard
        // to `TAP_CARD` with both PINs given. The card is not tapped, so the run waits there.
        for (const code of [ALICE.pin, NEW_PIN, NEW_PIN]) await app.dispatch(onCode(code));
        await eventually(() =>
          expect(changePinWizardStateSelector(app.store.getState()).currentStep).toBe(TAP_CARD),
        );
      },
      (app) => changePinWizardStateSelector(app.store.getState()),
      NEW_PIN,
    ],
    [
      'the recovery-phrase wizard showing the words',
      async (app) => {
        await app.dispatch(runShowRecoveryPhraseWizardAction(ALICE.cardNumber));
        await app.dispatch(clickAction());
        await app.dispatch(onCode(ALICE.pin));
        // The tap comes after the PIN; with it the wizard can move on to the step that shows the
        // words.
        await app.tap(ALICE.cardNumber);
        await eventually(() =>
          expect(showRecoveryPhraseWizardStateSelector(app.store.getState()).currentStep).toBe(
            SHOW_RECOVERY_PHRASE,
          ),
        );
      },
      (app) => showRecoveryPhraseWizardStateSelector(app.store.getState()),
      hexToSeedPhrase(ALICE.userHalf),
    ],
    [
      'the add-card wizard holding the new PIN',
      async (app) => {
        const card = await mintStandinCard(suite);
        await app.dispatch(runAddVarnokeCardFlowAction());
        await app.tap(card.cardNumber);
        await eventually(() =>
          expect(addWizardStateSelector(app.store.getState()).currentStep).toBe(
            CREATE_INPUT_PIN_STEP,
          ),
        );
        // The new PIN is given once, so the run stands at `CONFIRM_PIN_STEP` with `NEW_PIN` in the
        // store, still waiting for the second entry.
        await app.dispatch(onCode(NEW_PIN));
        await eventually(() =>
          expect(addWizardStateSelector(app.store.getState()).currentStep).toBe(CONFIRM_PIN_STEP),
        );
      },
      (app) => addWizardStateSelector(app.store.getState()),
      NEW_PIN,
    ],
  ])(
    'ends %s, which empties its slice and closes its card operation',
    async (_case, bring, slice, secret) => {
      const app = await signedInApp();
      await bring(app);
      // Without this check the last expectation could pass for a run that never stored its secret.
      expect(JSON.stringify(app.store.getState())).toContain(secret);

      await app.dispatch(wipeAction());
      // Polling ends as soon as the slice is empty. The checks below then run once, so the wizard
      // and its card operation must have ended by that moment too.
      await eventually(() => expect(slice(app)).toEqual(INITIAL_SLICE));
      expect(isWizardActiveSelector(app.store.getState())).toBe(false);
      noCardListener();
      // Searches the text of the whole state, not just the wizard's slice, so a copy left in
      // another slice fails as well.
      expect(JSON.stringify(app.store.getState())).not.toContain(secret);
    },
  );

  // Kept out of the table because this slice holds `pin` and `cardNumber`, with no step or error,
  // so `INITIAL_SLICE` does not describe it.
  it('ends a Kezu card backup waiting at the tap, its PIN forgotten', async () => {
    const app = await signedInApp();
    await app.dispatch(backupCardAction(ALICE.cardNumber));
    await app.dispatch(onCode(ALICE.pin));
    // Read without polling: the PIN has to be in the slice once the awaited dispatch returns. It
    // also shows that the null expected below is a change.
    expect(varnokeCardBackupStateSelector(app.store.getState()).pin).toBe(ALICE.pin);

    await app.dispatch(wipeAction());
    await eventually(() =>
      expect(varnokeCardBackupStateSelector(app.store.getState())).toEqual({
        pin: null,
        cardNumber: null,
      }),
    );
    noCardListener();
  });
});
