/*
 * Defines the app-wide actions as type constants with small creators that only build plain
 * objects. The support action types are derived from their creators, so a changed field reaches
 * the code that handles them at compile time.
 */
import { SupportError } from './types';

/**
 * `as const` keeps each string a literal type, which lets a union of actions be narrowed by
 * `type`. The prefixes follow no single pattern, so match on the constants.
 */
export const CANCEL = 'common/CANCEL' as const;
export const EXIT_APP = 'app/EXIT_APP' as const;
export const LOAD_LINK = 'com/varnoke/app/LOAD_LINK' as const;
export const SUPPORT_REQUEST = 'app/SUPPORT_REQUEST' as const;
export const CARD_SUPPORT_REQUEST = 'app/CARD_SUPPORT_REQUEST' as const;
export const ERROR_SUPPORT_REQUEST = 'app/ERROR_SUPPORT_REQUEST' as const;
export const COMMON_SUPPORT_REQUEST = 'app/COMMON_SUPPORT_REQUEST' as const;
export const RESET_STATE = 'global-state-actions/RESET_STATE' as const;
export const INITIALIZE_APP = 'com/varnoke/app/INITIALIZE' as const;
export const WIPE = 'com/varnoke/app/WIPE' as const;

export const cancelAction = () => ({ type: CANCEL });

export const exitAppAction = () => ({ type: EXIT_APP });

/** Sent by the root screen for a link opened while the app runs; it has no creator. */
export interface LoadLinkAction {
  type: typeof LOAD_LINK;
  link: string;
}

/**
 * Subject and body are both strings, so the compiler does not notice them swapped. Without
 * recipients the field is still there, holding undefined.
 */
export const requestToSupportAction = (subject: string, body: string, recipients?: string[]) => ({
  type: SUPPORT_REQUEST,
  recipients,
  subject,
  body,
});

/**
 * Carries the card number beside the error, which the plain error request lacks.
 */
export const cardErrorRequestToSupportAction = (cardNumber: string, error: SupportError) => ({
  type: CARD_SUPPORT_REQUEST,
  cardNumber,
  error,
});

export const errorRequestToSupportAction = (error: SupportError) => ({
  type: ERROR_SUPPORT_REQUEST,
  error,
});

export const commonRequestToSupportAction = () => ({ type: COMMON_SUPPORT_REQUEST });

export const resetStateAction = () => ({ type: RESET_STATE });

export const initializeAction = () => ({ type: INITIALIZE_APP });

export const wipeAction = () => ({ type: WIPE });

export type SupportRequestAction = ReturnType<typeof requestToSupportAction>;
export type CardSupportRequestAction = ReturnType<typeof cardErrorRequestToSupportAction>;
export type ErrorSupportRequestAction = ReturnType<typeof errorRequestToSupportAction>;
