/** Payment URIs in each currency's own scheme. */
import { BCH, BTC, ETC, ETH, EUR, KEZU, LTC, VRK, XRP } from '../../core/config';
import { normalizeEthereumAddress } from './addresses';
import type { PaymentLinkFields } from './requestLink';
import { buildQuery, encodePathSegment } from './uri';

type UriBuilder = (fields: PaymentLinkFields) => string;

/** "<scheme>:<recipient>" with the query; the bare recipient when the query would be empty. */
function coinUri(scheme: string, recipient: string, query: string): string {
  // Query and recipient are joined without a separator, so the query has to bring its own "?". The
  // recipient is encoded only inside a URI; alone it is returned unchanged.
  return query ? `${scheme}:${encodePathSegment(recipient)}${query}` : recipient;
}

/**
 * Takes the scheme first and returns the builder. The reference travels as "label", and the
 * currency is left out because the scheme stands for it.
 */
const bitcoinLikeUri =
  (scheme: string): UriBuilder =>
  ({ recipient, amount, message, reference }) =>
    coinUri(
      scheme,
      recipient,
      buildQuery([
        ['amount', amount],
        ['message', message],
        ['label', reference],
      ]),
    );

/**
 * Three currencies share this scheme, so the query has to name the currency. Unlike `coinUri`, it
 * keeps the scheme even when the query is empty.
 */
export const generateVarnokeUri: UriBuilder = ({
  recipient,
  amount,
  currency,
  message,
  reference,
}) =>
  `varnoke:${encodePathSegment(normalizeEthereumAddress(recipient))}` +
  buildQuery([
    ['amount', amount],
    ['currency', currency],
    ['message', message],
    ['reference', reference],
  ]);

export const generateBitcoinUri = bitcoinLikeUri('bitcoin');
export const generateLitecoinUri = bitcoinLikeUri('litecoin');
export const generateBitcoinCashUri = bitcoinLikeUri('bitcoincash');
export const generateRippleUri = bitcoinLikeUri('ripple');

/**
 * The amount goes under "value" here, not "amount". The recipient is normalised before `coinUri`,
 * so the bare form has its "0x" too.
 */
export const generateEthereumUri: UriBuilder = ({ recipient, amount, message, reference }) =>
  coinUri(
    'ethereum',
    normalizeEthereumAddress(recipient),
    buildQuery([
      ['value', amount],
      ['message', message],
      ['label', reference],
    ]),
  );

/**
 * Codes are looked up exactly as given: unlike in the address checks, "btc" finds nothing.
 */
const BUILDERS: ReadonlyMap<string, UriBuilder> = new Map([
  [VRK, generateVarnokeUri],
  [KEZU, generateVarnokeUri],
  [EUR, generateVarnokeUri],
  [BTC, generateBitcoinUri],
  [LTC, generateLitecoinUri],
  [BCH, generateBitcoinCashUri],
  [ETH, generateEthereumUri],
  [ETC, generateEthereumUri],
  [XRP, generateRippleUri],
]);

/** A payment URI of the currency's scheme (or the bare recipient); null for another currency. */
export function generateCurrencyBasedUri(fields: PaymentLinkFields): string | null {
  // A missing currency leads to null as well; no scheme is assumed for it.
  const builder = fields.currency === undefined ? undefined : BUILDERS.get(fields.currency);
  return builder ? builder(fields) : null;
}
