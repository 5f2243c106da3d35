/*
 * Reads the PIN state from the currentPin key, where the slice must be mounted.
 */
import { CurrentPinRootState } from './types';

export const pinAttemptsLeftSelector = (state: CurrentPinRootState): number | undefined =>
  state.currentPin.pinAttemptsLeft;

export const pinFormTouchedSelector = (state: CurrentPinRootState): boolean =>
  state.currentPin.touched;
