/**
 * Values that go into a request path come from outside (links, QR codes, NFC tags, the back-end):
 * each is checked against its form before any request is made, then URL-encoded.
 */
import { BCH, BTC, ETC, ETH, KEZU, LTC, VRK, XRP } from '../config';
import { ApiError } from './apiError';

const KNOWN_CURRENCIES: readonly string[] = [BTC, BCH, ETH, ETC, LTC, XRP, KEZU, VRK];

const FORMS = {
  cardNumber: { test: (value: string) => /^\d{16}$/.test(value), form: '16 digits' },
  currency: {
    test: (value: string) => KNOWN_CURRENCIES.includes(value),
    form: 'a known currency code',
  },
  publicKey: {
    test: (value: string) => /^0[23][0-9a-fA-F]{64}$/.test(value),
    form: 'a compressed public key in hex',
  },
  txId: { test: (value: string) => /^[0-9A-Za-z_-]{1,128}$/.test(value), form: 'a transaction id' },
} as const;

export type PathParameter = keyof typeof FORMS;

/** A path value that does not have its form: a failure without answer, as the request was never sent. */
export class InvalidPathParameterError extends ApiError {
  constructor(readonly parameter: PathParameter) {
    super(
      `Invalid ${parameter}: expected ${FORMS[parameter].form}; the request was not sent`,
      undefined,
      'ERR_INVALID_PATH_PARAMETER',
    );
    this.name = 'InvalidPathParameterError';
  }
}

/** The value, checked and URL-encoded for one path segment. */
export function pathParam(parameter: PathParameter, value: unknown): string {
  if (typeof value !== 'string' || !FORMS[parameter].test(value)) {
    throw new InvalidPathParameterError(parameter);
  }
  return encodeURIComponent(value);
}
