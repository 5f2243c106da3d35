/*
 * Checks the shared helpers through tables of input and expected output, and openURL against a
 * simulated phone. The tables hold mostly edge cases: falsy values, missing parts, characters
 * outside the basic plane, text that is already escaped. The openURL tests share the simulator's
 * list of opened addresses, its refusals and the log sink, so these are reset around each test;
 * what was opened and what was logged can then be compared exactly.
 */
import { addDevLogSink } from '../devLog';
import { clearOpenedUrls, openedUrls, refuseUrls } from '../../simulator/linking';
import { linkingBinding, type UrlOpener } from '../../platform/linking';
import {
  escapeHtml,
  getInititals,
  getNormalizedId,
  isDevBuild,
  isEmpty,
  openURL,
  prepareAmount,
} from './index';

describe('isEmpty', () => {
  // NaN counts as empty because it is falsy. [0] has length 1, and {}, 1 and true have no length
  // at all, so undefined === 0 makes them non-empty.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    [NaN, true],
    ['', true],
    [[], true],
    [{ length: 0 }, true],
    ['a', false],
    [[0], false],
    [1, false],
    [true, false],
    [{}, false],
  ])('%p gives %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('getNormalizedId', () => {
  // A missing part keeps its place: null between the number and false leaves two separators side
  // by side, hence "::::false". A false part is written out as text, not dropped.
  it.each([
    [['5300000000001234', 'BTC'], '5300000000001234::BTC'],
    [['5300000000001234', 'btc', 42, true], '5300000000001234::btc::42::true'],
    [['5300000000001234', undefined], '5300000000001234::'],
    [['5300000000001234', null, false], '5300000000001234::::false'],
    [['only'], 'only'],
  ] as const)('%j gives %s', (parts, expected) => {
    expect(getNormalizedId(...parts)).toBe(expected);
  });
});

describe('getInititals', () => {
  // The third value counts only when both names give nothing. The last row needs splitting by code
  // point: taking index 0 of the string would cut the surrogate pair in half.
  it.each([
    ['ada', 'lovelace', 'ada@example.com', 'AL'],
    ['ada', undefined, 'ada@example.com', 'A'],
    [undefined, 'lovelace', 'ada@example.com', 'L'],
    ['', '', 'bob@example.com', 'B'],
    [null, null, 'bob@example.com', 'B'],
    [undefined, undefined, undefined, '-'],
    ['', '', '', '-'],
    ['élodie', 'ørsted', undefined, 'ÉØ'],
    ['𝒜da', undefined, undefined, '𝒜'],
  ])('(%p, %p, %p) gives %s', (first, last, other, expected) => {
    expect(getInititals(first, last, other)).toBe(expected);
  });
});

describe('prepareAmount', () => {
  // Only the first comma changes, so "1,5,0" becomes "1.5,0", which is still no number.
  it.each([
    ['1,5', '1.5'],
    ['1,5,0', '1.5,0'],
    ['1.5', '1.5'],
    [',5', '.5'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p gives %p', (amount, expected) => {
    expect(prepareAmount(amount)).toBe(expected);
  });
});

describe('isDevBuild', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('DEV %p gives %p', (dev, expected) => {
    expect(isDevBuild(dev)).toBe(expected);
  });

  it('reads the build setting, which Jest runs as a development build', () => {
    expect(isDevBuild()).toBe(true);
  });
});

describe('openURL', () => {
  let lines: string[];
  let removeSink: () => void;
  beforeEach(() => {
    clearOpenedUrls();
    refuseUrls([]);
    lines = [];
    // The sink pushes to whatever array `lines` holds at the time, so one left over from an
    // earlier test would log every line twice.
    removeSink = addDevLogSink((line) => lines.push(line));
  });
  afterEach(() => removeSink());

  it('opens an address the phone can open', async () => {
    await openURL('https://kezu.example/pages/faq');
    expect(openedUrls()).toEqual(['https://kezu.example/pages/faq']);
    expect(lines).toEqual([]);
  });

  it.each(['unknown-scheme://x', 'https://refused.example/page'])(
    'only logs an address the phone cannot open: %s',
    async (url) => {
      // The refusal is given as the start of the address and covers the page under it; the unknown
      // scheme is refused without being listed.
      refuseUrls(['https://refused.example']);
      await openURL(url);
      expect(openedUrls()).toEqual([]);
      expect(lines).toEqual([`Don't know how to open URI: ${url}`]);
    },
  );

  it.each<[string, Partial<UrlOpener>]>([
    ['the question fails', { canOpenURL: () => Promise.reject(new Error('busy')) }],
    [
      'the opening fails',
      { canOpenURL: async () => true, openURL: () => Promise.reject(new Error('gone')) },
    ],
  ])('ignores it when %s', async (_case, opener) => {
    const simulated = linkingBinding.get();
    // Only the failing methods are replaced. The binding is shared, so the finally block must put
    // the simulated one back even when an expectation fails.
    linkingBinding.set({ ...simulated, ...opener });
    try {
      await expect(openURL('https://kezu.example/')).resolves.toBeUndefined();
      // A failing phone logs nothing, unlike a refused address.
      expect(lines).toEqual([]);
    } finally {
      linkingBinding.set(simulated);
    }
  });
});

describe('escapeHtml', () => {
  // Escaping is one pass that does not look at its own output, so "&amp;" becomes "&amp;amp;" and
  // text must be escaped only once.
  it.each([
    ['Alice <b>Bold</b> Example', 'Alice &lt;b&gt;Bold&lt;/b&gt; Example'],
    ['Tom & "Jerry" \'s', 'Tom &amp; &quot;Jerry&quot; &#39;s'],
    ['&amp;', '&amp;amp;'],
    [
      'https://x.example/tx/a?currency=BTC&amount=0.5',
      'https://x.example/tx/a?currency=BTC&amp;amount=0.5',
    ],
    ['plain', 'plain'],
  ])('%s', (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });
});
