/** The failures of phone authentication as the wizard knows them, and `mapPhoneAuthError`. */
import { isRecord } from '../../core/utils';

export const INVALID_VERIFICATION_CODE = 'auth/invalid-verification-code';
export const PROVIDER_ALREADY_LINKED = 'auth/provider-already-linked';
/** The number belongs to another account of the identity service (two spellings of the service). */
export const CREDENTIAL_ALREADY_IN_USE = 'auth/credential-already-in-use';
export const ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL =
  'auth/account-exists-with-different-credential';
export const UNKNOWN_AUTH_ERROR = 'auth/unknown';
export const INTERACTION_WAS_CANCELLED = 'The interaction was cancelled by the user.';
export const INVALID_FORMAT = 'Invalid format.';
export const UNKNOWN_FIREBASE_ERROR = 'firebase/unknown-error';

export type PhoneAuthErrorType =
  | typeof INVALID_VERIFICATION_CODE
  | typeof PROVIDER_ALREADY_LINKED
  | typeof CREDENTIAL_ALREADY_IN_USE
  | typeof ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL
  | typeof INTERACTION_WAS_CANCELLED
  | typeof INVALID_FORMAT
  | typeof UNKNOWN_FIREBASE_ERROR;

export interface PhoneAuthError {
  type: PhoneAuthErrorType;
  /** The exception itself, for a failure of no known kind. */
  err?: unknown;
}

const BY_CODE: readonly string[] = [
  INVALID_VERIFICATION_CODE,
  PROVIDER_ALREADY_LINKED,
  CREDENTIAL_ALREADY_IN_USE,
  ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
];
const BY_MESSAGE: readonly string[] = [INTERACTION_WAS_CANCELLED, INVALID_FORMAT];

/** Reads the exception's `code` (and for "auth/unknown" its `message`) into the wizard's error record. */
export default function mapPhoneAuthError(exception: unknown): PhoneAuthError {
  const { code, message } =
    isRecord(exception) || exception instanceof Error
      ? (exception as { code?: unknown; message?: unknown })
      : {};
  if (typeof code === 'string' && BY_CODE.includes(code)) {
    return { type: code as PhoneAuthErrorType };
  }
  if (code === UNKNOWN_AUTH_ERROR && typeof message === 'string' && BY_MESSAGE.includes(message)) {
    return { type: message as PhoneAuthErrorType };
  }
  return { type: UNKNOWN_FIREBASE_ERROR, err: exception };
}

export { mapPhoneAuthError };
