/*
 * Draws the app over a fresh store and expects the text LoadingScreen first.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { createAppStore } from '../store/store';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('draws the first route', async () => {
    const { store, rootTask } = createAppStore();
    await render(<AppRoot store={store} />);
    expect(screen.getByText('LoadingScreen')).toBeTruthy();
    // Ends the store's flows with the test.
    rootTask.cancel();
  });
});
