/** What the backup flows tell the user when a step fails. */
import { showAlert } from '../../core/alerts/alerts';
import { getServerError, getServerErrorDescription } from '../../core/errors';
import { t } from '../../core/i18n';
import { ON_WRONG_CARD_STATUS } from '../../platform/cardModule';
import { getKezuCardErrorDescription } from '../errors/cardErrors';
import { CARD_BLOCKED, WRONG_CARD, WRONG_CARD_STATUS } from '../events/actions';

export interface Notice {
  title: string;
  message: string;
}

const failed = (message: string): Notice => ({
  title: t('errors.common.somethingWentWrong'),
  message,
});

export const restoreNotices = {
  wrongFormat: () => failed(t('cardBackup.restore.wrongFormat')),
  wrongKey: () => failed(t('cardBackup.restore.wrongKey')),
  wrongPassPhrase: () => failed(t('cardBackup.restore.wrongPassPhrase')),
  keysNotSaved: () => failed(t('recovery.couldNotSaveKeys')),
  noCard: () => failed(t('cardBackup.restore.noCard')),
};

/** A failed back-end call, as the server error table describes it. */
export function serverNotice(failure: unknown): Notice {
  const { title, description } = getServerErrorDescription(getServerError(failure).type);
  return { title, message: description };
}

/** A card refusal or failed read; the card error table describes the errors it knows. */
export function cardNotice(type: string): Notice {
  if (type === WRONG_CARD) return failed(t('cardBackup.wrongCard'));
  if (type === CARD_BLOCKED || type === WRONG_CARD_STATUS || type === ON_WRONG_CARD_STATUS) {
    const { title, description } = getKezuCardErrorDescription(
      type === CARD_BLOCKED ? CARD_BLOCKED : WRONG_CARD_STATUS,
    );
    return { title, message: description };
  }
  return failed(t('cardBackup.readingEnded'));
}

/** Shows the notice as a one-button alert; the flow goes on without waiting for it. */
export function tell({ title, message }: Notice): void {
  void showAlert(title, message);
}
