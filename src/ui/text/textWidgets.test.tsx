/*
 * Renders the balance, reference amount and faded text components and checks what a user would
 * see: the wording, the flattened style and the opacity. Platform differences are tested by
 * switching the simulated phone before a render, so the order of `usePhone` and `render` matters.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { BalanceText, BalanceXSmallText } from './BalanceText';
import { OpacityText, OpacityText24, OpacityText54 } from './OpacityText';
import { ReferenceAmount } from './ReferenceAmount';
import { drawnOpacity, flatStyle } from '../../testing/rendered';
import { usePhone } from '../../testing/phones';

describe('BalanceText', () => {
  // Decimals follow the currency: 3 EUR gains two, while 2 BTC stays bare. A missing, NaN or
  // infinite balance reads N/A, and the currency code is still drawn beside it.
  it.each([
    [3, 'EUR', '3.00'],
    [1.5, 'BTC', '1.5'],
    [2, 'BTC', '2'],
    [undefined, 'BTC', 'N/A'],
    [Number.NaN, 'ETH', 'N/A'],
    [Number.POSITIVE_INFINITY, 'EUR', 'N/A'],
  ])('shows %p %s as %s followed by the code', async (balance, currency, amount) => {
    await render(<BalanceText balance={balance} currency={currency} />);
    // A string given to `getByText` must match the whole text, so these two lookups also prove
    // that amount and code are separate texts, sized 20 and 12.
    expect(flatStyle(screen.getByText(amount)).fontSize).toBe(20);
    expect(flatStyle(screen.getByText(currency)).fontSize).toBe(12);
  });

  describe('on the code', () => {
    // The iPhone may be the last one chosen in this group, so android is selected again for the
    // groups that follow.
    afterAll(() => usePhone('android'));

    it('adds a bottom padding of 4 on Android only, and the gap asked for', async () => {
      await usePhone('android');
      await render(<BalanceText balance={1} currency="LTC" space={10} />);
      expect(flatStyle(screen.getByText('LTC'))).toMatchObject({
        paddingBottom: 4,
        paddingLeft: 10,
      });
      await usePhone('iphone');
      // Without `space` the gap on the left falls back to 4, and on the iPhone the bottom padding
      // is 0 instead of 4.
      await render(<BalanceText balance={1} currency="LTC" />);
      expect(flatStyle(screen.getByText('LTC'))).toMatchObject({
        paddingBottom: 0,
        paddingLeft: 4,
      });
    });

    it('never pads the small twin, which draws both texts in balanceXSmall', async () => {
      // Android is the phone on which the larger balance text gets its padding, so a 0 here
      // belongs to the small one and not to the platform.
      await usePhone('android');
      await render(
        <BalanceXSmallText balance={0.25} currency="ETH" textStyle={{ color: '#FFF' }} />,
      );
      expect(flatStyle(screen.getByText('0.25'))).toMatchObject({ fontSize: 10, color: '#FFF' });
      expect(flatStyle(screen.getByText('ETH'))).toMatchObject({
        fontSize: 10,
        paddingBottom: 0,
        color: '#FFF',
      });
    });
  });
});

describe('ReferenceAmount', () => {
  // Both undefined and null drop the currency code along with the number: the text is "≈N/A", not
  // "≈N/A EUR".
  it.each([
    [12.5, 'EUR', '≈12.50 EUR'],
    [0.00012, 'BTC', '≈0.00012 BTC'],
    [undefined, 'EUR', '≈N/A'],
    [null, 'USD', '≈N/A'],
  ])('shows %p %s as %s', async (amount, currency, text) => {
    await render(<ReferenceAmount amount={amount} currency={currency} />);
    const shown = screen.getByText(text);
    expect(flatStyle(shown)).toMatchObject({ fontSize: 10, fontWeight: '500', letterSpacing: 1 });
    // Full opacity shows that the fade is off unless asked for.
    expect(drawnOpacity(shown)).toBe(1);
  });

  it("fades to 0.54 when asked and takes the caller's text style last", async () => {
    await render(
      <ReferenceAmount amount={1} currency="USD" opacity textStyle={{ fontSize: 14 }} />,
    );
    const shown = screen.getByText('≈1.00 USD');
    expect(drawnOpacity(shown)).toBeCloseTo(0.54);
    expect(flatStyle(shown).fontSize).toBe(14);
  });
});

describe('faded texts', () => {
  it.each([
    ['OpacityText without opacity', <OpacityText key="a">Line</OpacityText>, 1],
    [
      'OpacityText at 0.3',
      <OpacityText key="b" opacity={0.3}>
        Line
      </OpacityText>,
      0.3,
    ],
    ['OpacityText54', <OpacityText54 key="c">Line</OpacityText54>, 0.54],
    ['OpacityText24', <OpacityText24 key="d">Line</OpacityText24>, 0.24],
  ])('%s fades the whole text', async (_case, element, opacity) => {
    await render(element);
    // `toBeCloseTo` accepts a difference below 0.005 by default, which absorbs rounding yet still
    // tells 0.24 from 0.3.
    expect(drawnOpacity(screen.getByText('Line'))).toBeCloseTo(opacity);
  });

  it("keeps the text's own colour and passes Text props on", async () => {
    await render(
      <OpacityText54 variant="caption" color="#FF5722" center>
        Line
      </OpacityText54>,
    );
    // The colour stays a plain "#FF5722" because the fade sits on the surrounding view, not in the
    // text's own style.
    expect(flatStyle(screen.getByText('Line'))).toMatchObject({
      fontSize: 12,
      color: '#FF5722',
      textAlign: 'center',
    });
  });
});
