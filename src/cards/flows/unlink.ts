/** Unlinking a card from the account, after the user has been reminded of the backup. */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { ApiClient, callApi } from '../../core/api';
import { showAlert, showAlertWithCancel } from '../../core/alerts/alerts';
import { t } from '../../core/i18n';
import { saveStateAction } from '../../core/persistence/actions';
import { removeCardAction, UNLINK_CARD, unlinkCardFromAccountAction } from '../registry/actions';
import { getCardByNumberSelector } from '../registry/selectors';
import type { Card, CardsRootState } from '../registry/types';
import { clearNdefCommunicationKeys } from './communicationKeys';

/**
 * The order matters: the back end is asked first, and the local keys and card go only once it has
 * answered without an error, so a failed request leaves the card as it was.
 */
export function* unlinkCard({
  cardNumber,
}: ReturnType<typeof unlinkCardFromAccountAction>): SagaIterator<void> {
  const confirmed: boolean = yield call(
    showAlertWithCancel,
    t('unlinkCard.checkBackup.title'),
    t('unlinkCard.checkBackup.message', { cardNumber }),
    t('unlinkCard.unlink'),
    t('common.cancel'),
  );
  if (!confirmed) return;
  const card: Card | undefined = yield select((state: CardsRootState) =>
    getCardByNumberSelector(state, cardNumber),
  );
  // The request identifies the card by its public key, so a card number not in the registry, or a
  // card without that key, ends the flow with no alert.
  if (!card?.publicKey) return;
  const outcome = yield* callApi(ApiClient.unlinkCard, card.publicKey);
  if (outcome.error) {
    yield call(showAlert, t('unlinkCard.error'), t('errors.common.somethingWentWrong'));
    return;
  }
  // Takes the card object selected earlier, and runs before the card leaves the registry. The save
  // is put last, after the removal.
  yield call(clearNdefCommunicationKeys, { [cardNumber]: card });
  yield put(removeCardAction(cardNumber));
  yield put(saveStateAction());
}

export function* unlinkCardFlow(): SagaIterator<void> {
  // A new UNLINK_CARD cancels a run still in progress, including one waiting at the dialog.
  yield takeLatest(UNLINK_CARD, unlinkCard);
}
