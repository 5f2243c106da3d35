/**
 * The texts of the support mails: the sender, the card text, and the error and technical blocks.
 * Every value that comes from the account, the request or the phone is HTML-escaped in a body.
 */
import {
  getBuildNumber,
  getDeviceModel,
  getSystemName,
  getSystemVersion,
  getVersion,
} from '../../core/config';
import type { SupportError } from '../../core/appActions/types';
import { t } from '../../core/i18n';
import { escapeHtml } from '../../core/utils';
import type { Account } from '../session/types';

export type MailAccount = Pick<Account, 'name' | 'email' | 'phone' | 'uid'>;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The first of the account's name, e-mail and phone that is not empty; empty when none is. */
export const senderValue = ({ name, email, phone }: MailAccount): string =>
  [name, email, phone].map(text).find((value) => value !== '') ?? '';

/** "from <sender>", or the empty text for an account without name, e-mail and phone. */
export const senderPhrase = (sender: string): string =>
  sender ? t('template.from', { name: sender }) : '';

/** The card a mail is about: the request's own, else the card screen's, else every card. */
export function cardText(
  selectedCardId: string | null,
  cardNumbers: readonly string[],
  requestCardNumber?: string,
): string {
  return requestCardNumber || selectedCardId || cardNumbers.join(',');
}

/** A template filled twice: plain for a subject, with escaped values for an HTML body. */
export function fillTemplate(
  key: string,
  values: { from: string; cardNumber: string },
  html: boolean,
): string {
  const fill = html ? escapeHtml : (value: string) => value;
  return t(key, { from: fill(values.from), cardNumber: fill(values.cardNumber) });
}

/** The error block of a card or error mail; empty when the request carries no error. */
export function supportErrorDetails(error: SupportError | undefined, uid: unknown): string {
  if (!error) return '';
  const id = text(error.id);
  const message = text(error.message);
  return (
    '<br/><br/><br/>Error details:' +
    `\n<br/>Error ID: ${id ? escapeHtml(id) : 'Absent error id'}` +
    `\n<br/>Error: ${message ? escapeHtml(message) : 'Absent message for error'}` +
    `\n<br/>Uid: ${escapeHtml(text(uid))}`
  );
}

/** The technical block every support mail ends with, read from the phone when called. */
export function supportTechnicalDetails(): string {
  return (
    '<br/><br/><br/>Technical details:' +
    `\n<br/>App version: ${escapeHtml(getVersion())}` +
    `\n<br/>App build: ${escapeHtml(getBuildNumber())}` +
    `\n<br/>Model: ${escapeHtml(getDeviceModel())}` +
    `\n<br/>Platform: ${escapeHtml(getSystemName())} ${escapeHtml(getSystemVersion())}`
  );
}
