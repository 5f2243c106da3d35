/**
 * A plain HTTP client for addresses from outside the back-end (a BIP72 payment request): an
 * absolute https address, the caller's headers only, no base address, no identity token, no cookies.
 */
import { createBinding } from './binding';

export interface PlainHttpAnswer {
  status: number;
  text: string;
}

export interface PlainHttp {
  /** Rejects when no answer comes; any answer, a failure status included, resolves. */
  get(url: string, headers: Readonly<Record<string, string>>): Promise<PlainHttpAnswer>;
}

/** The address, when it is an absolute https one with a host; anything else is refused before sending. */
export function absoluteHttpsUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Not an absolute address');
  }
  if (parsed.protocol !== 'https:' || !parsed.hostname) throw new Error('Not an https address');
  return parsed;
}

/** How long a plain request may go without an answer. */
export const PLAIN_HTTP_TIMEOUT_MS = 30_000;

/**
 * A GET through `fetch` on the address given, or the one `route` maps it to. The time-out is a
 * timer of its own: React Native's `AbortSignal` has no `timeout`.
 */
export async function fetchText(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<PlainHttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PLAIN_HTTP_TIMEOUT_MS);
  try {
    const answer = await fetch(url, {
      headers: { ...headers },
      credentials: 'omit',
      signal: controller.signal,
    });
    return { status: answer.status, text: await answer.text() };
  } finally {
    clearTimeout(timer);
  }
}

/** The phone's binding: the address as given. */
export const fetchPlainHttp: PlainHttp = {
  get: async (url, headers) => fetchText(absoluteHttpsUrl(url).href, headers),
};

export const plainHttpBinding = createBinding<PlainHttp>('PlainHttp');
