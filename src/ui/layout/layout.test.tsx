/*
 * Checks the layout widgets by rendering them on simulated phones and reading their flattened
 * styles. Phone-dependent cases call `usePhone` before rendering, since the components read the
 * status bar height and phone kind while they render. The chosen phone is shared state that
 * outlasts a test, so a case that doesn't choose one must not depend on it.
 */
import React from 'react';
import { BackHandler, Keyboard, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IphoneXBottomSpacer } from './IphoneXBottomSpacer';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { ScreenContainer } from './ScreenContainer';
import { enclosingViews, flatStyle } from '../../testing/rendered';
import { usePhone, type PhoneKind } from '../../testing/phones';

/** The veil (outer layer) and the body of a rendered container. */
async function layers(element: React.ReactElement) {
  await render(element);
  // The views come innermost first, so the body precedes the veil.
  const [body, veil] = enclosingViews(screen.getByText('content'));
  return { body: flatStyle(body), veil: flatStyle(veil) };
}

// Returns the promise so that Jest waits for the phone to be put back.
afterAll(() => usePhone('android'));

describe('ScreenContainer', () => {
  it.each<[PhoneKind, number]>([
    ['android', 0],
    ['iphone', 20],
    ['iphoneX', 44],
  ])(
    'on %s pads a plain page by the status bar (%d) on the light ground',
    async (phone, height) => {
      await usePhone(phone);
      const { body, veil } = await layers(
        <ScreenContainer>
          <Text>content</Text>
        </ScreenContainer>,
      );
      // A plain page takes the status bar height as padding, so its own ground extends behind the
      // bar.
      expect(body).toMatchObject({ paddingTop: height, backgroundColor: '#FAEEE4', flex: 1 });
      expect(veil.backgroundColor).toBe('rgba(56, 42, 44, 0.54)');
    },
  );

  it.each<[PhoneKind, number]>([
    ['android', 0],
    ['iphoneX', 44],
  ])(
    'on %s lays a white sheet with rounded top corners below a veil strip of %d',
    async (phone, height) => {
      await usePhone(phone);
      const { body } = await layers(
        <ScreenContainer modal>
          <Text>content</Text>
        </ScreenContainer>,
      );
      // The sheet uses a margin instead, which leaves the veil visible in the strip above it.
      expect(body).toMatchObject({
        marginTop: height,
        backgroundColor: '#FFF',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
      });
      // Padding as well would count the status bar twice.
      expect(body.paddingTop).toBeUndefined();
    },
  );

  // The caller's style comes last in the body's style array, so its background beats the white of
  // the sheet.
  it("lets the caller's style replace the ground", async () => {
    const { body } = await layers(
      <ScreenContainer modal style={{ backgroundColor: '#32A03D', padding: 8 }}>
        <Text>content</Text>
      </ScreenContainer>,
    );
    expect(body).toMatchObject({ backgroundColor: '#32A03D', padding: 8 });
  });

  it('keeps the back handler it is given without calling it or listening to the back key', async () => {
    // Spying has to start before the render, or a listener added on mount would go unnoticed.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const onBackPress = jest.fn();
    await render(
      <ScreenContainer onBackPress={onBackPress} allowDefaultBack>
        <Text>content</Text>
      </ScreenContainer>,
    );
    await fireEvent.press(screen.getByText('content'));
    expect(onBackPress).not.toHaveBeenCalled();
    expect(listen).not.toHaveBeenCalled();
    listen.mockRestore();
  });
});

describe('IphoneXBottomSpacer', () => {
  // Both flags are set on purpose: the component tests `white` first.
  it('is 34 high on an iPhone X-class screen, white winning over the light ground', async () => {
    await usePhone('iphoneX');
    await render(<IphoneXBottomSpacer white themeLight />);
    expect(flatStyle(screen.getByTestId('iphonex-bottom-spacer'))).toMatchObject({
      height: 34,
      backgroundColor: '#FFF',
    });
  });

  it.each([
    ['light', { themeLight: true }, '#FAEEE4'],
    ['transparent', {}, 'transparent'],
  ])('is %s without white', async (_case, props, ground) => {
    await usePhone('iphoneX');
    await render(<IphoneXBottomSpacer {...props} />);
    expect(flatStyle(screen.getByTestId('iphonex-bottom-spacer')).backgroundColor).toBe(ground);
  });

  // `white` is passed to show that asking for a ground doesn't bring the strip back. The plain
  // iPhone fails the notch check, and Android is ruled out separately even at a large window size.
  it.each<PhoneKind>(['android', 'largeAndroid', 'iphone'])(
    'draws nothing on %s',
    async (phone) => {
      await usePhone(phone);
      await render(<IphoneXBottomSpacer white />);
      expect(screen.queryByTestId('iphonex-bottom-spacer')).toBeNull();
    },
  );
});

describe('KeyboardDismissArea', () => {
  it('takes three shares of the free room and hides the keyboard when tapped', async () => {
    // Replacing the method after import still works because the component looks up
    // `Keyboard.dismiss` at each tap.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await render(<KeyboardDismissArea />);
    const area = screen.getByTestId('keyboard-dismiss-area');
    expect(flatStyle(area).flex).toBe(3);
    await fireEvent.press(area);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
