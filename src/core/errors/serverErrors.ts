/** Server error types, the failure-to-type rule and the description table of the error steps. */
import { hasResponseBody } from '../api/apiError';
import { t } from '../i18n';
import type { ErrorDescription, ServerError } from './types';
import { ownValue } from '../utils';

/**
 * The mixed-case values are matched letter for letter against the name in a response body and
 * serve as keys of the description table. A misspelt value raises no error; the failure just gets
 * the unknown-error texts.
 */
export const CARD_NOT_FOUND = 'CardNotFound';
export const TMP_TX_NOT_FOUND = 'TmpTxNotFound';
export const BLOCKCHAIN_ERROR = 'BlockchainError';
export const SIGNATURE_ERROR = 'SignatureError';
export const RECIPIENT_NOT_FOUND = 'RecipientNotFound';
export const CURRENCY_NOT_FOUND = 'CurrencyNotFound';
export const CARD_SAVE_ERROR = 'CardSaveError';
export const INSUFFICIENT_BALANCE = 'InsufficientBalance';
export const EXTERNAL_SERVICE_ERROR = 'ExternalServiceError';
export const XRP_ACCOUNT_DOES_NOT_EXIST = 'XRPAccountDoesNotExist';
/**
 * Has no row in DESCRIPTION_KEYS, so it is described by the unknown-error texts with this name
 * filled in.
 */
export const NDEF_COUNTER_ERROR = 'NdefCounterError';
export const USER_SAVE_ERROR = 'UserSaveError';
/**
 * Shares its title and message keys with CARD_IS_LINKED_TO_ANOTHER_USER and
 * CARD_STATUS_DOESNT_ALLOW_TO_LINK; only the type tells the three descriptions apart.
 */
export const CARD_LINK_ERROR = 'CardLinkError';
export const CARD_IS_LINKED_TO_ANOTHER_USER = 'CardIsLinkedToAnotherUser';
/**
 * A separate type from CARD_IS_LINKED_TO_ANOTHER_USER, with texts of its own, so the two cannot
 * stand in for each other.
 */
export const CARD_IS_ALREADY_LINKED_TO_ANOTHER_USER_ERROR = 'CardIsAlreadyLinkedToAnotherUserError';
export const CARD_IS_ALREADY_LINKED_TO_SAME_USER_ERROR = 'CardIsAlreadyLinkedToSameUserError';
/**
 * The value contains "The", which neither the constant's name nor its phrase keys have.
 */
export const CARD_IS_NOT_LINKED_TO_USER_ERROR = 'CardIsNotLinkedToTheUserError';
export const CARD_STATUS_DOESNT_ALLOW_TO_LINK = 'CardStatusDoesntAllowToLink';
/**
 * Given by getServerError to a 401 without a body; a 401 whose body names an error keeps that
 * name.
 */
export const UNAUTHORIZED = 'UNAUTHORIZED';
/**
 * Has two uses: the type of a failure that tells nothing more, and the type of every fallback
 * description.
 */
export const UNKNOWN_ERROR = 'UNKNOWN_ERROR';
export const NOT_VALID_LOGIN_LINK = 'NotValidLoginLink';

/** The back-end's error names the app knows, with the names it gives failures itself. */
export type ServerErrorName =
  | typeof CARD_NOT_FOUND
  | typeof TMP_TX_NOT_FOUND
  | typeof BLOCKCHAIN_ERROR
  | typeof SIGNATURE_ERROR
  | typeof RECIPIENT_NOT_FOUND
  | typeof CURRENCY_NOT_FOUND
  | typeof CARD_SAVE_ERROR
  | typeof INSUFFICIENT_BALANCE
  | typeof EXTERNAL_SERVICE_ERROR
  | typeof XRP_ACCOUNT_DOES_NOT_EXIST
  | typeof NDEF_COUNTER_ERROR
  | typeof USER_SAVE_ERROR
  | typeof CARD_LINK_ERROR
  | typeof CARD_IS_LINKED_TO_ANOTHER_USER
  | typeof CARD_IS_ALREADY_LINKED_TO_ANOTHER_USER_ERROR
  | typeof CARD_IS_ALREADY_LINKED_TO_SAME_USER_ERROR
  | typeof CARD_IS_NOT_LINKED_TO_USER_ERROR
  | typeof CARD_STATUS_DOESNT_ALLOW_TO_LINK
  | typeof UNAUTHORIZED
  | typeof UNKNOWN_ERROR
  | typeof NOT_VALID_LOGIN_LINK;

