/** The pay form's checks, suggestions and keyboard shift, free of any screen. */
import { plainNumberText } from '../../core/format';
import { t } from '../../core/i18n';
import { prepareAmount } from '../../core/utils';
import type { ContactEntry } from '../contacts/types';
import { isContact } from '../payment/recipient';
import type { PaymentDetails } from '../payment/types';
import { transformAmount } from './transformAmount';

/** Not translated: the form's own check, apart from the back-end's refusals. */
export const INVALID_AMOUNT_MESSAGE = 'Invalid amount';
export const MAX_SUGGESTIONS = 10;

export interface BalanceLike {
  currency: string;
  balance: number;
}

/** The amount as a number when it is written as the amount field allows, else null. */
export function amountValue(amount: string | null | undefined): number | null {
  if (!amount || transformAmount(amount) !== amount) return null;
  const value = Number(prepareAmount(amount));
  return Number.isFinite(value) ? value : null;
}

/** The amount check: none for an empty amount, else its form, then the card's balance in the currency. */
export function getBalanceError(
  amount: string | null | undefined,
  currency: string | undefined,
  balances: readonly BalanceLike[],
): string | undefined {
  if (!amount) return undefined;
  const value = amountValue(amount);
  if (value === null) return INVALID_AMOUNT_MESSAGE;
  const entry = balances.find((candidate) => candidate.currency === currency);
  if (entry && entry.balance - value < 0) {
    const balance = plainNumberText(entry.balance);
    return `${t('errors.balance.insufficientBalance.title')} (${balance} ${currency})`;
  }
  return undefined;
}

export interface PayFormValues {
  recipient: string | ContactEntry;
  amount: string;
  currency: string;
  reference: string;
  message: string;
}

export interface PayFormContext {
  initialRecipient: PaymentDetails['recipient'];
  recipientErrorMessage: string | null;
  balances: readonly BalanceLike[];
  /** The currencies the paying card holds. */
  cardCurrencies: readonly string[];
}

export type PayFormErrors = Partial<Record<keyof PayFormValues, string>>;

const isEmptyRecipient = (recipient: PayFormValues['recipient']) =>
  !isContact(recipient) && !(typeof recipient === 'string' && recipient.length > 0);

export function validatePayForm(values: PayFormValues, context: PayFormContext): PayFormErrors {
  const errors: PayFormErrors = {};
  if (isEmptyRecipient(values.recipient)) errors.recipient = t('common.recipientEmpty');
  else if (context.recipientErrorMessage && values.recipient === context.initialRecipient)
    errors.recipient = context.recipientErrorMessage;
  const amountError = context.cardCurrencies.includes(values.currency)
    ? getBalanceError(values.amount, values.currency, context.balances)
    : t('errors.CurrencyNotFound.title');
  if (amountError) errors.amount = amountError;
  return errors;
}

/** Proceed goes on to the transfer only with a recipient and an amount above 0. */
export const isPayable = (values: PayFormValues): boolean =>
  !isEmptyRecipient(values.recipient) && (amountValue(values.amount) ?? 0) > 0;

/** The first 10 card holders whose detail or name holds the filter, in any case. */
export function matchSuggestions(
  contacts: readonly ContactEntry[],
  recipient: PayFormValues['recipient'],
): ContactEntry[] {
  const filter = (
    isContact(recipient) ? (recipient as ContactEntry).fullName : String(recipient ?? '')
  ).toLowerCase();
  const matches: ContactEntry[] = [];
  for (const contact of contacts) {
    if (matches.length === MAX_SUGGESTIONS) break;
    const detail = (contact.contactDetail ?? '').toLowerCase();
    const name = (contact.fullName ?? '').toLowerCase();
    if (detail.includes(filter) || name.includes(filter)) matches.push(contact);
  }
  return matches;
}

export const DESCRIPTION_SHIFT_WITH_TAG = 584;
export const DESCRIPTION_SHIFT = 480;
export const TAG_SHIFT = 520;

/** The form's top margin that keeps the focused description or tag field above the keyboard. */
export function keyboardShift({
  windowHeight,
  keyboardHeight,
  descriptionFocused,
  tagFocused,
  tagShown,
}: {
  windowHeight: number;
  keyboardHeight: number;
  descriptionFocused: boolean;
  tagFocused: boolean;
  tagShown: boolean;
}): number {
  const visible = windowHeight - keyboardHeight;
  let shift = 0;
  if (descriptionFocused)
    shift = visible - (tagShown ? DESCRIPTION_SHIFT_WITH_TAG : DESCRIPTION_SHIFT);
  if (tagFocused) shift = visible - TAG_SHIFT;
  return Number.isFinite(shift) && shift < 0 ? shift : 0;
}
