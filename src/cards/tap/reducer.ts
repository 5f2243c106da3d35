import { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/app/actions';
import { t } from '../../core/i18n';
import { resettableReducer } from '../../core/store/sliceReducer';
import {
  SAVE_NFC_LOCATION,
  SET_ACTIVE_CARD_NUMBER,
  SaveNfcLocationAction,
  SetActiveCardNumberAction,
  UPDATE_STATE,
  UpdateTapScreenStateAction,
} from './actions';
import {
  CONNECTION_LOST_STATE,
  NfcLocationState,
  READING_STATE,
  TapScreenState,
  WAITING_STATE,
  WRONG_CARD_STATE,
} from './types';

/** Each card state's line and look. */
const CARD_STATE_MESSAGES: Record<string, { key: string; isError: boolean }> = {
  [WAITING_STATE]: { key: 'common.holdYourCardNearNfc', isError: false },
  [READING_STATE]: { key: 'common.readingCard', isError: false },
  [CONNECTION_LOST_STATE]: { key: 'common.connectionLostWithCard', isError: true },
  [WRONG_CARD_STATE]: { key: 'common.wrongCardState', isError: true },
};

export const initialTapScreenState = (): TapScreenState => ({
  cardState: WAITING_STATE,
  message: '',
  isError: false,
  isRetryVisible: false,
});

/** The line for the slice's card state, naming " *" and the card's last four digits. */
function withMessage(state: TapScreenState): TapScreenState {
  const shown = CARD_STATE_MESSAGES[state.cardState];
  if (!shown) return state;
  const name = state.cardNumber ? ` *${state.cardNumber.slice(-4)}` : '';
  return { ...state, message: t(shown.key, { name }), isError: shown.isError };
}

function reduceTapScreen(state: TapScreenState, action: UnknownAction): TapScreenState {
  switch (action.type) {
    case SET_ACTIVE_CARD_NUMBER:
      return withMessage({
        ...state,
        cardNumber: (action as SetActiveCardNumberAction).cardNumber,
      });
    case UPDATE_STATE:
      return { ...state, ...(action as UpdateTapScreenStateAction).update };
    default:
      return state;
  }
}

export const tapScreenReducer = resettableReducer(
  initialTapScreenState,
  [RESET_STATE],
  reduceTapScreen,
);

/** Kept through a log-out: the picture belongs to the phone, not to the account. */
export function nfcLocationReducer(
  state: NfcLocationState = {},
  action: UnknownAction,
): NfcLocationState {
  if (action.type !== SAVE_NFC_LOCATION) return state;
  return { nfcLocationImageURL: (action as SaveNfcLocationAction).nfcLocationImageURL || null };
}