/** Type, title key, message key. Some keys are irregular; they are the phrase table's own. */
const DESCRIPTION_KEYS: ReadonlyArray<readonly [string, string, string]> = [
  [CARD_NOT_FOUND, 'errors.CardNotFound.title', 'errors.CardNotFound.message'],
  [TMP_TX_NOT_FOUND, 'errors.TmpTxNotFoundServer.title', 'errors.TmpTxNotFoundServerError.message'],
  [BLOCKCHAIN_ERROR, 'errors.BlockchainError.title', 'errors.BlockchainError.message'],
  [SIGNATURE_ERROR, 'errors.SignatureError.title', 'errors.SignatureErrorServer.message'],
  [RECIPIENT_NOT_FOUND, 'errors.RecipientNotFound.title', 'errors.RecipientNotFound.message'],
  [CURRENCY_NOT_FOUND, 'errors.CurrencyNotFound.title', 'errors.CurrencyNotFound.message'],
  [CARD_SAVE_ERROR, 'errors.cardSaveError.title', 'errors.CardSave.message'],
  [
    INSUFFICIENT_BALANCE,
    'errors.balance.insufficientBalance.title',
    'errors.InsufficientBalance.message',
  ],
  [EXTERNAL_SERVICE_ERROR, 'errors.common.externalServerError', 'errors.common.workingHard'],
  [
    XRP_ACCOUNT_DOES_NOT_EXIST,
    'errors.xrp.XRPAccountDoesNotExist.title',
    'errors.xrp.XRPAccountDoesNotExist.message',
  ],
  [USER_SAVE_ERROR, 'errors.common.kezuApiIssue', 'errors.common.issuesWithServices'],
  [CARD_LINK_ERROR, 'errors.cardLink.title', 'errors.cardLink.message'],
  [CARD_IS_LINKED_TO_ANOTHER_USER, 'errors.cardLink.title', 'errors.cardLink.message'],
  [
    CARD_IS_ALREADY_LINKED_TO_ANOTHER_USER_ERROR,
    'errors.CardIsAlreadyLinkedToAnotherUserError.title',
    'errors.CardIsAlreadyLinkedToAnotherUserError.message',
  ],
  [
    CARD_IS_ALREADY_LINKED_TO_SAME_USER_ERROR,
    'errors.CardIsAlreadyLinkedToSameUserError.title',
    'errors.CardIsAlreadyLinkedToSameUserError.message',
  ],
  [
    CARD_IS_NOT_LINKED_TO_USER_ERROR,
    'errors.CardIsNotLinkedToUserError.title',
    'errors.CardIsNotLinkedToUserError.message',
  ],
  [CARD_STATUS_DOESNT_ALLOW_TO_LINK, 'errors.cardLink.title', 'errors.cardLink.message'],
  [NOT_VALID_LOGIN_LINK, 'errors.NotValidLoginLink.title', 'errors.NotValidLoginLink.message'],
];

/** Built once, when the app loads. */
export const serverErrorDescriptions: Readonly<Record<string, ErrorDescription>> = Object.freeze(
  Object.fromEntries(
    DESCRIPTION_KEYS.map(([type, titleKey, messageKey]) => [
      type,
      Object.freeze({ type, title: t(titleKey), description: t(messageKey) }),
    ]),
  ),
);

/**
 * What getServerError hopes to find in a failure. The fields are optional and unknown because the
 * cast to this shape checks nothing, so each value is tested before it is relied on.
 */
interface FailureShape {
  response?: { status?: unknown; data?: unknown } | null;
}

/** The type of a failed back-end call (the `error` of an `ApiOutcome`). Never fails. */
export function getServerError(failure: unknown): ServerError {
  // null has typeof "object" too and needs its own test, since reading a property of it would
  // throw. A text such as "boom" takes the undefined branch.
  const response =
    typeof failure === 'object' && failure !== null
      ? (failure as FailureShape).response
      : undefined;
  // Covers both a failure that is no record and a call that got no answer, where response is
  // missing or null.
  if (!response) return { type: UNKNOWN_ERROR };
  // The status counts only when there is no body: an empty 401 gives UNAUTHORIZED, an empty 500
  // gives UNKNOWN_ERROR.
  if (!hasResponseBody(response.data))
    return { type: response.status === 401 ? UNAUTHORIZED : UNKNOWN_ERROR };
  // A body that stayed a text, such as an HTML page from a gateway, has no name to offer.
  const named =
    typeof response.data === 'object' ? (response.data as { error?: unknown }).error : undefined;
  // The name is passed on even when the app has no constant for it, so { error: 'Whatever' } gives
  // the type "Whatever". If error is missing or not a text, the result has no type at all.
  return typeof named === 'string' ? { type: named } : {};
}

/** The table's description of the type, or the unknown-error texts naming the type. */
export function getServerErrorDescription(type: string | null | undefined): ErrorDescription {
  // An empty, null or undefined type skips the lookup. Only the table's own entries may count, or
  // a type such as "toString" would find an inherited function.
  const known = type ? ownValue(serverErrorDescriptions, type) : undefined;
  // Every caller gets the same record from the table; it is frozen, so none can change it for the
  // others.
  if (known) return known;
  // A missing type becomes an empty text, so the phrases are filled with nothing and not with
  // "null" or "undefined".
  const values = { errorType: type ?? '' };
  // The type is UNKNOWN_ERROR and not the one asked for, so callers can recognise the fallback;
  // the name asked for survives only inside the texts.
  return {
    title: t('errors.server.unknownError.title', values),
    description: t('errors.server.unknownError.message', values),
    type: UNKNOWN_ERROR,
  };
}
