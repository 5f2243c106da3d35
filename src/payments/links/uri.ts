/**
 * The small URI reader and writer that payment texts need. Any text reads as a URI: one
 * without a scheme has the scheme "". Hierarchical http(s) texts have an authority; for any
 * other scheme a "//" after the colon is skipped, so "bitcoin://address" reads like
 * "bitcoin:address". Query values keep a "+" as it is; only percent escapes are decoded.
 */

export interface Authority {
  userInfo: string | null;
  /** In lower case. */
  host: string;
  /** The port as written ("" when none). */
  port: string;
}

export interface ParsedUri {
  /** In lower case; "" when the text has none. */
  scheme: string;
  authority: Authority | null;
  /** Path segments, each percent-decoded; a path beginning with "/" gives no leading "". */
  segments: string[];
  /** Every value of each query key, in order, percent-decoded. */
  query: Map<string, string[]>;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const HIERARCHICAL_SCHEMES = new Set(['http', 'https']);
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Decodes every well-formed run of escapes; a broken escape stays as written. */
export function percentDecode(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function parseAuthority(text: string): Authority {
  const at = text.lastIndexOf('@');
  const hostPort = at < 0 ? text : text.slice(at + 1);
  const portMatch = /:(\d*)$/.exec(hostPort);
  return {
    userInfo: at < 0 ? null : text.slice(0, at),
    host: (portMatch ? hostPort.slice(0, portMatch.index) : hostPort).toLowerCase(),
    port: portMatch ? portMatch[1] : '',
  };
}

function parseQuery(text: string): Map<string, string[]> {
  const query = new Map<string, string[]>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = percentDecode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : percentDecode(pair.slice(equals + 1));
    query.set(key, [...(query.get(key) ?? []), value]);
  }
  return query;
}

export function parseUri(text: string): ParsedUri {
  const schemeMatch = SCHEME.exec(text);
  const scheme = schemeMatch ? schemeMatch[1].toLowerCase() : '';
  const hash = text.indexOf('#');
  let rest = text.slice(schemeMatch ? schemeMatch[0].length : 0, hash < 0 ? undefined : hash);
  const questionMark = rest.indexOf('?');
  const queryText = questionMark < 0 ? '' : rest.slice(questionMark + 1);
  rest = questionMark < 0 ? rest : rest.slice(0, questionMark);

  let authority: Authority | null = null;
  if (rest.startsWith('//')) {
    rest = rest.slice(2);
    if (HIERARCHICAL_SCHEMES.has(scheme)) {
      const slash = rest.indexOf('/');
      authority = parseAuthority(slash < 0 ? rest : rest.slice(0, slash));
      rest = slash < 0 ? '' : rest.slice(slash);
    }
  }
  const path = rest.startsWith('/') ? rest.slice(1) : rest;
  return {
    scheme,
    authority,
    segments: path.split('/').map(percentDecode),
    query: parseQuery(queryText),
  };
}

/** The value of a query key given exactly once; a key given twice is ambiguous and gives none. */
export function queryValue(uri: ParsedUri, key: string): string | undefined {
  const values = uri.query.get(key);
  return values?.length === 1 ? values[0] : undefined;
}

/** Scheme, host and port, the port filled in from the scheme when not written. */
export function originOf(uri: ParsedUri): string | null {
  if (!uri.authority || uri.authority.host === '') return null;
  const port = uri.authority.port || DEFAULT_PORTS[uri.scheme] || '';
  return `${uri.scheme}://${uri.authority.host}:${port}`;
}

/** "?key=value&..." of the pairs with a non-empty value, in the given order; "" when none. */
export function buildQuery(pairs: ReadonlyArray<readonly [string, string | undefined]>): string {
  const written = pairs
    .filter((pair): pair is readonly [string, string] => Boolean(pair[1]))
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return written.length ? `?${written.join('&')}` : '';
}

/** One path segment, escaped; ":" and "@" stay as they are allowed in a segment. */
export const encodePathSegment = (value: string): string =>
  encodeURIComponent(value).replace(/%3A/g, ':').replace(/%40/g, '@');
