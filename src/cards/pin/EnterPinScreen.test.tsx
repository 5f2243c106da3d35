/*
 * Drives the PIN screen against a recording store, so key presses and flow actions meet in the
 * real state. Presses become dispatched actions, the resulting state returns to the pad as props,
 * and the tests then look at the dots, the message or the recorded actions.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { UnknownAction } from 'redux';
import { createRecordingStore } from '../../testing/stores';
import { initPinAction, ON_CODE, setCardPinAttempsLeftAction, TOUCH_PIN_FORM } from './actions';
import { EnterPinScreen } from './EnterPinScreen';

const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

async function showPad() {
  const recording = createRecordingStore();
  await render(
    <Provider store={recording.store}>
      <EnterPinScreen />
    </Provider>,
  );
  // act flushes the renders and effects of the whole list before a test looks at the screen.
  const put = (...actions: UnknownAction[]) =>
    act(() => actions.forEach((action) => recording.store.dispatch(action)));
  const type = async (text: string) => {
    for (const digit of text) await fireEvent.press(screen.getByText(digit));
  };
  const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  return { ...recording, put, type, confirm };
}

describe('EnterPinScreen in the store', () => {
  it('keeps the first digit through the touch and sends the code with ON_CODE', async () => {
    const pad = await showPad();
    await pad.type('123456');
    await pad.confirm();
    // The first press finds touched false and asks for the touch; the later five find it true, so
    // one action covers six digits.
    expect(pad.ofType(TOUCH_PIN_FORM)).toHaveLength(1);
    expect(pad.ofType(ON_CODE)).toEqual([{ type: ON_CODE, code: '123456' }]);
    expect(pad.store.getState().currentPin).toEqual({ touched: true });
  });

  it('INIT_PIN then two tries left on a typed pad empties the dots and shows the tries', async () => {
    const pad = await showPad();
    await pad.type('1234');
    // Typing has set touched, so INIT_PIN turns it from true to false, which empties the pad. It
    // must come first, because it would also wipe the tries.
    await pad.put(initPinAction(), setCardPinAttempsLeftAction(2));
    expect(filledDots()).toBe(0);
    expect(
      screen.getByText('Incorrect PIN. Please try again.\nYou have 2 attempts left.'),
    ).toBeTruthy();
  });

  it('INIT_PIN forgets the tries', async () => {
    const pad = await showPad();
    await pad.put(setCardPinAttempsLeftAction(3), initPinAction());
    expect(screen.getByText('Enter 6 digit PIN')).toBeTruthy();
  });

  it('sends one ON_CODE per INIT_PIN however often confirm is pressed', async () => {
    const pad = await showPad();
    await pad.type('111111');
    await pad.confirm();
    await pad.confirm();
    await pad.put(initPinAction());
    // INIT_PIN has lifted the lock on confirming, but the pad is now empty, so this press sends
    // nothing.
    await pad.confirm();
    await pad.type('222222');
    await pad.confirm();
    await pad.confirm();
    expect(pad.ofType(ON_CODE).map((action) => action.code)).toEqual(['111111', '222222']);
  });
});
