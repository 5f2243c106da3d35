/*
 * Holds what two card flows gather while they run: the PIN and card number of a Kezu backup, and
 * the PINs, public key and challenges of a card link. Each slice fills from its init action and
 * goes back to nulls on its own reset action or on the app-wide RESET_STATE.
 */
import { RESET_STATE } from '../../core/appActions/actions';
import { isActionOf } from '../../core/store/actionGuard';
import { resettableReducer } from '../../core/store/sliceReducer';
import {
  INIT_LINK_VARNOKE_CARD,
  INIT_VARNOKE_CARD_BACKUP,
  InitLinkVarnokeCardAction,
  InitVarnokeCardBackupAction,
  RESET_LINK_VARNOKE_CARD,
  RESET_VARNOKE_CARD_BACKUP,
} from './actions';
import { LinkVarnokeCardState, VarnokeCardBackupState } from './types';

const isInitVarnokeCardBackup = isActionOf<InitVarnokeCardBackupAction>([INIT_VARNOKE_CARD_BACKUP]);
const isInitLinkVarnokeCard = isActionOf<InitLinkVarnokeCardAction>([INIT_LINK_VARNOKE_CARD]);

export const initialVarnokeCardBackupState = (): VarnokeCardBackupState => ({
  pin: null,
  cardNumber: null,
});

export const varnokeCardBackupReducer = resettableReducer(
  initialVarnokeCardBackupState,
  [RESET_VARNOKE_CARD_BACKUP, RESET_STATE],
  (state, action) => (isInitVarnokeCardBackup(action) ? { ...state, ...action.details } : state),
);

export const initialLinkVarnokeCardState = (): LinkVarnokeCardState => ({
  initialPin: null,
  newPin: null,
  publicKey: null,
  challenges: null,
});

export const linkVarnokeCardReducer = resettableReducer(
  initialLinkVarnokeCardState,
  [RESET_LINK_VARNOKE_CARD, RESET_STATE],
  (state, action) => {
    if (!isInitLinkVarnokeCard(action)) return state;
    // Picking the fields keeps the action's type out of the state; nothing of the previous link
    // survives, whereas the backup slice merges into what it had.
    const { initialPin, newPin, publicKey, challenges } = action;
    return { initialPin, newPin, publicKey, challenges };
  },
);
