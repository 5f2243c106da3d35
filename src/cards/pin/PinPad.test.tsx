/*
 * Tests the pad without a store: props play the part of the state, and mock functions take the
 * touch requests and the confirmed code. The first group presses keys and looks at the dots, the
 * confirm key and the calls; the second checks the message, its colour and its opacity for
 * different tries values.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { NEGATIVE_RED, POSITIVE_GREEN, THEME_DISABLED_COLOR } from '../../ui';
import { drawnOpacity, flatStyle } from '../../testing/rendered';
import { PinPad, PinPadProps } from './PinPad';
import { BACKSPACE_KEY, PIN, PinKey, PinPadType, PUK } from './types';

const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
/**
 * Filled and empty dots together show the pad's length: 6 for a PIN, 8 for a PUK.
 */
const allDots = () => filledDots() + screen.queryAllByTestId('pin-dot-empty').length;
const confirmKey = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * The confirm key shows an icon, so its colour is read from the fill of the first SVG path inside
 * it.
 */
const confirmColour = () => within(confirmKey()).UNSAFE_getAllByType(Path)[0].props.fill;

/**
 * Backspace and confirm are icons, found by their accessibility labels. Digits are found by exact
 * text, which matches one element only because typed digits are never drawn; "Enter 6 digit PIN"
 * does not match "6".
 */
async function press(...keys: PinKey[]) {
  for (const key of keys) {
    if (key === BACKSPACE_KEY)
      await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    else if (key === 'confirm') await fireEvent.press(confirmKey());
    else await fireEvent.press(screen.getByText(key));
  }
}

/**
 * Calling the onTouch mock changes nothing, so touched stays false unless a test passes or
 * rerenders it as true.
 */
function renderPad(props: Partial<PinPadProps> = {}) {
  const handlers = { onTouch: jest.fn(), onCode: jest.fn() };
  const view = render(<PinPad {...handlers} {...props} />);
  return { ...handlers, view };
}

const digits = (text: string) => [...text] as PinKey[];

describe('PinPad as a user types', () => {
  // Each row gives the name, the keys, the expected number of filled dots and whether confirm is
  // enabled.
  it.each<[string, PinKey[], number, boolean]>([
    ['five digits', digits('12345'), 5, false],
    ['six digits', digits('123456'), 6, true],
    ['a seventh digit, ignored', digits('1234567'), 6, true],
    ['six digits and a backspace', [...digits('123456'), BACKSPACE_KEY], 5, false],
    ['backspace on an empty pad', [BACKSPACE_KEY], 0, false],
  ])('%s', async (_case, keys, filled, confirmable) => {
    await renderPad();
    await press(...keys);
    expect([filledDots(), allDots()]).toEqual([filled, 6]);
    (confirmable ? expect(confirmKey()).not : expect(confirmKey())).toBeDisabled();
    expect(confirmColour()).toBe(confirmable ? POSITIVE_GREEN : THEME_DISABLED_COLOR);
  });

  it('never draws the digits, only the dots', async () => {
    await renderPad();
    await press(...digits('987'));
    // The single match is the key itself; a drawn digit would make it two.
    expect(screen.getAllByText('9')).toHaveLength(1);
    expect(screen.queryByText(/98/)).toBeNull();
  });

  it('asks to be touched on every key press while untouched, backspace included, but not on confirm', async () => {
    const { onTouch } = await renderPad();
    await press(BACKSPACE_KEY, '1', 'confirm');
    // Backspace and 1 each ask, since touched is still false; confirm returns before that check.
    expect(onTouch).toHaveBeenCalledTimes(2);
  });

  it('stops asking once the store reports it touched, keeping the first digit', async () => {
    const { onTouch, onCode } = await renderPad();
    await press('1');
    // Stands in for the store's answer. A change from false to true clears nothing, so the 1 stays
    // and the 2 makes two dots.
    await screen.rerender(<PinPad touched onTouch={onTouch} onCode={onCode} />);
    await press('2');
    expect(onTouch).toHaveBeenCalledTimes(1);
    expect(filledDots()).toBe(2);
  });

  it('confirms only a complete PIN, and only once while it stays on the pad', async () => {
    const { onCode } = await renderPad({ touched: true });
    await press(...digits('12345'), 'confirm');
    expect(onCode).not.toHaveBeenCalled();
    // Backspace and 7 turn 123456 into 123457, again complete, but only a fall of touched from
    // true to false lifts the lock, so the last confirm sends nothing.
    await press('6', 'confirm', 'confirm', BACKSPACE_KEY, '7', 'confirm');
    expect(onCode.mock.calls).toEqual([['123456']]);
  });

  it('an eight-digit PUK pad takes eight digits', async () => {
    const { onCode } = await renderPad({ type: PUK, touched: true });
    // The ninth digit is dropped, so confirm sends the first eight.
    await press(...digits('123456789'), 'confirm');
    expect([filledDots(), allDots()]).toEqual([8, 8]);
    expect(onCode).toHaveBeenCalledWith('12345678');
    expect(screen.getByText('Enter 8 digit PUK code')).toBeTruthy();
  });
});

describe('PinPad message', () => {
  // A string or NaN counts as no report, while 0 is a report and takes the plural text.
  it.each<[PinPadType, unknown, string]>([
    [PIN, undefined, 'Enter 6 digit PIN'],
    [PIN, null, 'Enter 6 digit PIN'],
    [PIN, '2', 'Enter 6 digit PIN'],
    [PIN, Number.NaN, 'Enter 6 digit PIN'],
    [PIN, 1, 'Incorrect PIN. Please try again.\nYou have 1 attempt left.'],
    [PIN, 2, 'Incorrect PIN. Please try again.\nYou have 2 attempts left.'],
    [PIN, 0, 'Incorrect PIN. Please try again.\nYou have 0 attempts left.'],
    [PUK, undefined, 'Enter 8 digit PUK code'],
    [PUK, 1, 'Incorrect PUK. Please try again.\nYou have 1 attempt left.'],
    [PUK, 4, 'Incorrect PUK. Please try again.\nYou have 4 attempts left.'],
  ])('%s with %p tries shows "%s"', async (type, pinTries, text) => {
    await renderPad({ type, pinTries: pinTries as number });
    const message = screen.getByText(text);
    const reported = typeof pinTries === 'number' && Number.isFinite(pinTries);
    expect(drawnOpacity(message)).toBeCloseTo(reported ? 0.78 : 0.54);
    expect(flatStyle(message).color === NEGATIVE_RED).toBe(reported);
  });
});
