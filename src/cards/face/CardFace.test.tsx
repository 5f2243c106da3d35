/*
 * Renders the card picture and its parts and checks what a user would see and what presses lead
 * to. The card face is mounted in a small navigation stack, because its notices navigate, while
 * the number and logo components are rendered alone. Copied text, toasts and opened links are read
 * back from the simulator, and colours and opacities come from the rendered tree through shared
 * helpers.
 */
import React from 'react';
import { Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { KEZU_TEMPORARY_CARD_LIMITATIONS } from '../../core/config/links';
import { simulatorControls } from '../../simulator/controlSurface';
import { clearOpenedUrls, openedUrls } from '../../simulator/linking';
import { resetSimulatedToasts } from '../../simulator/toastStore';
import { renderInStack } from '../../testing/navigator';
import { drawnOpacity, enclosingViews, flatStyle } from '../../testing/rendered';
import { THEME_COLOR, WHITE } from '../../ui/theme/colors';
import { CARD_BACKGROUND } from './CardBackground';
import { CardFace, type CardFaceProps } from './CardFace';
import { CardLogo } from './CardLogo';
import { CardNumberText } from './CardNumberText';

const controls = simulatorControls();

/** The face on a screen of a small stack that also holds the coming-soon route. */
async function renderFace(props: Partial<CardFaceProps> = {}) {
  // The test's props are spread last, so they override the default width of 320 and the
  // non-virtual card.
  const Face = () => <CardFace width={320} isVirtual={false} {...props} />;
  const ComingSoon = () => <Text>coming soon</Text>;
  const { ref } = await renderInStack({ Home: Face, ComingSoonScreen: ComingSoon });
  // The navigation ref lets a test read the current route after a press.
  return ref;
}

/** The style of the card's coloured body: the nearest view with a colour around the artwork. */
const cardBody = () =>
  flatStyle(
    enclosingViews(screen.getByTestId(CARD_BACKGROUND)).find(
      (view) => flatStyle(view).backgroundColor !== undefined,
    )!,
  );

// The tests compare whole lists of links and toasts, so entries left by an earlier test would make
// them fail.
beforeEach(() => {
  clearOpenedUrls();
  resetSimulatedToasts();
});

describe('CardFace', () => {
  // The virtual card swaps the two colours of the plain one and adds two notices.
  it.each([
    [false, THEME_COLOR, WHITE, 0],
    [true, WHITE, THEME_COLOR, 2],
  ])(
    'virtual %p: a %s card with %s texts and %p notices under it',
    async (isVirtual, background, ink, notices) => {
      await renderFace({
        isVirtual,
        cardNumber: '6031479258014736',
        cardName: 'My card',
        referenceTotal: 12.5,
        referenceCurrency: 'EUR',
      });
      // The height follows from the width by a fixed ratio: 320 / 1.58577250834 is about 201.8.
      // The margin of 16 comes from the style the face hands to the picture.
      expect(cardBody()).toMatchObject({
        backgroundColor: background,
        width: 320,
        height: 320 / 1.58577250834,
        borderRadius: 8,
        margin: 16,
      });
      // A total of 12.5 is shown with two decimals, and the card number appears in groups of four,
      // of which the first and last are looked up.
      for (const text of ['12.50', 'EUR', 'TOTAL CARD BALANCE', '6031', '4736', 'My card']) {
        expect(flatStyle(screen.getByText(text)).color).toBe(ink);
      }
      // `toBeCloseTo` compares to two decimals, which absorbs floating-point error in the computed
      // opacity.
      expect(drawnOpacity(screen.getByText('TOTAL CARD BALANCE'))).toBeCloseTo(0.54);
      expect(drawnOpacity(screen.getByText('My card'))).toBeCloseTo(0.54);
      // The query form returns an empty list when nothing matches, so the row expecting 0 notices
      // works too.
      expect(screen.queryAllByText(/Temporary card limitations|Order Kezu Card/)).toHaveLength(
        notices,
      );
    },
  );

  // A missing total counts as zero, and the currency decides its format: "0" without one, "0.00"
  // for EUR.
  it.each([
    ['', '0', ''],
    ['EUR', '0.00', 'EUR'],
  ])('shows a missing total in %p as %s %p', async (referenceCurrency, amount, code) => {
    await renderFace({ referenceCurrency });
    expect(screen.getByText(amount)).toBeTruthy();
    // The row without a currency has no code to look for, so the lookup is skipped.
    if (code) expect(screen.getByText(code)).toBeTruthy();
  });

  it('copies the whole number on a long press and tells so; a press on the card calls back', async () => {
    const onCardClick = jest.fn();
    await renderFace({ cardNumber: '6031479258014736', onCardClick });
    // The number is drawn as 6031 4792 5801 4736. A long press on the third group alone must still
    // copy all 16 digits.
    await fireEvent(screen.getByText('5801'), 'longPress');
    expect(controls.clipboard()).toBe('6031479258014736');
    expect(controls.toasts()).toEqual([{ message: 'Card number copied', duration: 'LONG' }]);
    await fireEvent.press(screen.getByText('TOTAL CARD BALANCE'));
    // Exactly one call also shows that the earlier long press did not count as a press on the
    // card.
    expect(onCardClick).toHaveBeenCalledTimes(1);
  });

  it('shows no number group without a card number', async () => {
    await renderFace();
    // The pattern covers both placeholder and digits: the face leaves the number out, whereas
    // `CardNumberText` rendered without a number shows "XXXX" groups.
    expect(screen.queryByText(/X|\d{4}/)).toBeNull();
  });

  it('opens the limitations page and the coming-soon screen from the notices of a temporary card', async () => {
    const ref = await renderFace({ isVirtual: true });
    await fireEvent.press(screen.getByText('Temporary card limitations'));
    // The press handler does not wait for `openURL`, so the link may be recorded only after the
    // press has returned.
    await waitFor(() => expect(openedUrls()).toEqual([KEZU_TEMPORARY_CARD_LIMITATIONS]));
    await fireEvent.press(screen.getByText('Order Kezu Card'));
    expect(ref.getCurrentRoute()?.name).toBe('ComingSoonScreen');
  });
});

describe('CardNumberText', () => {
  it('shows four placeholder groups when no number is given, only the last at full opacity', async () => {
    await render(<CardNumberText />);
    const groups = screen.getAllByText('XXXX');
    // One opacity per group in drawing order: the first three are dimmed to 0.5, the last is not.
    expect(groups.map((group) => drawnOpacity(group))).toEqual([0.5, 0.5, 0.5, 1]);
    expect(groups.map((group) => flatStyle(group))).toEqual(
      Array(4).fill(expect.objectContaining({ color: WHITE, marginLeft: 1, fontSize: 18 })),
    );
  });

  it('shows nothing for the empty text, and lays the caller style over its own', async () => {
    // The empty string is not treated as a missing number: undefined brings the placeholders, ""
    // draws no text.
    await render(<CardNumberText cardNumber="" />);
    expect(screen.queryByText(/./)).toBeNull();
    await render(
      <CardNumberText
        cardNumber="60314"
        textStyle={{ color: 'red' }}
        textVariant="cardNumberBig"
      />,
    );
    // Five digits split into "6031" and "4". The caller's red wins, while the letter spacing of
    // 1.8 stays.
    expect(flatStyle(screen.getByText('6031'))).toMatchObject({ color: 'red', letterSpacing: 1.8 });
    // Full opacity goes to the last group, even when it is a single digit.
    expect(drawnOpacity(screen.getByText('4'))).toBe(1);
  });
});

describe('CardLogo', () => {
  // The path is scaled by size / 32: 40 gives 1.25 and "64", passed as a string, gives 2. Without
  // a size the logo is 32 by 32 at scale 1.
  it.each([
    [undefined, undefined, '0 0 32 32', 'scale(1)', '#000'],
    [40, 40, '0 0 40 40', 'scale(1.25)', '#FFF'],
    ['64', '64', '0 0 64 64', 'scale(2)', '#FFF'],
  ])('%p by %p: view box %s, path %s', async (width, height, viewBox, transform, color) => {
    // The "#000" row passes no colour, so it checks the default instead of a given value.
    await render(
      <CardLogo width={width} height={height} color={color === '#000' ? undefined : color} />,
    );
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props).toMatchObject({ fill: color, fillRule: 'evenodd', transform });
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe(viewBox);
  });
});
