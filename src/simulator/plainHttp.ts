/**
 * The simulated phone reaches no outside host: its plain client answers only the payment-request
 * host, from the stand-in over loopback; every other host gives no answer.
 */
import { buildConfig } from '../core/config/buildSettings';
import {
  absoluteHttpsUrl,
  fetchText,
  plainHttpBinding,
  type PlainHttp,
} from '../platform/plainHttp';
import { PAYMENT_REQUEST_ORIGIN } from '../../standin/lib/paymentRequestHost';

let standinOrigin = new URL(buildConfig.KEZU_API).origin;

/** Points the payment-request host at this stand-in. */
export function setPaymentRequestStandin(baseUrl: string): void {
  standinOrigin = new URL(baseUrl).origin;
}

export const simulatedPlainHttp: PlainHttp = {
  async get(url, headers) {
    const target = absoluteHttpsUrl(url);
    if (target.origin !== PAYMENT_REQUEST_ORIGIN)
      throw new Error(`No answer from ${target.hostname}`);
    return fetchText(`${standinOrigin}${target.pathname}${target.search}`, headers);
  },
};

export function installSimulatedPlainHttp(): void {
  plainHttpBinding.set(simulatedPlainHttp);
}
