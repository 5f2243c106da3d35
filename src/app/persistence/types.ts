import { Account } from '../../account/session/types';
import type { MISFIT } from './fit';
import type { savedStateShape } from './savedStateShape';
import { Card } from '../../cards/registry/types';
import { BalancesState } from '../../wallet/balances/types';
import { ContactsState } from '../../payments/contacts/types';
import { OnboardingSavedState } from '../../account/onboarding/types';
import { RecoveryFlowSavedState } from '../../account/recovery/types';

export interface SavedCards {
  /** Each card with at most its first 5 transactions and without its communication key. */
  cardsByNumber: Record<string, Card>;
  /** The current card, else the first card; absent when neither exists. */
  currentCardNumber?: string;
}

/** The account as saved: never the identity token or the provider's data. */
export type SavedAccount = Omit<Account, 'token' | 'providerData'>;

/** The one record kept on the phone between runs, under "@vrk:Wallet". */
export interface SavedState {
  cards: SavedCards;
  /** The contacts' initial value with the card holders' hashes; never the address book. */
  contacts: ContactsState;
  account: SavedAccount;
  onboardingState: OnboardingSavedState | null;
  recoveryFlowState: RecoveryFlowSavedState | null;
  balances: BalancesState;
}

/** What loading gives back: the saved state's fields that fit its shape. */
export type LoadedState = Exclude<ReturnType<typeof savedStateShape>, typeof MISFIT>;
