/*
 * Reads the tap prompt state and the antenna picture's address from the root state.
 */
import { TapRootState, TapScreenState } from './types';

export const tapScreenStateSelector = (state: TapRootState): TapScreenState => state.tapScreen;

export const nfcLocationImageURLSelector = (state: TapRootState): string | null | undefined =>
  state.nfcLocation.nfcLocationImageURL;
