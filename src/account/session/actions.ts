/*
 * Defines the action types and creators by which screens and flows talk about the account: merging
 * account data, editing the user name, starting a sign-in and ending the push subscriptions. A
 * name edit begins with the run action and is then answered by either the update or the cancel
 * action. The `as const` on each type string keeps it a literal, so the action types derived with
 * `ReturnType` can be told apart by `type`.
 */
import { Account, AuthFlowExtra, EMAIL, GOOGLE, RegistrationType } from './types';

export const INITIALIZE_ACCOUNT = 'com/varnoke/account/INITIALIZE_ACCOUNT' as const;
export const SYNC_ACCOUNT = 'com/varnoke/account/SYNC_ACCOUNT' as const;
export const RUN_USER_EDIT_NAME_FLOW = 'com/varnoke/account/RUN_USER_EDIT_NAME_FLOW' as const;
export const CANCEL_UPDATE_USER_NAME = 'com/varnoke/account/CANCEL_UPDATE_USER_NAME' as const;
export const UPDATE_USER_NAME = 'com/varnoke/account/UPDATE_USER_NAME' as const;

export const initializeAccountAction = (account: Partial<Account>) => ({
  type: INITIALIZE_ACCOUNT,
  account,
});

/**
 * Carries just the changed fields: a saved name edit sends `{ name: 'Alicia' }` and nothing else.
 */
export const syncAccountAction = (account: Partial<Account>) => ({ type: SYNC_ACCOUNT, account });

export const runUpdateUserNameFlowAction = () => ({ type: RUN_USER_EDIT_NAME_FLOW });

export const cancelUpdateUserNameAction = () => ({ type: CANCEL_UPDATE_USER_NAME });

export const updateUserNameAction = (name: string) => ({ type: UPDATE_USER_NAME, name });

export type AccountMergeAction =
  ReturnType<typeof initializeAccountAction> | ReturnType<typeof syncAccountAction>;

export const START_AUTH_FLOW = 'com/varnoke/app/START_AUTH_FLOW' as const;
export const START_REGISTER_UNREGISTERED_USER_FLOW =
  'com/varnoke/app/START_REGISTER_UNREGISTERED_USER_FLOW' as const;
/** Ends the push subscriptions of the running session (log-out, or a newer start replacing them). */
export const END_MESSAGING = 'com/varnoke/app/END_MESSAGING' as const;

/** Sign-in of the given type; "email" carries the address in `extra`. */
export const startAuthFlowAction = (registrationType: RegistrationType, extra?: AuthFlowExtra) => ({
  type: START_AUTH_FLOW,
  registrationType,
  extra,
});

/** The address as typed; null when nothing was typed. */
export const startEmailRegistrationFlowAction = (email: string | null) =>
  startAuthFlowAction(EMAIL, { email });

/**
 * Has a type of its own, so a listener for `START_AUTH_FLOW` does not react to it although it
 * names a registration type as well.
 */
export const startLinkGoogleAccountFlowAction = () => ({
  type: START_REGISTER_UNREGISTERED_USER_FLOW,
  registrationType: GOOGLE,
});

export const endMessagingAction = () => ({ type: END_MESSAGING });

export type StartAuthFlowAction = ReturnType<typeof startAuthFlowAction>;
export type UpdateUserNameAction = ReturnType<typeof updateUserNameAction>;
