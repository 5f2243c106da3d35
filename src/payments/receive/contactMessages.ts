/** The e-mails and SMS that carry a funds request or an invitation to a contact. */
import { buildSettings } from '../../core/config/buildSettings';
import { t, type PhraseValues } from '../../core/i18n';
import { escapeHtml } from '../../core/utils';
import type { Account } from '../../account/session/types';
import type { ContactEntry } from '../contacts/types';

export type ContactMessageKind = 'fundsRequest' | 'invitation';

export type ContactMessage =
  | { channel: 'mail'; subject: string; body: string; recipients: string[] }
  | { channel: 'sms'; body: string; recipients: string[] };

const TEMPLATES: Readonly<
  Record<ContactMessageKind, { subject: string; mailBody: string; sms: string }>
> = {
  fundsRequest: {
    subject: 'template.requestFundsEmailTitle',
    mailBody: 'template.requestFundsEmailBody',
    sms: 'template.requestFundsSMS',
  },
  invitation: {
    subject: 'template.inviteByReferralLinkEmailTitle',
    mailBody: 'template.inviteByReferralLinkEmailBody',
    sms: 'template.inviteByReferralLinkSMS',
  },
};

const REFERRAL_FALLBACK_PATH = '/discount/MEETKEZU';
const SITE_HOST = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]+)/i;

/** The referral link on the maker's site, over https whatever scheme the site setting names. */
export function fallbackReferralUrl(site: string = buildSettings.KEZU_SITE): string {
  const host = SITE_HOST.exec(site)?.[1] ?? '';
  return `https://${host}${REFERRAL_FALLBACK_PATH}`;
}

/** The account's own referral link, else the fallback on the maker's site. */
export const referralUrlOf = (account: Account): string =>
  account.referal_url || fallbackReferralUrl();

/** Who a message is from: the account's name, else its e-mail address, else its phone number. */
export const senderOf = (account: Account): string =>
  account.name || account.email || account.phone || '';

function escapedValues(values: PhraseValues): PhraseValues {
  const escaped: PhraseValues = {};
  for (const [name, value] of Object.entries(values)) {
    escaped[name] = value === null || value === undefined ? value : escapeHtml(String(value));
  }
  return escaped;
}

/**
 * The message for the contact: an HTML e-mail when it has an e-mail address (every value
 * escaped in the body; the subject is plain text), else an SMS to its phone number; nothing
 * for a contact with neither.
 */
export function contactMessage(
  kind: ContactMessageKind,
  contact: ContactEntry,
  values: PhraseValues,
): ContactMessage | null {
  const templates = TEMPLATES[kind];
  const filled = { ...values, email: contact.email, phone: contact.phone };
  if (contact.email) {
    return {
      channel: 'mail',
      subject: t(templates.subject, filled),
      body: t(templates.mailBody, escapedValues(filled)),
      recipients: [contact.email],
    };
  }
  if (contact.phone) {
    return { channel: 'sms', body: t(templates.sms, filled), recipients: [contact.phone] };
  }
  return null;
}
