/*
 * Checks that the address comes out of a link nested in a link, and that a missing or malformed
 * layer gives null, not an exception. Two helpers build the nested links from a query string.
 */
import { extractEmailFromFirebaseLink } from './emailLink';

const continueUrl = (query: string) =>
  encodeURIComponent(`http://127.0.0.1:8787/assets/magic-link.html${query}`);
/**
 * Each helper encodes once, so the `%40` in the address becomes `%2540` in the continue URL and
 * `%252540` in the outer link. The three parameter reads must each take one layer off to arrive at
 * `@`.
 */
const emulatorLink = (query: string) =>
  encodeURIComponent(
    `http://127.0.0.1:9099/emulator/action?mode=signIn&oobCode=x&continueUrl=${continueUrl(query)}`,
  );

describe('extractEmailFromFirebaseLink', () => {
  it.each<[string, string | null | undefined, string | null]>([
    [
      'the address in the continue URL',
      `https://login.test/?link=${emulatorLink('?email=bob%40example.com')}`,
      'bob@example.com',
    ],
    [
      'the address among other fields',
      `https://login.test/?a=1&link=${emulatorLink('?x=2&email=Bo.b%2B1%40Ex.com')}`,
      'Bo.b+1@Ex.com',
    ],
    ['a continue URL without an address', `https://login.test/?link=${emulatorLink('')}`, null],
    ['an empty address', `https://login.test/?link=${emulatorLink('?email=')}`, null],
    ['a link without an inner link', 'https://login.test/?continueUrl=x', null],
    [
      'an inner link without a continue URL',
      `https://login.test/?link=${encodeURIComponent('http://e/?mode=signIn')}`,
      null,
    ],
    ['a text that is no link', 'not a link at all', null],
    ['an empty text', '', null],
    ['none', null, null],
    ['nothing', undefined, null],
  ])('%s', (_case, link, email) => {
    expect(extractEmailFromFirebaseLink(link)).toBe(email);
  });
});
