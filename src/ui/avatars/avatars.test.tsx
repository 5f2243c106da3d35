/*
 * Checks the three avatars by what they render. The initials are tested first as a plain function
 * and then on screen, followed by the choice between picture and label, pressability, and the
 * glyph and dot sizes of the icon disc. Styles are flattened before comparison, since the
 * components pass arrays in which later entries win.
 */
import React from 'react';
import { Image } from 'react-native';
import Svg from 'react-native-svg';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { flatStyle } from '../../testing/rendered';
import { Avatar } from './Avatar';
import { IconAvatar } from './IconAvatar';
import { UserAvatar, userInitials } from './UserAvatar';

describe('UserAvatar initials', () => {
  // Leading white space makes the first word empty: ' john smith' splits into '', 'john' and
  // 'smith', so only the rest, 'john smith', gives a letter, J. The e-mail address counts only
  // when the name yields nothing.
  it.each([
    ['anna maria lee', '', 'AM'],
    ['john', '', 'J'],
    [' john smith', '', 'J'],
    ['\tjohn\n  smith  ', '', 'J'],
    ['john   smith', 'x@y.z', 'JS'],
    ['', 'zoe@example.com', 'Z'],
    [null, 'zoe@example.com', 'Z'],
    ['', '', '-'],
    [undefined, undefined, '-'],
    ['   ', '', '-'],
  ])('of name %p and e-mail %p is %s', (name, email, initials) => {
    expect(userInitials(name, email)).toBe(initials);
  });

  it('draws the initials in white on the dark disc, sized to 0.32 of the avatar', async () => {
    await render(<UserAvatar name="anna maria" size={50} />);
    const label = screen.getByText('AM');
    // 0.32 * 50 is 16; the weight is Avatar's default, as UserAvatar passes none.
    expect(flatStyle(label)).toMatchObject({ color: '#FFF', fontSize: 16, fontWeight: '500' });
  });

  it('shows the picture and no initials when it has a picture address', async () => {
    await render(
      <UserAvatar name="Anna Lee" imageURI="https://pictures.example/anna.png" size={60} />,
    );
    expect(screen.queryByText('AL')).toBeNull();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://pictures.example/anna.png' });
    // The picture is one unit smaller than the avatar: 60 - 1 = 59, with half of that as radius.
    expect(flatStyle(picture)).toMatchObject({ width: 59, height: 59, borderRadius: 29.5 });
  });
});

describe('Avatar', () => {
  it('is pressable only with onPress', async () => {
    const onPress = jest.fn();
    await render(<Avatar label="AB" onPress={onPress} />);
    await fireEvent.press(screen.getByText('AB'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A second render points screen at the new tree, so the query below doesn't see the first,
    // pressable avatar.
    await render(<Avatar label="CD" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the label when the picture source has no text address', async () => {
    // A numeric uri fails the string test in Avatar, which then falls back to the label.
    await render(<Avatar label="EF" imageSource={{ uri: 42 }} />);
    expect(screen.getByText('EF')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

describe('IconAvatar', () => {
  // Reads the width of the single Svg in the tree; the query throws if there are none or several.
  const glyphSize = () => screen.UNSAFE_getByType(Svg).props.width as number;

  // undefined and null differ here: undefined triggers the default of 40, while null skips it and
  // falls back to the disc size.
  it.each([
    ['keeps a 40-unit glyph in a 72 disc without iconSize', 72, undefined, 40],
    ['fills a 72 disc with iconSize 72', 72, 72, 72],
    ['takes the disc size when iconSize is zero', 56, 0, 56],
    ['takes the disc size when iconSize is empty', 56, null, 56],
  ])('%s', async (_case, size, iconSize, expected) => {
    await render(<IconAvatar icon="wallet" size={size} iconSize={iconSize} />);
    expect(glyphSize()).toBe(expected);
  });

  it('draws the green update dot over the top-right edge only with hasBadge', async () => {
    await render(<IconAvatar icon="wallet" size={50} hasBadge badgeBorderColor="#FFF" />);
    // The offset follows from the disc size: -0.08 * 50 = -4.
    expect(flatStyle(screen.getByTestId('icon-avatar-badge'))).toMatchObject({
      top: 0,
      right: -4,
      width: 12,
      backgroundColor: '#32A03D',
      borderWidth: 2,
      borderColor: '#FFF',
    });
    await render(<IconAvatar icon="wallet" />);
    expect(screen.queryByTestId('icon-avatar-badge')).toBeNull();
  });
});
