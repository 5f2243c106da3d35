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

const hexValue = (code: number): number => {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  const letter = code | 0x20;
  return letter >= 0x61 && letter <= 0x66 ? letter - 0x57 : -1;
};

/** The byte of the escape "%XY" at `at`, or -1 when there is none. */
function escapedByte(text: string, at: number): number {
  if (at + 2 >= text.length || text.charCodeAt(at) !== 0x25) return -1;
  const high = hexValue(text.charCodeAt(at + 1));
  const low = hexValue(text.charCodeAt(at + 2));
  return high < 0 || low < 0 ? -1 : high * 16 + low;
}

/** The length of the UTF-8 sequence starting at `start`, or 0 when it is not well formed. */
function utf8SequenceLength(bytes: readonly number[], start: number): number {
  const first = bytes[start];
  if (first < 0x80) return 1;
  const [length, low, high] =
    first >= 0xc2 && first <= 0xdf
      ? [2, 0x80, 0xbf]
      : first === 0xe0
        ? [3, 0xa0, 0xbf]
        : first === 0xed
          ? [3, 0x80, 0x9f]
          : first >= 0xe1 && first <= 0xef
            ? [3, 0x80, 0xbf]
            : first === 0xf0
              ? [4, 0x90, 0xbf]
              : first === 0xf4
                ? [4, 0x80, 0x8f]
                : first >= 0xf1 && first <= 0xf3
                  ? [4, 0x80, 0xbf]
                  : [0, 0, 0];
  if (length === 0 || start + length > bytes.length) return 0;
  if (bytes[start + 1] < low || bytes[start + 1] > high) return 0;
  for (let index = start + 2; index < start + length; index++) {
    if (bytes[index] < 0x80 || bytes[index] > 0xbf) return 0;
  }
  return length;
}

const isWellFormedUtf8 = (bytes: readonly number[]): boolean => {
  for (let index = 0; index < bytes.length;) {
    const length = utf8SequenceLength(bytes, index);
    if (length === 0) return false;
    index += length;
  }
  return true;
};

/** Decodes every well-formed run of escapes; a broken escape stays as written. */
export function percentDecode(text: string): string {
  let at = text.indexOf('%');
  if (at < 0) return text;
  let decoded = '';
  let copiedUpTo = 0;
  while (at >= 0) {
    const bytes: number[] = [];
    let end = at;
    for (let byte = escapedByte(text, end); byte >= 0; byte = escapedByte(text, end)) {
      bytes.push(byte);
      end += 3;
    }
    if (bytes.length > 0 && isWellFormedUtf8(bytes)) {
      decoded += text.slice(copiedUpTo, at) + decodeURIComponent(text.slice(at, end));
      copiedUpTo = end;
    }
    at = text.indexOf('%', Math.max(end, at + 1));
  }
  return decoded + text.slice(copiedUpTo);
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
