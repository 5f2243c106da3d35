/*
 * Plain reads of the request-funds slice; both return what the state holds, with nothing derived.
 */
import type { ReceiveScreenRootState, ReceiveScreenState } from './types';

export const receiveScreenSelector = (state: ReceiveScreenRootState): ReceiveScreenState =>
  state.receiveScreen;

export const receiveScreenCardIdSelector = (state: ReceiveScreenRootState): string | null =>
  state.receiveScreen.cardId;
