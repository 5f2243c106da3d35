import { isRecord } from '../../core/utils';
import { hashContactDetail } from '../contacts/hash';
import type { ContactEntry } from '../contacts/types';

/** Longest card number text; anything longer in a party field is a blockchain address. */
const CARD_NUMBER_MAX_LENGTH = 20;

/** A payment's recipient: a contact of the address book, or a typed or stored text. */
export type Recipient = Pick<ContactEntry, 'contactDetail'> & Partial<ContactEntry>;

/** True for a record with a non-empty `contactDetail`. */
export function isContact(recipient: unknown): recipient is Recipient {
  return (
    isRecord(recipient) &&
    typeof recipient.contactDetail === 'string' &&
    recipient.contactDetail.length > 0
  );
}

/** True for a text longer than 20 characters: an address, not a card number. */
export function isAddress(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length > CARD_NUMBER_MAX_LENGTH;
}

/** "contact:" and the hash of the contact's detail: the back-end never sees the detail itself. */
export const formatContactRecipient = (contact: Recipient): string =>
  `contact:${hashContactDetail(contact.contactDetail) ?? ''}`;

/** The recipient as the back-end receives it: a contact by its hash, any text unchanged. */
export function recipientWireForm(recipient: unknown): string {
  if (isContact(recipient)) return formatContactRecipient(recipient);
  return typeof recipient === 'string' ? recipient : '';
}
