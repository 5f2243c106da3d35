/** Reading a payment from a scanned text or an opened link. */
import { BCH, BTC, ETH, KEZU_API, LTC, XRP } from '../../core/config';
import type { PaymentInfo } from '../payment/types';
import { makeAssumption } from './assumption';
import { paymentAmount, paymentCurrency } from './fields';
import { originOf, parseUri, queryValue, type ParsedUri } from './uri';

type RowReader = (uri: ParsedUri, text: string) => PaymentInfo | null;

const REQUEST_LINK_PATH = 'tx';
const KEZU_API_ORIGIN = originOf(parseUri(KEZU_API));

const firstSegment = (uri: ParsedUri): string => uri.segments[0];

/** Only an https address can be a payment request's. */
function httpsRedirect(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const target = parseUri(value);
  return target.scheme === 'https' && originOf(target) !== null ? value : undefined;
}

/** A query key starting "req-" is a required parameter, and this reader knows none. */
const hasRequiredParameter = (uri: ParsedUri): boolean =>
  [...uri.query.keys()].some((key) => key.startsWith('req-'));

/**
 * The bitcoin-like rows. A litecoin recipient is the bare address; a bitcoincash recipient keeps
 * its "bitcoincash:" prefix, the form in which the back-end keeps cash addresses.
 */
const bitcoinLike =
  (currency: string, recipientPrefix: string): RowReader =>
  (uri) =>
    hasRequiredParameter(uri)
      ? null
      : {
          recipient: recipientPrefix + firstSegment(uri),
          currency,
          amount: paymentAmount(queryValue(uri, 'amount')),
          message: queryValue(uri, 'message'),
          reference: queryValue(uri, 'label'),
          redirect: httpsRedirect(queryValue(uri, 'r')),
        };

/** The fields of the app's own links, "varnoke:" and the request link. */
const appLinkFields = (uri: ParsedUri, recipient: string | undefined): PaymentInfo => ({
  recipient,
  currency: paymentCurrency(queryValue(uri, 'currency')),
  amount: paymentAmount(queryValue(uri, 'amount')),
  message: queryValue(uri, 'message'),
  reference: queryValue(uri, 'reference'),
});

const readRipple: RowReader = (uri, text) =>
  makeAssumption(text) ?? {
    recipient: firstSegment(uri),
    currency: XRP,
    amount: paymentAmount(queryValue(uri, 'amount')),
    message: queryValue(uri, 'message'),
    reference: queryValue(uri, 'dt'),
  };

/** A payee followed by "@" and a chain or by a "/" and a function is no plain payment. */
const readEthereum: RowReader = (uri) =>
  uri.segments.length > 1 || firstSegment(uri).includes('@')
    ? null
    : {
        recipient: firstSegment(uri),
        currency: ETH,
        amount: paymentAmount(queryValue(uri, 'value')),
        message: queryValue(uri, 'message'),
        reference: queryValue(uri, 'label'),
      };

/** Request links are read only on the back-end's own origin; elsewhere only the guess applies. */
const readHttp: RowReader = (uri, text) => {
  const guess = makeAssumption(text);
  if (guess || originOf(uri) !== KEZU_API_ORIGIN) return guess;
  const recipient = uri.segments[0] === REQUEST_LINK_PATH ? uri.segments[1] : undefined;
  return appLinkFields(uri, recipient);
};

const ROWS: ReadonlyMap<string, RowReader> = new Map([
  ['varnoke', (uri: ParsedUri) => appLinkFields(uri, firstSegment(uri))],
  ['bitcoin', bitcoinLike(BTC, '')],
  ['litecoin', bitcoinLike(LTC, '')],
  ['bitcoincash', bitcoinLike(BCH, 'bitcoincash:')],
  ['ripple', readRipple],
  ['ethereum', readEthereum],
  ['http', readHttp],
  ['https', readHttp],
]);

const tellsSomething = (info: PaymentInfo): boolean =>
  Boolean(info.amount || info.currency || info.message || info.reference || info.recipient);

/** The payment a text tells of, or null when it tells nothing usable. */
export function extractPaymentInfo(text: string): PaymentInfo | null {
  const trimmed = text.trim();
  const uri = parseUri(trimmed);
  const row = ROWS.get(uri.scheme);
  const info = row ? row(uri, trimmed) : makeAssumption(trimmed);
  return info && tellsSomething(info) ? info : null;
}
