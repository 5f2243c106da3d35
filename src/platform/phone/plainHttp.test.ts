import { fetchPlainHttp, PLAIN_HTTP_TIMEOUT_MS } from '../plainHttp';

const PAYMENT_REQUEST = 'https://pay.kezu.example/r/7';
const ACCEPT = { Accept: 'application/payment-request' };

/** A `fetch` that answers `answer`, or none until the request is aborted. */
function fetchAnswering(answer?: { status: number; text: string }) {
  return jest.spyOn(global, 'fetch').mockImplementation(
    (_url, init) =>
      new Promise((resolve, reject) => {
        // Once answered, a later abort changes nothing, since a promise settles only once.
        if (answer) resolve(new Response(answer.text, { status: answer.status }));
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      }),
  );
}

beforeEach(() => {
  // As on a phone: React Native's AbortSignal has no time-out of its own.
  jest.spyOn(AbortSignal, 'timeout').mockImplementation(() => {
    throw new TypeError('AbortSignal.timeout is not a function');
  });
});
afterEach(() => jest.restoreAllMocks());

describe('plain HTTP on the platform fetch', () => {
  // A 404 resolves like any other answer; judging the status is left to the caller.
  it('asks with the given headers only and no cookies, and hands over any answer', async () => {
    const sent = fetchAnswering({ status: 404, text: 'gone' });
    await expect(fetchPlainHttp.get(PAYMENT_REQUEST, ACCEPT)).resolves.toEqual({
      status: 404,
      text: 'gone',
    });
    expect(sent).toHaveBeenCalledWith(
      PAYMENT_REQUEST,
      expect.objectContaining({
        headers: ACCEPT,
        credentials: 'omit',
      }),
    );
  });

  it('gives up on a request without an answer after its time-out', async () => {
    // The fake clock must be in place before the request starts, or its time-out would run on the
    // real one.
    jest.useFakeTimers();
    try {
      fetchAnswering();
      const asked = fetchPlainHttp.get(PAYMENT_REQUEST, ACCEPT);
      jest.advanceTimersByTime(PLAIN_HTTP_TIMEOUT_MS);
      await expect(asked).rejects.toThrow('Aborted');
    } finally {
      jest.useRealTimers();
    }
  });

  // Covers plain http, a missing scheme and a file address. The queued 200 answer would let a sent
  // request succeed, so the rejection must come from the check before sending.
  it.each(['http://pay.kezu.example/r/7', 'pay.kezu.example/r/7', 'file:///etc/hosts'])(
    'refuses %s before sending',
    async (url) => {
      const sent = fetchAnswering({ status: 200, text: '{}' });
      await expect(fetchPlainHttp.get(url, ACCEPT)).rejects.toThrow();
      expect(sent).not.toHaveBeenCalled();
    },
  );
});
