/*
 * Builds the actions that drive the tap prompt and store the antenna picture. `as const` keeps
 * each type string a literal, so the action types derived with `ReturnType` can be told apart by
 * `type` in a reducer.
 */
import { TapScreenState } from './types';

export const SET_ACTIVE_CARD_NUMBER = 'tapScreen/SET_ACTIVE_CARD_NUMBER' as const;
export const UPDATE_STATE = 'tapScreen/UPDATE_STATE' as const;
export const SAVE_NFC_LOCATION = 'nfcLocation/SAVE_NFC_LOCATION' as const;

export const setActiveNFCCardNumberAction = (cardNumber: string | null) => ({
  type: SET_ACTIVE_CARD_NUMBER,
  cardNumber,
});

/**
 * The fields are merged as given: a new `cardState` sent this way does not rewrite the message.
 */
export const updateTapScreenStateAction = (update: Partial<TapScreenState>) => ({
  type: UPDATE_STATE,
  update,
});

export const saveNfcLocationAction = (url: string | null | undefined) => ({
  type: SAVE_NFC_LOCATION,
  nfcLocationImageURL: url,
});

export type SetActiveCardNumberAction = ReturnType<typeof setActiveNFCCardNumberAction>;
export type UpdateTapScreenStateAction = ReturnType<typeof updateTapScreenStateAction>;
export type SaveNfcLocationAction = ReturnType<typeof saveNfcLocationAction>;

/** The tap prompt's retry after a failed read. */
export const RETRY_SCAN = 'on-boarding-wizard/RETRY_SCAN' as const;
export const retryScanAction = () => ({ type: RETRY_SCAN });
