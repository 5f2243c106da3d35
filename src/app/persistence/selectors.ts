import { Card } from '../../cards/registry/types';
import { cardsByNumberSelector, defaultCardNumberSelector } from '../../cards/registry/selectors';
import { INITIAL_STATE } from '../../payments/contacts/reducer';
import { kezuUserContactsHashesSelector } from '../../payments/contacts/selectors';
import { onBoardingForLocalStorageStateSelector } from '../../account/onboarding/selectors';
import { recoveryWizardForLocalStorageStateSelector } from '../../account/recovery/selectors';
import { balancesSelector } from '../../wallet/balances/selectors';
import { accountSelector } from '../../account/session/selectors';
import { isRecord } from '../../core/utils';
import type { RootState } from '../store/rootReducer';
import { SavedAccount, SavedState } from './types';

const SAVED_TRANSACTIONS = 5;

/**
 * A card as saved: its first transactions only, and never its communication key, which
 * the secure key store keeps.
 */
function savedCard({ communicationKey: _secret, ...card }: Card): Card {
  const transactions = Array.isArray(card.transactions)
    ? card.transactions.slice(0, SAVED_TRANSACTIONS)
    : [];
  return { ...card, transactions };
}

function savedAccount(state: RootState): SavedAccount {
  const { token: _token, providerData: _providerData, ...account } = accountSelector(state);
  return account;
}

/** The record "@vrk:Wallet" holds, built from the store at one moment; an entry that is no card is left out. */
export function savedStateSelector(state: RootState): SavedState {
  const cardsByNumber = Object.fromEntries(
    Object.entries(cardsByNumberSelector(state))
      .filter(([, card]) => isRecord(card))
      .map(([number, card]) => [number, savedCard(card)]),
  );
  return {
    cards: { cardsByNumber, currentCardNumber: defaultCardNumberSelector(state) || undefined },
    contacts: { ...INITIAL_STATE, kezuUserContactsHashes: kezuUserContactsHashesSelector(state) },
    account: savedAccount(state),
    onboardingState: onBoardingForLocalStorageStateSelector(state),
    recoveryFlowState: recoveryWizardForLocalStorageStateSelector(state),
    balances: balancesSelector(state),
  };
}
