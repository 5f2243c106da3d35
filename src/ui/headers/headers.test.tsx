/*
 * Renders the header components and checks them as a user meets them: by role, label, text, drawn
 * path and press. Styles are compared after flattening, so the order in which a component merges
 * its styles is tested too. RoundButton, ModalHeader and ScreenTopBar are rendered alone, whereas
 * BackButton sits inside a real stack navigator because it dispatches a pop to the navigation
 * around it.
 */
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { Path } from 'react-native-svg';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { iconSet } from '../icons/iconSet';
import type { IconPath } from '../icons/types';
import { drawnOpacity, enclosingViews, flatStyle } from '../../testing/rendered';
import { framesDrawn } from '../../testing/frames';
import { BackButton } from './BackButton';
import { ModalHeader } from './ModalHeader';
import { RoundButton } from './RoundButton';
import { ScreenTopBar } from './ScreenTopBar';

/**
 * The cast holds for glyphs stored as a single path, such as "close" and "back". A turned glyph
 * such as "chevron-right" keeps its outline under `paths`, so this would return undefined for it.
 */
const outline = (name: string) => (iconSet[name].svg as IconPath).d;

describe('RoundButton', () => {
  it('is a circle of its size that calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <RoundButton size={48} onPress={onPress} style={{ width: 10, margin: 4 }}>
        <Text>7</Text>
      </RoundButton>,
    );
    // `size` must win over a caller's `style`: the width of 10 gives way to 48 because the circle
    // is merged last, while the margin survives. The radius is 48 / 2 = 24.
    expect(flatStyle(screen.getByRole('button'))).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
      margin: 4,
    });
    // The text has no handler of its own; the event climbs to the enclosing touchable.
    await fireEvent.press(screen.getByText('7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await render(
      <RoundButton onPress={onPress} disabled>
        <Text>7</Text>
      </RoundButton>,
    );
    await fireEvent.press(screen.getByText('7'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('ModalHeader', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // ModalHeader looks up `Keyboard.dismiss` at the moment of the press, so a spy installed after
    // the import still catches the call.
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => dismiss.mockRestore());

  it('shows a faded close button, the faded subtitle and the title', async () => {
    const onClose = jest.fn();
    await render(<ModalHeader title="Add card" subtitle="Step 1" onClose={onClose} />);
    expect(flatStyle(screen.getByText('Add card')).fontSize).toBe(20);
    expect(drawnOpacity(screen.getByText('Step 1'))).toBe(0.5);
    // The close glyph is the one icon in this header and is a single path, so the first Path is
    // the button's.
    const [close] = screen.UNSAFE_getAllByType(Path);
    expect(close.props.d).toBe(outline('close'));
    // The 0.5 is set on the button around the glyph, not on the Path itself.
    expect(drawnOpacity(close)).toBe(0.5);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('hides the close button but keeps the subtitle and title', async () => {
    await render(<ModalHeader title="Add card" subtitle="Step 1" isCloseVisible={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Step 1')).toBeTruthy();
    expect(screen.getByText('Add card')).toBeTruthy();
  });

  it('draws the back arrow when asked for it', async () => {
    await render(<ModalHeader title="Details" icon="back" />);
    expect(screen.UNSAFE_getAllByType(Path)[0].props.d).toBe(outline('back'));
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // The title has no press handler, so the press reaches the touchable around the header. With the
  // flag off, that touchable has no `onPress` at all.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with closeKeyboardOnClick %p hides the keyboard %d times on a press on the header',
    async (flag, times) => {
      await render(<ModalHeader title="Pay" closeKeyboardOnClick={flag} />);
      await fireEvent.press(screen.getByText('Pay'));
      expect(dismiss).toHaveBeenCalledTimes(times);
    },
  );
});

describe('ScreenTopBar', () => {
  it('keeps the title centred between two faded 40 × 40 slots, even empty ones', async () => {
    await render(<ScreenTopBar title="Card" />);
    const title = screen.getByText('Card');
    expect(flatStyle(title)).toMatchObject({ textAlign: 'center', flex: 1 });
    const bar = enclosingViews(title)[0];
    // Matching the host type 'View' leaves out the composite component above it, which carries the
    // same style and would make a slot count twice.
    const views = bar.findAll(
      (node) => (node.type as unknown) === 'View' && flatStyle(node).width === 40,
    );
    expect(views.map((view) => flatStyle(view))).toEqual([
      expect.objectContaining({ width: 40, height: 40, opacity: 0.5 }),
      expect.objectContaining({ width: 40, height: 40, opacity: 0.5 }),
    ]);
  });
});

describe('BackButton', () => {
  const Stack = createStackNavigator<{ First: undefined; Second: undefined }>();
  const First = ({ navigation }: { navigation: { navigate: (route: 'Second') => void } }) => (
    <Text onPress={() => navigation.navigate('Second')}>First screen</Text>
  );
  const Second = () => (
    <>
      <Text>Second screen</Text>
      <BackButton />
    </>
  );

  it('pops the screen it is on', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Opening Second first puts two screens on the stack, so the pop has one to return to.
    await fireEvent.press(screen.getByText('First screen'));
    await framesDrawn();
    expect(screen.getByText('Second screen')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await framesDrawn();
    expect(screen.queryByText('Second screen')).toBeNull();
    expect(screen.getByText('First screen')).toBeTruthy();
  });
});
