/*
 * Defines the action types of the recovery wizard and the functions that create them. Two actions
 * start a run, one for each wizard; the user's choices on the step screens become further actions,
 * which the running wizard waits for; the update and clear actions change its slice. The creators
 * only build plain objects, and checking or converting a value is left to whoever handles the
 * action.
 */
import type { RecoveryFlowSavedState, RecoveryWizardState } from './types';

/**
 * `as const` keeps each type a literal and not a plain string, so comparing an action's `type` can
 * narrow the action.
 */
export const UPDATE_WIZARD_STATE = 'recovery-wizard/UPDATE_WIZARD_STATE' as const;
export const CLEAR_WIZARD = 'recovery-wizard/CLEAR_WIZARD' as const;
export const RUN_RECOVERY_WIZARD = 'recovery-wizard/RUN_RECOVERY_WIZARD' as const;
/**
 * Has its own type because this run starts from a known card and a signed-in user.
 */
export const RUN_RECOVERY_WIZARD_FOR_AUTHORIZED =
  'recovery-wizard/RUN_RECOVERY_WIZARD_FOR_AUTHORIZED' as const;
export const SHOW_LOGIN_SCREEN = 'recovery-wizard/SHOW_LOGIN_SCREEN' as const;
export const START_GOOGLE_LOGIN = 'recovery-wizard/START_GOOGLE_LOGIN' as const;
export const START_LOGIN_WITH_EMAIL = 'recovery-wizard/START_LOGIN_WITH_EMAIL' as const;
export const CHANGE_EMAIL = 'recovery-wizard/CHANGE_EMAIL' as const;
export const CONTINUE_RECOVERY_WITH_EMAIL_LINK =
  'recovery-wizard/CONTINUE_RECOVERY_WITH_EMAIL_LINK' as const;
export const SUBMIT_SEED_PHRASE = 'recovery-wizard/SUBMIT_SEED_PHRASE' as const;
export const SUBMIT_CARD_NUMBER = 'recovery-wizard/SUBMIT_CARD_NUMBER' as const;
export const OPEN_DASHBOARD = 'recovery-wizard/OPEN_DASHBOARD' as const;

/**
 * Carries just the fields to change. A field left out is absent from `updates`, which differs from
 * one given as null.
 */
export const updateRecoveryWizardAction = (updates: Partial<RecoveryWizardState>) => ({
  type: UPDATE_WIZARD_STATE,
  updates,
});

export const clearRecoveryWizardAction = () => ({ type: CLEAR_WIZARD });

/**
 * Called without arguments, it carries null for both and starts a new run at the information step,
 * even while another run is waiting.
 */
export const runRecoveryWizardAction = (
  initialState: RecoveryFlowSavedState | null = null,
  initialLink: string | null = null,
) => ({ type: RUN_RECOVERY_WIZARD, initialState, initialLink });

/** Recovers one card of the signed-in account; copies `cardNumber` from the record given. */
export const runRecoveryWizardForAuthorizedAction = ({ cardNumber }: { cardNumber: string }) => ({
  type: RUN_RECOVERY_WIZARD_FOR_AUTHORIZED,
  cardNumber,
});

export const showLoginScreenAction = () => ({ type: SHOW_LOGIN_SCREEN });

export const startGoogleLoginAction = () => ({ type: START_GOOGLE_LOGIN });

/** The address as typed; the wizard lower-cases it. */
export const startLoginWithEmailAction = (email: string) => ({
  type: START_LOGIN_WITH_EMAIL,
  email,
});

/**
 * Leads back to the sign-in step; a link sent to the earlier address is then ignored.
 */
export const changeEmailAction = () => ({ type: CHANGE_EMAIL });

export const continueRecoveryWithEmailLink = (link: string) => ({
  type: CONTINUE_RECOVERY_WITH_EMAIL_LINK,
  link,
});

/**
 * The words may still be separated by commas, dashes or line breaks.
 */
export const submitSeedPhraseAction = (seedPhrase: string) => ({
  type: SUBMIT_SEED_PHRASE,
  seedPhrase,
});

export const submitCardNumberAction = (cardNumber: string) => ({
  type: SUBMIT_CARD_NUMBER,
  cardNumber,
});

/**
 * Has an effect at the success step; sent during sign-in it changes nothing.
 */
export const openDashboardAction = () => ({ type: OPEN_DASHBOARD });

/**
 * Derived from the creators, so a changed payload reaches the handlers' types without a second
 * declaration.
 */
export type RunRecoveryWizardAction = ReturnType<typeof runRecoveryWizardAction>;
export type RunRecoveryWizardForAuthorizedAction = ReturnType<
  typeof runRecoveryWizardForAuthorizedAction
>;
export type StartLoginWithEmailAction = ReturnType<typeof startLoginWithEmailAction>;
export type ContinueRecoveryWithEmailLinkAction = ReturnType<typeof continueRecoveryWithEmailLink>;
export type SubmitSeedPhraseAction = ReturnType<typeof submitSeedPhraseAction>;
export type SubmitCardNumberAction = ReturnType<typeof submitCardNumberAction>;
