/*
 * Checks the contact row: its texts and initials, the rule for showing the right mark, taps, and
 * the two coloured looks. The default mark is recognised by its path data, and grounds are read
 * from the views that enclose a known text.
 */
import React from 'react';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { iconSet } from '../icons/iconSet';
import type { IconPath } from '../icons/types';
import { drawnOpacity, enclosingViews, flatStyle } from '../../testing/rendered';
import { ContactItem, PrimaryContactItem, SecondaryContactItem } from './ContactItem';

const kezuMark = (iconSet['kezu-2'].svg as IconPath).d;
/**
 * The queryAll form gives an empty list when nothing matches, so the same helper serves the tests
 * that expect no mark.
 */
const marks = () => screen.UNSAFE_queryAllByType(Path).filter((path) => path.props.d === kezuMark);

describe('ContactItem', () => {
  it('shows name, faded detail and the initials in the theme colour on white', async () => {
    await render(<ContactItem fullName="Bob Stone" contactDetail="+44 20 7946 0000" />);
    expect(screen.getByText('Bob Stone')).toBeTruthy();
    // Compared loosely because the drawn opacity is a floating-point number.
    expect(drawnOpacity(screen.getByText('+44 20 7946 0000'))).toBeCloseTo(0.54);
    const initials = screen.getByText('BS');
    expect(flatStyle(initials).color).toBe('#382A2C');
    // The nearest view around the initials is the avatar's disc, which is painted because there is
    // no picture.
    expect(flatStyle(enclosingViews(initials)[0]).backgroundColor).toBe('#FFF');
  });

  it('shows no right mark without hasKezuCard, even when rightIcon is given', async () => {
    await render(<ContactItem fullName="Bob" rightIcon={<Text>MARK</Text>} />);
    expect(screen.queryByText('MARK')).toBeNull();
    expect(marks()).toEqual([]);
  });

  it('shows the kezu-2 mark at 24 in the font colour for a card holder', async () => {
    await render(<ContactItem fullName="Bob" hasKezuCard fontColor="#32A03D" />);
    // Comparing the whole list checks the colour and also that there is exactly one mark.
    expect(marks().map((path) => path.props.fill)).toEqual(['#32A03D']);
  });

  it('draws a right element as it is for a card holder, and calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <ContactItem fullName="Bob" hasKezuCard rightIcon={<Text>MARK</Text>} onPress={onPress} />,
    );
    // The mark has no handler of its own; the press climbs to the row's touchable.
    await fireEvent.press(screen.getByText('MARK'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['PrimaryContactItem', PrimaryContactItem, '#FAEEE4'],
    ['SecondaryContactItem', SecondaryContactItem, '#FFF'],
  ])("%s lays the row on its ground, the caller's style after it", async (_name, Look, ground) => {
    await render(<Look fullName="Eve" style={{ marginBottom: 2 }} />);
    // The outermost view is the one that receives contactStyles, where the look puts its ground
    // and the caller's style.
    const row = enclosingViews(screen.getByText('Eve')).at(-1)!;
    expect(flatStyle(row)).toMatchObject({ backgroundColor: ground, marginBottom: 2 });
  });
});
