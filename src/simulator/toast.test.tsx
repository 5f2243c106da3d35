/*
 * Checks the simulated toasts and clipboard through the platform bindings the app uses, then reads
 * the outcome from the screen or the simulator controls. Toast expiry runs on fake timers, and the
 * clipboard tests swap the global navigator.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { toastBinding } from '../platform/toast';
import { clipboardBinding } from '../platform/clipboard';
import { simulatorControls } from './controlSurface';
import { ToastLayer } from './ToastLayer';
import { resetSimulatedToasts } from './toastStore';

describe('simulated toasts', () => {
  beforeEach(() => {
    resetSimulatedToasts();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('draws each toast over the app until its duration has passed', async () => {
    await render(<ToastLayer />);
    await act(() => {
      toastBinding.get().show('Card number copied', 'LONG');
      toastBinding.get().show('Saved', 'SHORT');
    });
    expect(screen.getByText('Card number copied')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();

    // At 2000 ms the SHORT toast has expired while the LONG one stays.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Card number copied')).toBeTruthy();

    // The clock now stands at 2000 + 1500 = 3500 ms, by which time the LONG toast is gone too.
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('simulator-toast')).toBeNull();
    // The record outlives the display: toasts() still lists both, oldest first, after they have
    // left the screen.
    expect(simulatorControls().toasts()).toEqual([
      { message: 'Card number copied', duration: 'LONG' },
      { message: 'Saved', duration: 'SHORT' },
    ]);
  });
});

describe('simulated clipboard', () => {
  const host = globalThis as { navigator?: unknown };
  const original = host.navigator;
  // Puts the real navigator back, as the replacement is global and would reach later tests.
  afterEach(() => {
    host.navigator = original;
  });

  it('also writes to the browser clipboard when there is one, and survives its refusal', async () => {
    // The write rejects, yet getString still resolves to the text, so the simulated clipboard
    // keeps its own copy.
    const writeText = jest.fn().mockRejectedValue(new Error('denied'));
    host.navigator = { clipboard: { writeText } };
    clipboardBinding.get().setString('rTestAddress');
    expect(writeText).toHaveBeenCalledWith('rTestAddress');
    await expect(clipboardBinding.get().getString()).resolves.toBe('rTestAddress');
  });

  it('keeps the text where the host has no clipboard', async () => {
    host.navigator = undefined;
    clipboardBinding.get().setString('plain');
    expect(simulatorControls().clipboard()).toBe('plain');
  });
});
