import type { SagaIterator } from 'redux-saga';
import { all, call, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { composeSms, openMailDraft } from '../../core/composers';
import {
  goBack,
  showContactReceiveScreen,
  showReceiveScreen,
} from '../../core/navigation/operations';
import { getNormalizedId, prepareAmount } from '../../core/utils';
import { accountSelector } from '../../account/session/selectors';
import type { Account } from '../../account/session/types';
import {
  currencyCardSelector,
  currencyCardsIdSelector,
  defaultCardNumberSelector,
  isAccountHasCardsSelector,
} from '../../cards/registry/selectors';
import type { CardsRootState, CurrencyCard } from '../../cards/registry/types';
import { selectedCardIdSelector } from '../../wallet/cardScreen/selectors';
import { SEND_REFERRAL_LINK, type sendReferralLinkAction } from '../contacts/actions';
import {
  CANCEL_CONTACT_RECEIVE,
  CONTACT_RECEIVE_SCREEN_LEFT,
  INIT_RECEIVE_SCREEN,
  RUN_CONTACT_RECEIVE_SCREEN,
  SEND_FUNDS_REQUEST_TO_CONTACT,
  UPDATE_RECEIVE_CARD,
  updateReceiveScreenAction,
  type InitReceiveScreenAction,
  type RunContactReceiveScreenAction,
  type UpdateReceiveCardAction,
} from './actions';
import {
  contactMessage,
  referralUrlOf,
  senderOf,
  type ContactMessage,
  type ContactMessageKind,
} from './contactMessages';
import { getFirstAvailableCurrency } from '../payment/payingCard';
import { requestLink } from './requestLink';
import { receiveScreenSelector } from './selectors';
import type { CCardDetails, ReceiveScreenState } from './types';

const currencyCardOf = (id: string | null | undefined) => (state: CardsRootState) =>
  id ? currencyCardSelector(state, id) : undefined;

/** The default card's currency card in `currency`, or in its first currency. */
function* defaultCardId(currency?: string | null): SagaIterator<string | undefined> {
  const cardNumber: string | undefined = yield select(defaultCardNumberSelector);
  const wanted: string | undefined = currency || (yield call(getFirstAvailableCurrency));
  return cardNumber && wanted ? getNormalizedId(cardNumber, wanted) : undefined;
}

/**
 * The currency card a request is for: the one of `cardId`, else the card screen's last selection,
 * else the first currency card. An id that names no currency card (a card removed since, a
 * currency the card lacks) falls back to the default card's first currency, then to the first.
 */
function* requestCurrencyCard(cardId?: string | null): SagaIterator<CurrencyCard | undefined> {
  const selected: string | null = yield select(selectedCardIdSelector);
  const ids: string[] = yield select(currencyCardsIdSelector);
  const named: CurrencyCard | undefined = yield select(
    currencyCardOf(cardId || selected || ids[0]),
  );
  if (named) return named;
  const fallback: CurrencyCard | undefined = yield select(currencyCardOf(yield* defaultCardId()));
  return fallback ?? (yield select(currencyCardOf(ids[0])));
}

/** The card fields of a request; empty when the account holds no card. */
export function* getCCardDetails(cardId?: string | null): SagaIterator<CCardDetails> {
  const hasCards: boolean = yield select(isAccountHasCardsSelector);
  if (!hasCards) return {};
  const card: CurrencyCard | undefined = yield call(requestCurrencyCard, cardId);
  if (!card) return {};
  const { id, cardNumber, currency, cardAddress, extra } = card;
  return { cardId: id, cardNumber, currency, cardAddress, extra };
}

/** Without a card named: the default card, in the action's currency or its first one. */
export function* initReceiveScreenSaga({
  cardId,
  currency,
}: InitReceiveScreenAction): SagaIterator {
  const id: string | undefined = cardId || (yield* defaultCardId(currency));
  const details: CCardDetails = yield call(getCCardDetails, id);
  yield put(updateReceiveScreenAction(details));
  yield call(showReceiveScreen);
}

export function* updateReceiveCardSaga({ cardId }: UpdateReceiveCardAction): SagaIterator {
  const details: CCardDetails = yield call(getCCardDetails, cardId);
  yield put(updateReceiveScreenAction(details));
}

export function* receiveScreenSagas(): SagaIterator {
  yield all([
    takeLatest(INIT_RECEIVE_SCREEN, initReceiveScreenSaga),
    takeLatest(UPDATE_RECEIVE_CARD, updateReceiveCardSaga),
  ]);
}

/** Opens the phone's composer on the message; a mail is not waited for, an SMS is. */
function* composeContactMessage(message: ContactMessage | null): SagaIterator {
  if (!message) return;
  if (message.channel === 'mail') {
    yield call(openMailDraft, { ...message, isHTML: true });
  } else {
    yield call(composeSms, message.body, message.recipients);
  }
}

function* messageTo(
  kind: ContactMessageKind,
  contact: RunContactReceiveScreenAction['contact'],
  values: Record<string, string | null>,
): SagaIterator {
  const account: Account = yield select(accountSelector);
  yield call(
    composeContactMessage,
    contactMessage(kind, contact, { ...values, from: senderOf(account) }),
  );
}

/** A contact's request names the card's ordinary address and never a destination tag. */
const fundsRequestValues = (request: ReceiveScreenState): Record<string, string | null> => ({
  url: requestLink(request, request.cardAddress),
  amount: prepareAmount(request.amount) ?? null,
  currency: request.currency,
});

/** One funds request to a contact: its screen stays open for any number of messages until closed. */
function* contactReceiveRequest({ contact }: RunContactReceiveScreenAction): SagaIterator {
  const details: CCardDetails = yield call(getCCardDetails);
  yield put(updateReceiveScreenAction({ ...details, contact }));
  yield call(showContactReceiveScreen);
  for (;;) {
    const { send, cancel } = yield race({
      send: take(SEND_FUNDS_REQUEST_TO_CONTACT),
      cancel: take(CANCEL_CONTACT_RECEIVE),
      left: take(CONTACT_RECEIVE_SCREEN_LEFT),
    });
    if (cancel) yield call(goBack);
    if (!send) return;
    const request: ReceiveScreenState = yield select(receiveScreenSelector);
    yield call(messageTo, 'fundsRequest', contact, fundsRequestValues(request));
  }
}

/** A newer request ends the one still open, without going back, so one press is one message. */
export function* contactReceiveSaga(): SagaIterator {
  yield takeLatest(RUN_CONTACT_RECEIVE_SCREEN, contactReceiveRequest);
}

function* sendReferralLink({ contact }: ReturnType<typeof sendReferralLinkAction>): SagaIterator {
  const account: Account = yield select(accountSelector);
  yield call(messageTo, 'invitation', contact, { url: referralUrlOf(account) });
}

/** Every invitation is composed on its own, also while another is. */
export function* referralLinkSaga(): SagaIterator {
  yield takeEvery(SEND_REFERRAL_LINK, sendReferralLink);
}
