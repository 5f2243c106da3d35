/*
 * Draws icons and illustrations through the public components and compares the resulting Svg and
 * Path props with the table entries. The same checks cover the placeholder drawn for unknown
 * names, and the last group inspects the tables directly. `drawn` and `outlines` reduce both sides
 * to plain values, so a test need not know whether an entry holds one path or several.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { Icon, IllustrationIcon } from './Icon';
import { iconSet } from './iconSet';
import { illustrationIconSet } from './illustrationIconSet';
import type { IconSetEntry } from './types';

async function drawn(element: React.ReactElement) {
  const screen = await render(element);
  // The outermost node with a viewBox is the Svg that the component renders, so its width and
  // height are still the numbers passed in.
  const svg = screen.UNSAFE_root.findAll((node) => node.props.viewBox !== undefined)[0];
  const paths = screen
    .UNSAFE_getAllByType(Path)
    .map((node) => node.props as { d: string; fill: string });
  return {
    svg: svg.props as { width: number; height: number; viewBox: string; testID?: string },
    paths,
  };
}

/**
 * Entries come in two shapes, a bare path or a group with `paths`; both become a list of outlines
 * in drawing order.
 */
const outlines = (entry: IconSetEntry) =>
  ('paths' in entry.svg ? entry.svg.paths : [entry.svg]).map((path) => path.d);

describe('Icon', () => {
  it('draws "back" 40 × 40 in the theme colour by default', async () => {
    const { svg, paths } = await drawn(<Icon name="back" />);
    expect(svg).toMatchObject({ width: 40, height: 40, viewBox: '0 0 40 40' });
    expect(paths.map((path) => path.d)).toEqual(outlines(iconSet.back));
    expect(paths.every((path) => path.fill === '#382A2C')).toBe(true);
  });

  // The viewBox stays at 40 units while the box shrinks to 24, so the drawing is scaled by 24 / 40
  // = 0.6.
  it('scales the 40-unit drawing to the size asked for, in the colour asked for', async () => {
    const { svg, paths } = await drawn(<Icon name="check simple" size={24} color="#FFF" />);
    expect(svg).toMatchObject({ width: 24, height: 24, viewBox: '0 0 40 40' });
    expect(paths[0]).toMatchObject({ d: outlines(iconSet['check simple'])[0], fill: '#FFF' });
  });

  // Lookup is exact and limited to the table's own keys. 'toString' is the case that a plain index
  // or `in` check would accept, since objects inherit it.
  it.each([
    ['absent', undefined],
    ['null (a currency without an icon)', null],
    ['empty', ''],
    ['capitalised', 'Back'],
    ['hyphen for the blank', 'check-simple'],
    ['a name of the object prototype', 'toString'],
  ])(
    'draws the placeholder in #d91 for a name that is %s, whatever the colour',
    async (_case, name) => {
      const { paths } = await drawn(<Icon name={name} color="#FFF" />);
      expect(paths.map((path) => path.d)).toEqual(outlines(iconSet.zzz));
      expect(paths.every((path) => path.fill === '#d91')).toBe(true);
    },
  );

  // Caller props are spread before the computed ones, so size and colour win: 100 becomes the
  // default 128 and red the theme colour.
  it("replaces a caller's width, height and fill and passes other props on", async () => {
    const screen = await render(
      <IllustrationIcon name="icon-check-w" width={100} height={100} fill="red" testID="art" />,
    );
    const art = screen.getByTestId('art');
    expect(art).toBeTruthy();
    const { svg, paths } = await drawn(
      <IllustrationIcon name="icon-check-w" width={100} height={100} fill="red" />,
    );
    expect(svg).toMatchObject({ width: 128, height: 128, viewBox: '0 0 128 128' });
    expect(paths.every((path) => path.fill === '#382A2C')).toBe(true);
  });

  // The table has "icon-check-w" but not this shorter name, and the fallback comes from the
  // illustration table rather than from the small icons.
  it("draws the illustrations' own placeholder for an unknown illustration", async () => {
    const { paths } = await drawn(<IllustrationIcon name="icon-check" />);
    expect(paths.map((path) => path.d)).toEqual(outlines(illustrationIconSet.zzz));
    expect(paths[0].fill).toBe('#d91');
  });
});

describe('icon tables', () => {
  const asked = [
    'account-group',
    'account-multiple',
    'back',
    'backspace',
    'cart-outline',
    'check simple',
    'check-circle',
    'chevron-right',
    'close',
    'cloud upload',
    'content-copy',
    'credit-card-multiple',
    'credit-card-plus',
    'currency-btc',
    'currency-bch',
    'currency-eth',
    'currency-etc',
    'currency-eur',
    'currency-usd',
    'currency-XRP',
    'currency-LTC',
    'kezu',
    'dots-horizontal',
    'down-2',
    'up-2',
    'external-link',
    'forum-2',
    'inform',
    'lightbulb-on-outline',
    'star-outline',
    'unpair',
    'help-circle-outline',
    'history',
    'key',
    'kezu-2',
    'logout',
    'loop2',
    'share',
    'next',
    'qr-code-5',
    'qr-code-scan-1',
    'replay',
    'search',
    'swap-vert',
    'timer-sand-empty',
    'wallet',
    'warning',
    'account',
    'account-multiple-outline',
    'account-plus',
    'account-settings-variant',
    'add-a-photo',
    'anonimous-user',
    'at',
    'cake',
    'chevron-down',
    'chevron-up',
    'crane',
    'credit-card',
    'zzz',
  ];
  const illustrations = [
    'icon-camera-error-w',
    'icon-check-w',
    'icon-coming-soon-w',
    'icon-email-w',
    'icon-error-w',
    'icon-finish-w',
    'icon-lock-screen-w',
    'icon-nfc-card-w',
    'icon-no-nfc-w',
    'icon-recovery-w',
    'icon-safe-w',
    'icon-share-contacts-w',
    'icon-temporary-card-w',
    'kezu-logo',
    'cake-w',
    'icon-card-01-w',
    'zzz',
  ];

  it('hold every name the app asks for', () => {
    // Filtering for missing names makes a failure print the names themselves instead of a bare
    // false.
    expect(asked.filter((name) => !(name in iconSet))).toEqual([]);
    expect(illustrations.filter((name) => !(name in illustrationIconSet))).toEqual([]);
  });

  it.each([
    ['iconSet', iconSet, '0 0 40 40'],
    ['illustrationIconSet', illustrationIconSet, '0 0 128 128'],
  ])('%s holds well-formed outlines on its box', (_table, table, viewBox) => {
    for (const entry of Object.values(table)) {
      expect(entry.viewBox).toBe(viewBox);
      // Outlines may use absolute M, L, A and Z commands with plain decimals. A NaN or a number in
      // exponent form such as 1e-7 contains a letter outside the set and fails here.
      for (const d of outlines(entry)) expect(d).toMatch(/^M[-\d. MLAZ]+Z$/);
    }
  });
});
