/*
 * Stores payment requests through the control endpoint and fetches them back as a paying client
 * would, by path and `Accept` header. The tests cover the content type demanded, bodies that are
 * no JSON, refusals, and how the requests react to fault rules and a reset.
 */
import { request, standinSuite } from './testing/harness';

const suite = standinSuite();
const PAYMENT_REQUEST = {
  outputs: [{ address: '16WgiBsNubZVxjhc1N38PM7G2gBcSE8SvK', amount: 1500 }],
  memo: 'Tea',
};

/** Makes a payment request; its address and the stand-in path that serves it. */
async function make(body: object) {
  const { body: made } = await request<{ url: string }>(
    suite.standin,
    'POST',
    '/__standin/payment-requests',
    { body },
  );
  return { url: made.url, path: new URL(made.url).pathname };
}

const fetchAs = (path: string, accept: string) =>
  request(suite.standin, 'GET', path, { headers: { Accept: accept } });

describe('payment requests', () => {
  it('serve the body made, on the payment-request host, only to a client asking for a payment request', async () => {
    const { url, path } = await make(PAYMENT_REQUEST);
    expect(url).toMatch(/^https:\/\/pay\.kezu\.localhost\/payment-requests\/[\w-]+$/);
    const answer = await fetchAs(path, 'application/payment-request');
    expect(answer).toMatchObject({ status: 200, body: PAYMENT_REQUEST });
    // The path exists; the wrong `Accept` header alone turns the answer into 406.
    expect((await fetchAs(path, 'application/json')).status).toBe(406);
    expect((await fetchAs('/payment-requests/unknown', 'application/payment-request')).status).toBe(
      404,
    );
  });

  it('answer a text that is no JSON as it stands, and refuse a body without outputs', async () => {
    const { path } = await make({ raw: 'not json' });
    // Read as plain text, because the answer must equal the raw string and cannot be parsed.
    const answer = await fetch(`${suite.standin.url}${path}`, {
      headers: { Accept: 'application/payment-request' },
    });
    expect(await answer.text()).toBe('not json');
    const refused = await request(suite.standin, 'POST', '/__standin/payment-requests', {
      body: { memo: 'x' },
    });
    expect(refused.status).toBe(400);
  });

  it('follow the fault rules, and are gone after a reset', async () => {
    const { path } = await make(PAYMENT_REQUEST);
    await request(suite.standin, 'POST', '/__standin/faults', {
      body: { method: 'GET', path, status: 500 },
    });
    // The rule sets no number of uses and applies once: the first fetch gets 500, the second the
    // stored request.
    expect((await fetchAs(path, 'application/payment-request')).status).toBe(500);
    expect((await fetchAs(path, 'application/payment-request')).status).toBe(200);
    await request(suite.standin, 'POST', '/__standin/reset');
    expect((await fetchAs(path, 'application/payment-request')).status).toBe(404);
  });
});
