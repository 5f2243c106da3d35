/*
 * Drives the wizards' step slices through the app's real root reducer, so it checks their wiring
 * as well as their merging. The first group repeats the same checks for each slice in the table:
 * updates, isolation from the others, state reset and clearing. The second feeds two wizards'
 * updates into the selectors that choose what is saved, and checks which fields come through.
 */
import { resetStateAction } from '../appActions/actions';
import { RootState, rootReducer } from '../../app/store/rootReducer';
import { updateAddCardWizard, clearAddCardWizard } from '../../cards/addCard/actions';
import {
  clearChangePinWizardAction,
  updateChangePinWizardAction,
} from '../../cards/changePin/actions';
import {
  clearRecoveryPhraseWizardAction,
  updateRecoveryPhraseWizardAction,
} from '../../cards/recoveryPhrase/actions';
import {
  clearOnBoardingWizardAction,
  updateOnBoardingWizardAction,
} from '../../account/onboarding/actions';
import {
  clearRecoveryWizardAction,
  updateRecoveryWizardAction,
} from '../../account/recovery/actions';
import {
  clearPhoneVerificationWizardAction,
  updatePhoneVerificationWizardAction,
} from '../../account/phoneVerification/actions';
import { onBoardingForLocalStorageStateSelector } from '../../account/onboarding/selectors';
import { recoveryWizardForLocalStorageStateSelector } from '../../account/recovery/selectors';

/**
 * Each row holds the slice's key in the root state, its update action and its clear action. `as
 * const` keeps the keys literal, so that state[key] can be typed.
 */
const stepSlices = [
  ['addCardWizard', updateAddCardWizard, clearAddCardWizard],
  ['changePinWizard', updateChangePinWizardAction, clearChangePinWizardAction],
  ['showRecoveryPhraseWizard', updateRecoveryPhraseWizardAction, clearRecoveryPhraseWizardAction],
  ['onBoardingWizard', updateOnBoardingWizardAction, clearOnBoardingWizardAction],
  ['recoveryWizard', updateRecoveryWizardAction, clearRecoveryWizardAction],
  [
    'phoneVerificationWizard',
    updatePhoneVerificationWizardAction,
    clearPhoneVerificationWizardAction,
  ],
] as const;

/**
 * An undefined state makes every slice build its initial value.
 */
const start = () => rootReducer(undefined, { type: '@@test/INIT' });

describe.each(stepSlices)('%s', (key, update, clear) => {
  it('merges updates shallowly, answers only its own actions and survives RESET_STATE', () => {
    let state = rootReducer(start(), update({ currentStep: 'one', error: { type: 'X' } }));
    // The second update leaves out `error`, so { type: 'X' } from the first must still be there
    // afterwards.
    state = rootReducer(state, update({ currentStep: 'two', card: null }));
    expect(state[key]).toMatchObject({ currentStep: 'two', error: { type: 'X' }, card: null });

    const others = stepSlices.filter(([other]) => other !== key).map(([other]) => other);
    // An update type shared by two slices would show up here as a change in the other one.
    others.forEach((other) => expect(state[other]).toEqual(start()[other]));

    // toBe asks for the very same object: the reset must hand the slice on, not rebuild it with
    // equal fields.
    expect(rootReducer(state, resetStateAction())[key]).toBe(state[key]);
  });

  it('starts afresh on its clear action, sharing nothing between two clears', () => {
    const used = rootReducer(start(), update({ currentStep: 'one' }));
    const first = rootReducer(used, clear())[key];
    // The second clear meets a slice that is already fresh and must still build a new object; one
    // initial object shared by all clears would fail the last expectation.
    const second = rootReducer(rootReducer(used, clear()), clear())[key];
    expect(first).toEqual(start()[key]);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });
});

describe('saved subsets of the wizards that wait for an e-mail link', () => {
  const withUpdates = (onboarding: object, recovery: object): RootState =>
    [
      updateOnBoardingWizardAction({ ...onboarding }),
      updateRecoveryWizardAction({ ...recovery }),
    ].reduce(rootReducer, start());

  // Without a request flag nothing is saved. With one, only certain fields come through: newCode
  // is dropped from the login row.
  it.each([
    ['no flag', { email: 'a@b.test', publicKey: '02ab' }, null],
    [
      'a login link',
      { loginLinkRequested: true, email: 'a@b.test', newCode: '123456' },
      { loginLinkRequested: true, email: 'a@b.test' },
    ],
    [
      'a registration link without e-mail',
      { registrationLinkRequested: true, publicKey: '02ab' },
      { registrationLinkRequested: true, publicKey: '02ab' },
    ],
  ])('onboarding with %s', (_case, fields, expected) => {
    const subset = onBoardingForLocalStorageStateSelector(withUpdates(fields, {}));
    // The round trip through JSON drops fields holding undefined, so the row without an e-mail is
    // compared as it would look in JSON text.
    expect(JSON.parse(JSON.stringify(subset))).toEqual(expected);
  });

  // A flag that is present but false counts as no flag, and the seed phrase must not appear in the
  // saved subset.
  it.each([
    ['no flag', { email: 'a@b.test' }, null],
    ['the flag false', { email: 'a@b.test', loginLinkRequested: false }, null],
    [
      'a sent link',
      { email: 'a@b.test', loginLinkRequested: true, seedPhrase: 'words' },
      { loginLinkRequested: true, email: 'a@b.test' },
    ],
  ])('recovery with %s', (_case, fields, expected) => {
    expect(recoveryWizardForLocalStorageStateSelector(withUpdates({}, fields))).toEqual(expected);
  });
});
