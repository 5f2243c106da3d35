/*
 * Tests the URI reader in two parts: percent decoding, by examples and against a model built on
 * `decodeURIComponent`, and the splitting of a text into origin, path segments and query.
 */
import fc from 'fast-check';
import { originOf, parseUri, percentDecode } from './uri';

describe('percentDecode', () => {
  test.each([
    ['a%20b', 'a b'],
    ['%E2%82%AC', '€'],
    ['100%', '100%'],
    ['%2G%41', '%2GA'],
    ['%E2%82 %41', '%E2%82 A'],
    ['a+b', 'a+b'],
  ])('%j is %j', (text, expected) => {
    expect(percentDecode(text)).toBe(expected);
  });

  it('decodes as decodeURIComponent does run by run, keeping a run it refuses', () => {
    // The model takes each unbroken run of escapes as a whole: in "%E2%82 %41" the first run is
    // refused and kept, the second becomes "A".
    const keepingRefusedRuns = (text: string) =>
      text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
        try {
          return decodeURIComponent(run);
        } catch {
          return run;
        }
      });
    const byte = fc.integer({ min: 0, max: 255 }).map((value) => {
      const hex = value.toString(16).padStart(2, '0');
      // Odd bytes are written in upper case and even ones in lower, so both spellings of hex
      // digits occur.
      return value % 2 ? hex.toUpperCase() : hex;
    });
    const piece = fc.oneof(
      byte.map((hex) => `%${hex}`),
      fc.constantFrom('%', '%4', '%G1', 'a', ' ', '+', '€'),
      fc.string({ unit: 'grapheme', maxLength: 2 }).map(encodeURIComponent),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const text = pieces.join('');
        expect(percentDecode(text)).toBe(keepingRefusedRuns(text));
      }),
      { numRuns: 20_000 },
    );
  });
});

describe('parseUri', () => {
  // An origin always shows its port, filled in as 443 for https; an empty host gives null, and an
  // empty path still gives one segment, "".
  test.each<[string, string | null, string[]]>([
    ['http://127.0.0.1:8787/tx/1', 'http://127.0.0.1:8787', ['tx', '1']],
    ['HTTPS://Host.Example/a%2Fb/c', 'https://host.example:443', ['a/b', 'c']],
    ['http://user:pw@host.example:81', 'http://host.example:81', ['']],
    ['https://a.example@b.example/x', 'https://b.example:443', ['x']],
    ['http://[::1]:8080/x', 'http://[::1]:8080', ['x']],
    ['https:///x', null, ['x']],
    ['bitcoin://addr/x?y', null, ['addr', 'x']],
    ['addr', null, ['addr']],
  ])('%s', (text, origin, segments) => {
    const uri = parseUri(text);
    expect(originOf(uri)).toBe(origin);
    expect(uri.segments).toEqual(segments);
  });

  test('query keys and values are decoded; every value of a key is kept; the fragment is not query', () => {
    // A pair is split at its first raw "=" before decoding, so `c%3D=d=e` has the key "c=" and the
    // value "d=e".
    expect(parseUri('x:?a=1&b&a=%202&c%3D=d=e&#f=1').query).toEqual(
      new Map([
        ['a', ['1', ' 2']],
        ['b', ['']],
        ['c=', ['d=e']],
      ]),
    );
  });
});
