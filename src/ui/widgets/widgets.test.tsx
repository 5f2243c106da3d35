/*
 * Renders the small widgets and inspects the SVG and native elements they end up as. Icons are
 * recognised by comparing the drawn path with the outline stored in the icon sets, so a wrong icon
 * name shows up as a different path. The remaining tests check defaults, overrides and the order
 * of content.
 */
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { iconSet } from '../icons/iconSet';
import { illustrationIconSet } from '../icons/illustrationIconSet';
import type { IconPath } from '../icons/types';
import { drawnOpacity } from '../../testing/rendered';
import { BusyIndicator } from './BusyIndicator';
import { CurrencyIcon } from './CurrencyIcon';
import { DashedSeparator } from './DashedSeparator';
import { MessageBody } from './MessageBody';

/**
 * The cast is unchecked: it fits entries whose `svg` is a single path with a `d`.
 */
const outline = (entry: { svg: unknown }) => (entry.svg as IconPath).d;
/**
 * Takes the first path in the tree, so it suits only renders in which the icon under test comes
 * first.
 */
const glyph = () => screen.UNSAFE_getAllByType(Path)[0].props as { d: string; fill: string };

describe('CurrencyIcon', () => {
  // The icon names follow no single pattern: BTC is lowered and prefixed, XRP keeps its capitals,
  // and KEZU has no prefix.
  it.each([
    ['BTC', 'currency-btc'],
    ['XRP', 'currency-XRP'],
    ['KEZU', 'kezu'],
  ])('draws %s as %s in the light colour', async (currency, name) => {
    await render(<CurrencyIcon currency={currency} />);
    // `toEqual` also rejects any further defined prop, so the transform is pinned together with
    // the outline and the fill.
    expect(glyph()).toEqual({
      d: outline(iconSet[name]),
      fill: '#FAEEE4',
      transform: 'translate(8 8)',
    });
  });

  it('draws the hourglass for a pending item whatever the currency', async () => {
    // VRK has no icon of its own, as the next test shows, so the hourglass cannot have come from
    // the currency.
    await render(<CurrencyIcon currency="VRK" isPending />);
    expect(glyph().d).toBe(outline(iconSet['timer-sand-empty']));
  });

  it('draws the placeholder for a currency without an icon', async () => {
    await render(<CurrencyIcon currency="VRK" />);
    // The placeholder keeps its own fill even though `CurrencyIcon` presets the light icon colour.
    expect(glyph()).toMatchObject({ d: outline(iconSet.zzz), fill: '#d91' });
  });

  it('hands the update dot and sizes on to the badge', async () => {
    await render(<CurrencyIcon currency="ETH" hasBadge size={56} iconSize={24} iconColor="#FFF" />);
    expect(screen.getByTestId('icon-avatar-badge')).toBeTruthy();
    // The drawing follows `iconSize` 24, not the badge's `size` of 56.
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(24);
    // A caller's `iconColor` wins over the preset light colour.
    expect(glyph().fill).toBe('#FFF');
  });
});

describe('MessageBody', () => {
  it('draws the illustration, the faded message and no buttons without actions', async () => {
    await render(
      <MessageBody iconName="icon-email-w" iconColor="#FF5722" message="Check your e-mail" />,
    );
    expect(glyph()).toMatchObject({
      d: outline(illustrationIconSet['icon-email-w']),
      fill: '#FF5722',
    });
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(128);
    expect(drawnOpacity(screen.getByText('Check your e-mail'))).toBeCloseTo(0.54);
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('stacks the actions in list order after the children', async () => {
    await render(
      <MessageBody
        message="Done"
        iconName="icon-check-w"
        actions={[
          <Text key="a">First</Text>,
          <Text key="b">Second</Text>,
          <Text key="c">Third</Text>,
        ]}
      >
        <Text>Child</Text>
      </MessageBody>,
    );
    // Matches are returned in tree order, which is the order of drawing in a column. The anchored
    // pattern accepts only whole texts, and `children` then gives back the plain words.
    const order = screen
      .getAllByText(/^(Done|Child|First|Second|Third)$/)
      .map((node) => node.props.children);
    expect(order).toEqual(['Done', 'Child', 'First', 'Second', 'Third']);
  });
});

describe('BusyIndicator', () => {
  it('spins the large indicator in the colour asked for', async () => {
    await render(<BusyIndicator color="#FFF" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#FFF',
    });
  });
});

describe('DashedSeparator', () => {
  it('draws a dashed line from 72 across the whole width at 0.54 by default', async () => {
    await render(<DashedSeparator />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: '100%',
      height: '1',
      opacity: 0.54,
    });
    // The lengths are compared as strings, because the defaults are handed to the SVG line
    // unconverted; a default changed to the number 72 would fail here.
    expect(screen.UNSAFE_getByType(Line).props).toMatchObject({
      x1: '72',
      y1: '0',
      x2: '100%',
      y2: '0',
      stroke: '#382A2C',
      strokeWidth: '2',
      strokeDasharray: '2 2',
    });
  });

  it("takes the list's own start, height and opacity", async () => {
    // Only three props are given, so the line still ends at the default "100%".
    await render(<DashedSeparator x1="16" height="2" opacity={0.12} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ height: '2', opacity: 0.12 });
    expect(screen.UNSAFE_getByType(Line).props.x1).toBe('16');
  });
});
