/*
 * Renders the phrase component from plain props, without a store, and checks the order and
 * numbering of its words and its close button. Five words are enough, since the component splits
 * whatever phrase it is given.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { textsIn } from '../../testing/rendered';
import { ShowRecoveryPhraseComponent } from './ShowRecoveryPhrase';

/**
 * Gives one array of texts for each pill, the word first and then its position, which is the shape
 * compared below.
 */
const pills = () => screen.getAllByTestId('recovery-phrase-word').map(textsIn);

describe('ShowRecoveryPhraseComponent', () => {
  it('shows every word with its position, a repeated word each time, and CLOSE continues', async () => {
    // Installed before the render, because React reports duplicate keys through console.error
    // while it renders.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const showDashboard = jest.fn();
    await render(
      <ShowRecoveryPhraseComponent
        recoveryPhrase="abandon ability abandon zoo abandon"
        showDashboard={showDashboard}
      />,
    );
    expect(pills()).toEqual([
      ['abandon', '1'],
      ['ability', '2'],
      ['abandon', '3'],
      ['zoo', '4'],
      ['abandon', '5'],
    ]);
    expect(
      screen.getByText("Carefully write down these 24-words. Don't email them or screenshot them."),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(showDashboard).toHaveBeenCalledTimes(1);
    // Keys by word and position: no duplicate-key warning for the repeated word.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
