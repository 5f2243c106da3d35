/** BIP72: the payment request a bitcoin-family code's "r" names, fetched and read. */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { devLog } from '../../core/devLog';
import { isRecord, prepareAmount } from '../../core/utils';
import { plainHttpBinding, type PlainHttpAnswer } from '../../platform/plainHttp';
import type { PaymentInfo } from '../payment/types';

export const PAYMENT_REQUEST_TYPE = 'application/payment-request';
export const MULTIPLE_OUTPUTS = 'Multiply outputs are not supported yet';
const SATOSHI_DIGITS = 8;

export interface PaymentRequestDetails {
  recipient: string;
  amount: string;
  message: string | undefined;
  originalPaymentRequest: Record<string, unknown>;
}

export type PaymentRequestOutcome =
  { result: PaymentRequestDetails; error?: undefined } | { error: Error; result?: undefined };

/** Satoshi as decimal text of whole coins, by integers: 1 gives "0.00000001". Null unless a positive safe integer. */
export function satoshiToDecimal(satoshi: unknown): string | null {
  if (typeof satoshi !== 'number' || !Number.isSafeInteger(satoshi) || satoshi <= 0) return null;
  const digits = String(satoshi).padStart(SATOSHI_DIGITS + 1, '0');
  const whole = digits.slice(0, -SATOSHI_DIGITS);
  const fraction = digits.slice(-SATOSHI_DIGITS).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

function readPaymentRequest(answer: PlainHttpAnswer): PaymentRequestOutcome {
  if (answer.status < 200 || answer.status >= 300)
    return { error: new Error(`The payment request answered ${answer.status}`) };
  const body: unknown = JSON.parse(answer.text);
  if (!isRecord(body) || !Array.isArray(body.outputs))
    return { error: new Error('The payment request has no outputs') };
  if (body.outputs.length !== 1) {
    devLog(MULTIPLE_OUTPUTS);
    return { error: new Error(MULTIPLE_OUTPUTS) };
  }
  const [output] = body.outputs as unknown[];
  const address = isRecord(output) ? output.address : undefined;
  const amount = isRecord(output) ? satoshiToDecimal(output.amount) : null;
  if (typeof address !== 'string' || !address || amount === null)
    return { error: new Error('The payment request output is not usable') };
  return {
    result: {
      recipient: address,
      amount,
      message: typeof body.memo === 'string' ? body.memo : undefined,
      originalPaymentRequest: body,
    },
  };
}

/** GET of the request through the plain client; any failure on the way is the outcome's error. */
export function* fetchBtcPaymentRequest(url: string): SagaIterator<PaymentRequestOutcome> {
  try {
    const client = plainHttpBinding.get();
    const answer: PlainHttpAnswer = yield call([client, client.get], url, {
      Accept: PAYMENT_REQUEST_TYPE,
    });
    return readPaymentRequest(answer);
  } catch (failure) {
    return { error: failure instanceof Error ? failure : new Error('No payment request') };
  }
}

const bareAddress = (address: string) => address.replace(/^[a-z]+:/i, '');

/** A decimal text without its leading and trailing zeros, "," read as "."; null when no number. */
function decimalDigits(amount: string): string | null {
  const text = prepareAmount(amount);
  if (!/^\d+(\.\d*)?$/.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  return `${whole.replace(/^0+/, '')}.${fraction.replace(/0+$/, '')}`;
}

/**
 * Where the scanned code names its own address or amount, the request must pay the same: a
 * request that pays elsewhere, or another amount, is refused.
 */
export function checkPayee(
  scanned: PaymentInfo,
  request: PaymentRequestDetails,
): PaymentRequestOutcome {
  if (scanned.recipient && bareAddress(scanned.recipient) !== bareAddress(request.recipient))
    return { error: new Error('The payment request pays another address') };
  if (scanned.amount && decimalDigits(scanned.amount) !== decimalDigits(request.amount))
    return { error: new Error('The payment request asks another amount') };
  return { result: request };
}
