/*
 * Exercises `CopyText` through the simulated clipboard and toast store: a long press copies, a
 * short press doesn't, and a toast depends on the message. Both stores outlive a single test, so
 * each case starts from a reset.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { simulatorControls } from '../../simulator/controlSurface';
import { resetSimulatedToasts } from '../../simulator/toastStore';
import { clipboardBinding } from '../../platform/clipboard';
import { CopyText } from './CopyText';

const controls = simulatorControls();

describe('CopyText', () => {
  beforeEach(() => {
    // A known starting value lets a test tell an untouched clipboard from one that was
    // overwritten.
    clipboardBinding.get().setString('before');
    resetSimulatedToasts();
  });

  it('copies on a long press and shows the message as a long toast', async () => {
    await render(
      <CopyText text="4000123412341234" message="Card number copied">
        <Text>4000 1234 1234 1234</Text>
      </CopyText>,
    );
    await fireEvent(screen.getByText('4000 1234 1234 1234'), 'longPress');
    expect(controls.clipboard()).toBe('4000123412341234');
    // Reads the text back through the platform binding too, so the simulator's view and the app's
    // view must agree.
    await expect(clipboardBinding.get().getString()).resolves.toBe('4000123412341234');
    expect(controls.toasts()).toEqual([{ message: 'Card number copied', duration: 'LONG' }]);
  });

  it('does nothing on a short press', async () => {
    await render(
      <CopyText text="abc" message="Copied">
        <Text>abc</Text>
      </CopyText>,
    );
    await fireEvent.press(screen.getByText('abc'));
    expect(controls.clipboard()).toBe('before');
    expect(controls.toasts()).toEqual([]);
  });

  it('copies without a toast when the message is empty, and copies an empty text', async () => {
    await render(
      <CopyText>
        <Text>nothing</Text>
      </CopyText>,
    );
    // No props are given, so this press runs on the component's defaults.
    await fireEvent(screen.getByText('nothing'), 'longPress');
    expect(controls.clipboard()).toBe('');
    expect(controls.toasts()).toEqual([]);
  });
});
