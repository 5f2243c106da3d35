import { UnknownAction, combineReducers } from 'redux';
import { accountReducer } from '../../account/session/reducer';
import { LOAD_STATE, LoadStateAction } from './actions';
import { wizardReducer } from '../../core/wizard/reducer';
import { cardsReducer, loadedCardsState } from '../../cards/registry/reducer';
import { currentPinReducer } from '../../cards/pin/reducer';
import { linkVarnokeCardReducer, varnokeCardBackupReducer } from '../../cards/backup/reducer';
import { nfcLocationReducer, tapScreenReducer } from '../../cards/tap/reducer';
import { addCardWizardReducer } from '../../cards/addCard/reducer';
import { changePinWizardReducer } from '../../cards/changePin/reducer';
import { showRecoveryPhraseWizardReducer } from '../../cards/recoveryPhrase/reducer';
import { transactionsReducer } from '../../wallet/transactions/reducer';
import { balancesReducer } from '../../wallet/balances/reducer';
import { cardScreenReducer } from '../../wallet/cardScreen/reducer';
import { dashboardScreenReducer } from '../../wallet/dashboard/reducer';
import { transactionDetailsReducer } from '../../wallet/transactionDetails/reducer';
import { paymentsReducer } from '../../payments/payment/reducer';
import { contactsReducer } from '../../payments/contacts/reducer';
import { receiveScreenReducer } from '../../payments/receive/reducer';
import { scanQrCodeReducer } from '../../payments/scanQrCode/reducer';
import { onBoardingWizardReducer } from '../../account/onboarding/reducer';
import { recoveryWizardReducer } from '../../account/recovery/reducer';
import { phoneVerificationWizardReducer } from '../../account/phoneVerification/reducer';
import { isRecord } from '../../core/utils';

/** The 23 slices, in this order. */
const sliceReducers = {
  cards: cardsReducer,
  account: accountReducer,
  payments: paymentsReducer,
  currentPin: currentPinReducer,
  varnokeCardBackupState: varnokeCardBackupReducer,
  linkVarnokeCardState: linkVarnokeCardReducer,
  transactions: transactionsReducer,
  balances: balancesReducer,
  cardScreen: cardScreenReducer,
  contacts: contactsReducer,
  receiveScreen: receiveScreenReducer,
  nfcLocation: nfcLocationReducer,
  dashboardScreen: dashboardScreenReducer,
  transactionDetailsScreen: transactionDetailsReducer,
  tapScreen: tapScreenReducer,
  addCardWizard: addCardWizardReducer,
  onBoardingWizard: onBoardingWizardReducer,
  recoveryWizard: recoveryWizardReducer,
  changePinWizard: changePinWizardReducer,
  showRecoveryPhraseWizard: showRecoveryPhraseWizardReducer,
  phoneVerificationWizard: phoneVerificationWizardReducer,
  wizard: wizardReducer,
  scanQrCode: scanQrCodeReducer,
};

type SliceKey = keyof typeof sliceReducers;

export type RootState = { [K in SliceKey]: ReturnType<(typeof sliceReducers)[K]> };

const combined = combineReducers(sliceReducers);

/** A slice's initial value, as its own reducer makes it. */
const initialSlice = <K extends SliceKey>(key: K): RootState[K] =>
  sliceReducers[key](undefined, { type: '@@kezu/INITIAL_SLICE' }) as RootState[K];

/** Only the slices' own names count: inherited names such as "toString" or "__proto__" do not. */
const isSliceKey = (key: string): key is SliceKey =>
  Object.prototype.hasOwnProperty.call(sliceReducers, key);

/** Fields that describe one run: a saved value never comes back. */
const RUN_FIELDS: { [K in SliceKey]?: Partial<RootState[K]> } = {
  balances: { isFetching: false },
};

/** Slices whose loaded value is built from what was saved, their derived parts made again. */
const LOADED_SLICES: { [K in SliceKey]?: (saved: Record<string, unknown>) => RootState[K] } = {
  cards: loadedCardsState,
};

/**
 * Each slice named in the loaded record replaces the slice whole; the fields it lacks take
 * their initial values, and the run's own fields their fresh ones. Names that are not slices,
 * and values that are not records, are dropped.
 */
function loadSlices(state: RootState, loaded: LoadStateAction['state']): RootState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, slice] of Object.entries(loaded ?? {})) {
    if (!isSliceKey(key) || !isRecord(slice)) continue;
    const build = LOADED_SLICES[key];
    next[key] = build
      ? build(slice)
      : { ...(initialSlice(key) as object), ...slice, ...RUN_FIELDS[key] };
  }
  return next as RootState;
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (state && action.type === LOAD_STATE) {
    return loadSlices(state, (action as LoadStateAction).state);
  }
  return combined(state, action) as RootState;
}
