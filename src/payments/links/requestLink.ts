import { KEZU_API } from '../../core/config';
import { buildQuery, encodePathSegment } from './uri';

/** What a payment link or request carries. */
export interface PaymentLinkFields {
  recipient: string;
  amount?: string;
  message?: string;
  reference?: string;
  currency?: string;
}

const REQUEST_LINK_BASE = `${KEZU_API.replace(/\/+$/, '')}/tx/`;

/** The back-end's request link for the recipient, with the non-empty fields as its query. */
export const generateHttpUri = ({
  recipient,
  amount,
  message,
  reference,
  currency,
}: PaymentLinkFields): string =>
  REQUEST_LINK_BASE +
  encodePathSegment(recipient) +
  buildQuery([
    ['currency', currency],
    ['amount', amount],
    ['message', message],
    ['reference', reference],
  ]);
