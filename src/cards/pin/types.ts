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
