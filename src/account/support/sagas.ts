/** The support flow: each support request becomes a mail to the support mailbox, opened in the composer. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import {
  CARD_SUPPORT_REQUEST,
  COMMON_SUPPORT_REQUEST,
  ERROR_SUPPORT_REQUEST,
  SUPPORT_REQUEST,
  requestToSupportAction,
  type CardSupportRequestAction,
  type ErrorSupportRequestAction,
  type SupportRequestAction,
} from '../../core/appActions/actions';
import { openMailDraft } from '../../core/composers';
import { SUPPORT_EMAILS } from '../../core/config';
import { cardNumbersSelector } from '../../cards/registry/selectors';
import { selectedCardIdSelector } from '../../wallet/cardScreen/selectors';
import { accountSelector } from '../session/selectors';
import type { Account } from '../session/types';
import {
  cardText,
  fillTemplate,
  senderPhrase,
  senderValue,
  supportErrorDetails,
  supportTechnicalDetails,
} from './supportMail';

/**
 * What a mail takes from the store, apart from the request's own data. The sender is already
 * reduced to one text, which is empty when the account has no name, e-mail or phone.
 */
interface MailFacts {
  account: Account;
  sender: string;
  selectedCardId: string | null;
  cardNumbers: string[];
}

/**
 * Runs when a request is handled, so the mail reflects the account and cards of that moment. A
 * null selected card makes cardText fall back to all card numbers.
 */
function* readFacts(): SagaIterator<MailFacts> {
  const account: Account = yield select(accountSelector);
  const selectedCardId: string | null = yield select(selectedCardIdSelector);
  const cardNumbers: string[] = yield select(cardNumbersSelector);
  return { account, sender: senderValue(account), selectedCardId, cardNumbers };
}

/** Fills the request's subject and body templates and hands the mail on to the composer. */
function* requestMail(
  kind: 'common' | 'card' | 'error',
  from: string,
  cardNumber: string,
  details = '',
): SagaIterator<void> {
  // The same raw values fill both templates, and only the body escapes them. The details are
  // appended after filling because they are already HTML; escaping them again would show their
  // tags as text.
  const values = { from, cardNumber };
  const subject = fillTemplate(`template.${kind}EmailToSupportTitle`, values, false);
  const body = fillTemplate(`template.${kind}EmailToSupportBody`, values, true) + details;
  // Sent as an action, which supportRequest picks up and completes. The technical block is added
  // there, so adding it here would print it twice.
  yield put(requestToSupportAction(subject, body));
}

export function* commonSupportRequest(): SagaIterator<void> {
  const facts: MailFacts = yield call(readFacts);
  const card = cardText(facts.selectedCardId, facts.cardNumbers);
  yield call(requestMail, 'common', senderPhrase(facts.sender), card);
}

/**
 * The request's own card number wins over the card screen's: a request for 1111 made while
 * 2222::BTC is selected names 1111. A request without an error gets empty details.
 */
export function* cardSupportRequest(action: CardSupportRequestAction): SagaIterator<void> {
  const facts: MailFacts = yield call(readFacts);
  const card = cardText(facts.selectedCardId, facts.cardNumbers, action.cardNumber);
  const details = supportErrorDetails(action.error, facts.account.uid);
  yield call(requestMail, 'card', senderPhrase(facts.sender), card, details);
}

/** The error mail's template says "from" itself: it takes the bare sender. */
export function* errorSupportRequest(action: ErrorSupportRequestAction): SagaIterator<void> {
  const facts: MailFacts = yield call(readFacts);
  const card = cardText(facts.selectedCardId, facts.cardNumbers);
  const details = supportErrorDetails(action.error, facts.account.uid);
  yield call(requestMail, 'error', facts.sender, card, details);
}

/** Opens the composer with the technical block added; one that cannot open drops the mail. */
export function* supportRequest(action: SupportRequestAction): SagaIterator<void> {
  // The body is passed on as HTML without escaping, so whoever dispatches the action must escape
  // its values first. The default mailbox is used only when recipients is missing; an empty list
  // would be kept as it is.
  yield call(openMailDraft, {
    subject: action.subject,
    body: action.body + supportTechnicalDetails(),
    isHTML: true,
    recipients: action.recipients ?? SUPPORT_EMAILS,
  });
}

/** Every support request is handled; none cancels another. */
export default function* supportRequestSaga(): SagaIterator<void> {
  // The first three watchers end in a SUPPORT_REQUEST, which the fourth takes, so all four must
  // run together. Their handlers are attached forks: an error that escapes one of them ends every
  // watcher here.
  yield all([
    takeEvery(COMMON_SUPPORT_REQUEST, commonSupportRequest),
    takeEvery(CARD_SUPPORT_REQUEST, cardSupportRequest),
    takeEvery(ERROR_SUPPORT_REQUEST, errorSupportRequest),
    takeEvery(SUPPORT_REQUEST, supportRequest),
  ]);
}

export { supportRequestSaga };
