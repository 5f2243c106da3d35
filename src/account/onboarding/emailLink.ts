/** Reading the account's address out of an e-mail sign-in link. */
import { parseUri, queryValue } from '../../payments/links/uri';

const parameter = (text: string | undefined, key: string): string | undefined =>
  text ? queryValue(parseUri(text), key) : undefined;

/**
 * The address a sign-in link carries: the `email` of the `continueUrl` of the link's own `link`
 * parameter; null when any of them is missing or empty.
 */
export function extractEmailFromFirebaseLink(link: string | null | undefined): string | null {
  try {
    const continueUrl = parameter(parameter(link ?? undefined, 'link'), 'continueUrl');
    return parameter(continueUrl, 'email') || null;
  } catch {
    return null;
  }
}
