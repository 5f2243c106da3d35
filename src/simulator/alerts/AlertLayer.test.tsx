/*
 * Runs the alert dialogs from the app's own alert helpers through to the overlay that draws them.
 * Two dialogs are opened at once, then closed one by one, to show the stacking order and what each
 * promise resolves with.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert, showAlertWithCancel } from '../../core/alerts';
import { t } from '../../core/i18n';
import { SimulatorOverlay } from '../SimulatorOverlay';

describe('the simulated alert dialog', () => {
  it('shows the newest dialog with its phrase-table texts and closes only by a button', async () => {
    await render(<SimulatorOverlay />);
    expect(screen.queryByTestId('simulator-alert')).toBeNull();

    let confirmed: Promise<string> | undefined;
    let answer: Promise<boolean> | undefined;
    // The promises are kept, not awaited: they settle only when a button is pressed, so awaiting
    // them here would hang.
    await act(async () => {
      confirmed = showAlert(
        t('common.phoneNumberIsAlreadyLinked'),
        t('common.phoneNumberIsAssociatedWithAnotherAccount'),
      );
      answer = showAlertWithCancel(t('common.warning'), t('common.pleaseTryAgainOrContactSupport'));
    });
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Please try again, or contact our support')).toBeTruthy();
    // Exactly two buttons, in drawing order, also proves that the older dialog beneath is not
    // drawn.
    const [first, second, ...more] = screen.getAllByRole('button');
    expect(first).toBe(screen.getByRole('button', { name: 'Ok' }));
    expect(second).toBe(screen.getByRole('button', { name: 'Cancel' }));
    expect(more).toEqual([]);

    await fireEvent.press(screen.getByTestId('simulator-alert-backdrop'));
    expect(screen.getByText('Warning')).toBeTruthy();

    // Closing the newer dialog resolves its promise with false and brings the older one into view.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBe(false);
    expect(screen.getByText('Phone number is already linked')).toBeTruthy();
    expect(screen.getByText('Phone number is associated with another account')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await expect(confirmed).resolves.toBe('confirmed');
    expect(screen.queryByTestId('simulator-alert')).toBeNull();
  });
});
