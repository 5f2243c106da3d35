/** The PIN pad's state. It never holds the digits: they travel only in "pinScreen/ON_CODE". */
export interface CurrentPinState {
  /** A key was pressed since the last INIT_PIN. */
  touched: boolean;
  /** The card's remaining PIN tries as last reported; absent at start and after INIT_PIN. */
  pinAttemptsLeft?: number;
}

export interface CurrentPinRootState {
  currentPin: CurrentPinState;
}

/** Pad types: a 6-digit card PIN or an 8-digit PUK. */
export const PIN = 'pin' as const;
export const PUK = 'puk' as const;
export type PinPadType = typeof PIN | typeof PUK;

/** Values the keypad hands to `onKey`: a digit, backspace or confirm. */
export const BACKSPACE_KEY = '<=' as const;
export const CONFIRM_KEY = 'confirm' as const;
export type DigitKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type PinKey = DigitKey | typeof BACKSPACE_KEY | typeof CONFIRM_KEY;
