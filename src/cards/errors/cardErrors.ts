/** The card error table of the error steps and the errors FAQ anchor of an error type. */
import { KEZU_ERRORS_FAQ_LINK } from '../../core/config';
import { ErrorDescription, UNKNOWN_ERROR } from '../../core/errors';
import { t } from '../../core/i18n';
import { ownValue } from '../../core/utils';
import { CARD_BLOCKED, WRONG_CARD_STATUS } from '../events/actions';

/** The card errors the steps describe; any other type gets the unknown-card-error texts. */
const CARD_ERROR_KEYS: Readonly<Record<string, { title: string; description: string }>> = {
  [CARD_BLOCKED]: {
    title: 'errors.CardIsBlocked.title',
    description: 'errors.CardIsBlocked.message',
  },
  [WRONG_CARD_STATUS]: {
    title: 'errors.CardWrongStatus.title',
    description: 'errors.CardWrongStatus.message',
  },
};

/** The title and text of a card error; an unknown type is named in the texts and given back as UNKNOWN_ERROR. */
export function getKezuCardErrorDescription(type: string | null | undefined): ErrorDescription {
  const keys = type ? ownValue(CARD_ERROR_KEYS, type) : undefined;
  if (keys && type) return { title: t(keys.title), description: t(keys.description), type };
  const values = { errorType: type ?? '' };
  return {
    title: t('errors.kezuCard.unknownError.title', values),
    description: t('errors.kezuCard.unknownError.message', values),
    type: UNKNOWN_ERROR,
  };
}

/**
 * The errors FAQ page at the error's anchor. The type is encoded as a fragment (its
 * slashes kept), so no outside error name can change the address it is appended to.
 */
export function getErrorLink(type: string): string {
  return `${KEZU_ERRORS_FAQ_LINK}#${encodeURIComponent(type).replace(/%2F/gi, '/')}`;
}
