import { LOGIN_DOMAIN } from '../../core/config';
import { originOf, parseUri } from './uri';

const LOGIN_ORIGIN = `https://${LOGIN_DOMAIN.toLowerCase()}:443`;

/** An e-mail sign-in link: https on the sign-in link host itself, without a user part; any path. */
export function isLoginLink(link: string): boolean {
  const uri = parseUri(link);
  return uri.authority?.userInfo === null && originOf(uri) === LOGIN_ORIGIN;
}
