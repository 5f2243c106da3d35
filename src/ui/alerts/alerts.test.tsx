/*
 * Renders the alerts and checks what reaches the platform: text, effective opacity, fills, panel
 * styles and press handlers. Icons carry no name once drawn, so the helpers recognise a chevron by
 * comparing path data with the icon set. Colours are literals rather than theme constants, so
 * changing a theme colour fails these tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { iconSet } from '../icons/iconSet';
import type { IconPath } from '../icons/types';
import { drawnOpacity, enclosingViews, flatStyle } from '../../testing/rendered';
import { BaseDashboardAlert } from './BaseDashboardAlert';
import {
  DashboardAlert,
  LowPriorityDashboardAlert,
  SecondaryDashboardAlert,
} from './DashboardAlerts';

/**
 * An icon holds either several paths or a single one; for several, the first stands for the whole
 * icon.
 */
const outline = (name: string) => {
  const { svg } = iconSet[name];
  return 'paths' in svg ? svg.paths[0].d : (svg as IconPath).d;
};
const drawnPaths = () =>
  screen.UNSAFE_getAllByType(Path).map((path) => path.props as { d: string; fill: string });
const chevrons = () => drawnPaths().filter((path) => path.d === outline('chevron-right'));

describe('BaseDashboardAlert', () => {
  it('shows the title, the faded subtitle and a chevron by default', async () => {
    await render(
      <BaseDashboardAlert icon="help-circle-outline" title="Need help?" subtitle="Read the FAQ" />,
    );
    expect(screen.getByText('Need help?')).toBeTruthy();
    expect(drawnOpacity(screen.getByText('Read the FAQ'))).toBeCloseTo(0.54);
    // The theme colour #382A2C is 56, 42, 44 in decimal, here at 54% alpha.
    expect(chevrons()).toEqual([expect.objectContaining({ fill: 'rgba(56, 42, 44, 0.54)' })]);
  });

  // The empty string ends in RightEnd's string branch, while null and false fall through to its
  // element check. Undefined is not in the list, as it would bring the default chevron back.
  it.each([null, false, ''] as const)(
    'leaves the right end empty for rightIcon %p',
    async (rightIcon) => {
      await render(<BaseDashboardAlert icon="key" title="Row" rightIcon={rightIcon} />);
      expect(chevrons()).toEqual([]);
    },
  );

  it('runs onPress for a press on the named right icon without onIconPress, else onIconPress', async () => {
    const onPress = jest.fn();
    const onIconPress = jest.fn();
    await render(<BaseDashboardAlert title="Row" onPress={onPress} rightIcon="close" />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await render(
      <BaseDashboardAlert
        title="Row"
        onPress={onPress}
        onIconPress={onIconPress}
        rightIcon="close"
      />,
    );
    // This press must leave onPress at 1, so that the press on the title below brings it to 2; an
    // icon press that also reached the row would make it 3.
    await fireEvent.press(screen.getByRole('button'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Row'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws a right element as it is, a press on it being a press on the row', async () => {
    const onPress = jest.fn();
    await render(<BaseDashboardAlert title="Row" onPress={onPress} rightIcon={<Text>NEW</Text>} />);
    // The text has no press handler of its own, so the event climbs to the row's.
    await fireEvent.press(screen.getByText('NEW'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(chevrons()).toEqual([]);
  });
});

describe('dashboard alert looks', () => {
  // Views come nearest first, so the last is the outermost one, which carries the panel style.
  const panel = (title: string) => flatStyle(enclosingViews(screen.getByText(title)).at(-1)!);

  it.each([
    ['DashboardAlert', DashboardAlert, '#FFF', '#382A2C', 'rgba(56, 42, 44, 0.54)', 0.12],
    [
      'SecondaryDashboardAlert',
      SecondaryDashboardAlert,
      '#382A2C',
      '#FFF',
      'rgba(255, 255, 255, 0.54)',
      0.12,
    ],
    [
      'LowPriorityDashboardAlert',
      LowPriorityDashboardAlert,
      '#FFF',
      '#382A2C',
      'rgba(56, 42, 44, 0.54)',
      undefined,
    ],
  ])(
    '%s draws its panel, text and chevron colours',
    async (_name, Look, ground, text, chevron, shadow) => {
      await render(<Look icon="key" title="Notice" />);
      expect(panel('Notice')).toMatchObject({ backgroundColor: ground });
      expect(panel('Notice').shadowOpacity).toBe(shadow);
      expect(flatStyle(screen.getByText('Notice')).color).toBe(text);
      expect(chevrons()).toEqual([expect.objectContaining({ fill: chevron })]);
    },
  );

  it("lets the caller's fontColor and style win over the preset", async () => {
    await render(
      <DashboardAlert icon="key" title="Notice" fontColor="#FF5722" style={{ marginTop: 8 }} />,
    );
    expect(flatStyle(screen.getByText('Notice')).color).toBe('#FF5722');
    expect(panel('Notice')).toMatchObject({ backgroundColor: '#FFF', marginTop: 8 });
    // The badge is drawn before the right end, so the first path is its glyph. Radius 20 tells the
    // disc from the row and panel, which have 8.
    const disc = enclosingViews(screen.UNSAFE_getAllByType(Path)[0]).find(
      (view) => flatStyle(view).borderRadius === 20,
    );
    expect(flatStyle(disc!).backgroundColor).toBe('#FF5722');
  });

  // Had undefined replaced the preset, BaseDashboardAlert's own default would apply and give
  // #382A2C text on a panel of the same colour.
  it('keeps the preset for a prop given as undefined', async () => {
    await render(<SecondaryDashboardAlert icon="key" title="Notice" fontColor={undefined} />);
    expect(flatStyle(screen.getByText('Notice')).color).toBe('#FFF');
  });
});
