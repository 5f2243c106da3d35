export const WAITING_STATE = 'WAITING_STATE' as const;
export const READING_STATE = 'READING_STATE' as const;
export const CONNECTION_LOST_STATE = 'CONNECTION_LOST_STATE' as const;
export const WRONG_CARD_STATE = 'WRONG_CARD_STATE' as const;

export interface TapScreenState {
  cardState: string;
  /** The translated line under the card picture. */
  message: string;
  /** The card whose last four digits the line names. */
  cardNumber?: string | null;
  isError: boolean;
  isRetryVisible: boolean;
}

export interface NfcLocationState {
  /** A picture of where this phone model keeps its NFC antenna. */
  nfcLocationImageURL?: string | null;
}

export interface TapRootState {
  tapScreen: TapScreenState;
  nfcLocation: NfcLocationState;
}
