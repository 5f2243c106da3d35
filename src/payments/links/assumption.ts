/** Guessing a payment from a bare address or an XRP destination. */
import { BCH, BTC, ETH, LTC, XRP } from '../../core/config';
import type { PaymentInfo } from '../payment/types';
import {
  isValidBitcoinAddress,
  isValidBitcoinCashAddress,
  isValidEthereumAddress,
  isValidLitecoinAddress,
  normalizeEthereumAddress,
} from './addresses';
import { paymentAmount } from './fields';
import { readXAddress } from './xAddress';
import { readXrpDestination } from './xrpDestination';

/**
 * One currency's way of recognising a bare address and turning it into a recipient.
 */
interface AddressGuess {
  currency: string;
  /**
   * A cheap test run before `accepts`, so that most ordinary texts are dropped without any hashing
   * or decoding.
   */
  lengths: (length: number) => boolean;
  accepts: (address: string) => boolean;
  /**
   * Called only with a text that `accepts` has passed.
   */
  recipient: (address: string) => string;
}

/**
 * Both ends are included.
 */
const between = (low: number, high: number) => (length: number) => length >= low && length <= high;
const asFound = (address: string): string => address;

/** Tried in this order: the first that accepts the text gives the currency. */
const ADDRESS_GUESSES: readonly AddressGuess[] = [
  {
    currency: ETH,
    // 40 digits alone, or 42 characters with "0x".
    lengths: (length) => length === 40 || length === 42,
    accepts: isValidEthereumAddress,
    recipient: normalizeEthereumAddress,
  },
  { currency: BTC, lengths: between(25, 62), accepts: isValidBitcoinAddress, recipient: asFound },
  { currency: LTC, lengths: between(25, 62), accepts: isValidLitecoinAddress, recipient: asFound },
  {
    currency: BCH,
    lengths: between(25, 68),
    accepts: isValidBitcoinCashAddress,
    recipient: asFound,
  },
];

/**
 * An X-address carries its tag within itself, so a `dt` or `invoiceid` beside it is ignored; for
 * an r-address these two supply the reference.
 */
function guessXrp(text: string): PaymentInfo | null {
  const destination = readXrpDestination(text);
  if (!destination) return null;
  const amount = paymentAmount(destination.amount);
  if (destination.to.startsWith('X')) {
    const decoded = readXAddress(destination.to);
    // A failed decoding is null and is returned as such, giving no guess.
    return decoded && { currency: XRP, recipient: decoded.account, reference: decoded.tag, amount };
  }
  if (destination.to.startsWith('r')) {
    // `||` rather than `??`, so an empty `dt` also falls through to the invoice id, and two empty
    // values end as undefined. A `dt` of "0" is a non-empty text and is kept.
    const reference = destination.dt || destination.invoiceid || undefined;
    return { currency: XRP, recipient: destination.to, reference, amount };
  }
  return null;
}

/** A payment guessed from the trimmed text, or null. */
export function makeAssumption(text: string): PaymentInfo | null {
  const address = text.trim();
  // The length is tested on the trimmed text and first; `&&` then skips the costlier check.
  const guess = ADDRESS_GUESSES.find(
    ({ lengths, accepts }) => lengths(address.length) && accepts(address),
  );
  return guess
    ? { currency: guess.currency, recipient: guess.recipient(address) }
    : guessXrp(address);
}
