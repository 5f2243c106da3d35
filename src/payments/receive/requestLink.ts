import { XRP } from '../../core/config/currencies';
import { isFiat } from '../../core/format';
import { prepareAmount } from '../../core/utils';
import { generateHttpUri } from '../links';
import type { ReceiveScreenState } from './types';

type Request = Pick<ReceiveScreenState, 'amount' | 'currency' | 'cardNumber'>;

/**
 * The link of a request: it names the card number for fiat currencies and the token, else
 * `address`; the amount with "," made "."; the destination tag for XRP only; never a message.
 */
export function requestLink(
  { amount, currency, cardNumber }: Request,
  address: string | null | undefined,
  reference?: string | null,
): string {
  return generateHttpUri({
    recipient: (isFiat(currency) ? cardNumber : address) ?? '',
    amount: prepareAmount(amount) || undefined,
    currency: currency || undefined,
    reference: currency === XRP ? reference || undefined : undefined,
  });
}
