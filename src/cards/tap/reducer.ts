import { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/appActions/actions';
import { t } from '../../core/i18n';
import { ownValue } from '../../core/utils';
import { isActionOf } from '../../core/store/actionGuard';
import { resettableReducer } from '../../core/store/sliceReducer';
import { WIZARD_START } from '../../core/wizard/actions';
import { CARD_DETECTED, CONNECTION_LOST, LISTENING_NFC, WRONG_CARD } from '../events/actions';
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
  const shown = ownValue(CARD_STATE_MESSAGES, state.cardState);
  if (!shown) return state;
  const name = state.cardNumber ? ` *${state.cardNumber.slice(-4)}` : '';
  return { ...state, message: t(shown.key, { name }), isError: shown.isError };
}

/** The card state each card event of a waiting operation moves the prompt to. */
const CARD_EVENT_STATES: Record<string, string> = {
  [LISTENING_NFC]: WAITING_STATE,
  [CARD_DETECTED]: READING_STATE,
  [WRONG_CARD]: WRONG_CARD_STATE,
  [CONNECTION_LOST]: CONNECTION_LOST_STATE,
};

type TapScreenAction =
  SetActiveCardNumberAction | UpdateTapScreenStateAction | { type: typeof WIZARD_START };
const isTapScreenAction = isActionOf<TapScreenAction>([
  SET_ACTIVE_CARD_NUMBER,
  UPDATE_STATE,
  WIZARD_START,
]);
const isSaveNfcLocation = isActionOf<SaveNfcLocationAction>([SAVE_NFC_LOCATION]);

function reduceTapScreen(state: TapScreenState, action: UnknownAction): TapScreenState {
  const cardState = ownValue(CARD_EVENT_STATES, action.type);
  if (cardState) return withMessage({ ...state, cardState });
  if (!isTapScreenAction(action)) return state;
  switch (action.type) {
    case SET_ACTIVE_CARD_NUMBER:
      return withMessage({ ...state, cardNumber: action.cardNumber });
    case UPDATE_STATE:
      return { ...state, ...action.update };
    case WIZARD_START:
      // A new wizard names no card and offers no retry until its own flow says so.
      return withMessage({ ...state, cardNumber: null, isRetryVisible: false });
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
  if (!isSaveNfcLocation(action)) return state;
  return { nfcLocationImageURL: action.nfcLocationImageURL || null };
}
