/** Card events of the NDEF card reader. Constant names overlap the Kezu card group; types never do. */
import { varnokeCardSignErrorAction } from './actions';

/**
 * The prefix is what separates equal names: CARD_BLOCKED is "ndef-card/error/CARD_BLOCKED" here
 * and "varnoke-card/error/CARD_BLOCKED" for the Kezu card. Check which module a constant is
 * imported from.
 */
const PREFIX = 'ndef-card/';
const ERROR_PREFIX = 'ndef-card/error/';

/**
 * `isGenericError` does not know this type or the next one, so they end an operation only when one
 * of its own tests claims them.
 */
export const CARD_BLOCKED = `${ERROR_PREFIX}CARD_BLOCKED` as const;
export const WRONG_CARD_STATUS = `${ERROR_PREFIX}WRONG_CARD_STATUS` as const;
export const BACKUP_KEY = `${PREFIX}BACKUP_KEY` as const;
export const SIGNED_CHALLENGES = `${PREFIX}SIGNED_CHALLENGES` as const;
export const CARD_NUMBER = `${PREFIX}CARD_NUMBER` as const;
export const CARD_NUMBER_ERROR = `${ERROR_PREFIX}CARD_NUMBER_ERROR` as const;
/**
 * Has no special handling in the runner: unless a test of the operation claims it, it is dropped
 * and the wait goes on.
 */
export const SESSION_CLOSED = `${PREFIX}SESSION_CLOSED` as const;
/** A card operation that could not start (no NFC binding, the phone refused the session): it ends. */
export const NFC_HARDWARE_ERROR = `${ERROR_PREFIX}NFC_HARDWARE_ERROR` as const;

export const ndefCardBlockedAction = () => ({ type: CARD_BLOCKED });

export const ndefCardWrongCardStatusAction = (details?: unknown) => ({
  type: WRONG_CARD_STATUS,
  details,
});

export const ndefCardBackUpKeyAction = (backupKey: string) => ({ type: BACKUP_KEY, backupKey });

/**
 * Unlike the Kezu card's action of the same purpose, this one carries a `counter` beside the
 * signatures, as a string.
 */
export const ndefCardSignedChallengesAction = (signatures: string[], counter: string) => ({
  type: SIGNED_CHALLENGES,
  signatures,
  counter,
});

/**
 * `cardNumber` may be null, and the action is still a CARD_NUMBER, not a CARD_NUMBER_ERROR. Code
 * that receives it has to handle the null itself.
 */
export const ndefCardNumberAction = (cardNumber: string | null, counter: string) => ({
  type: CARD_NUMBER,
  cardNumber,
  counter,
});

export const ndefCardNumberErrorAction = () => ({ type: CARD_NUMBER_ERROR });

export const ndefSessionClosedAction = () => ({ type: SESSION_CLOSED });

/**
 * Emitted by `createCardEventChannel` when a start throws or rejects, whichever card module the
 * operation uses, so Kezu card operations can end with it too.
 */
export const ndefNfcHardwareErrorAction = () => ({ type: NFC_HARDWARE_ERROR });

/** Signing errors are shared with the Kezu card: "varnoke-card/error/SIGN_ERROR". */
export const ndefCardSignErrorAction = varnokeCardSignErrorAction;

export type NdefBackupKeyAction = ReturnType<typeof ndefCardBackUpKeyAction>;
export type NdefSignedChallengesAction = ReturnType<typeof ndefCardSignedChallengesAction>;
export type NdefCardNumberAction = ReturnType<typeof ndefCardNumberAction>;
export type NdefCardNumberErrorAction = ReturnType<typeof ndefCardNumberErrorAction>;
export type NdefSessionClosedAction = ReturnType<typeof ndefSessionClosedAction>;
export type NdefNfcHardwareErrorAction = ReturnType<typeof ndefNfcHardwareErrorAction>;

/**
 * The shared signing error is missing here because its type already belongs to the Kezu card's
 * union; `CardEventAction` joins the two.
 */
export type NdefCardEventAction =
  | ReturnType<typeof ndefCardBlockedAction>
  | ReturnType<typeof ndefCardWrongCardStatusAction>
  | NdefBackupKeyAction
  | NdefSignedChallengesAction
  | NdefCardNumberAction
  | NdefCardNumberErrorAction
  | NdefSessionClosedAction
  | NdefNfcHardwareErrorAction;
