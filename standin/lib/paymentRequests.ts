// BIP72 payment requests a test or a person made: POST /__standin/payment-requests {outputs, memo}
// gives the address the app fetches; GET /payment-requests/<id> answers it, outside "/__standin/"
// so that fault rules apply, and only to a client that asks for "application/payment-request".
import { randomUUID } from 'node:crypto';
import { HttpError, asRecord, type Router } from './http';
import { PAYMENT_REQUEST_ORIGIN, PAYMENT_REQUEST_PREFIX } from './paymentRequestHost';

export { PAYMENT_REQUEST_PREFIX };
const PAYMENT_REQUEST_TYPE = 'application/payment-request';

export type PaymentRequests = Map<string, string>;

/**
 * The text served: the body as JSON, as given (the app is the one to refuse a request it cannot
 * pay), or a `raw` text as it stands, for an answer that is no JSON.
 */
function readRequestBody(body: unknown): string {
  const fields = asRecord(body);
  if (typeof fields.raw === 'string') return fields.raw;
  if (!('outputs' in fields)) throw new HttpError(400, 'BadRequest');
  return JSON.stringify(fields);
}

export function registerPaymentRequestControl(
  control: Router,
  requests: () => PaymentRequests,
): void {
  control.add('POST', 'payment-requests', ({ body }) => {
    const id = randomUUID();
    requests().set(id, readRequestBody(body));
    return { body: { url: `${PAYMENT_REQUEST_ORIGIN}${PAYMENT_REQUEST_PREFIX}${id}` } };
  });
}

export function registerPaymentRequestRoutes(
  router: Router,
  requests: () => PaymentRequests,
): void {
  router.add('GET', ':id', ({ params, headers }) => {
    if (headers.accept !== PAYMENT_REQUEST_TYPE) throw new HttpError(406, 'NotAcceptable');
    const found = requests().get(params.id);
    if (found === undefined) throw new HttpError(404, 'NotFound');
    return { raw: found, contentType: PAYMENT_REQUEST_TYPE };
  });
}
