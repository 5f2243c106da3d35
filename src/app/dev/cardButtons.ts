/**
 * The dev panel's App group, for the cards: the More screen's "Your Cards" entry, and the backup
 * and restore of the default card, which no screen starts.
 */
import type { Store } from '@reduxjs/toolkit';
import { backupCardAction, runVarnokeCardRestoreAction } from '../../cards/registry/actions';
import { defaultCardNumberSelector } from '../../cards/registry/selectors';
import type { CardsRootState } from '../../cards/registry/types';
import { showMyCardsScreen } from '../../core/navigation/operations';
import type { AppButton } from './appButtons';

/** The default card's number; the panel shows the refusal when there is no card. */
function defaultCard(store: Store<CardsRootState>): string {
  const cardNumber = defaultCardNumberSelector(store.getState());
  if (!cardNumber) throw new Error('There is no card');
  return cardNumber;
}

export function cardDevButtons(store: Store<CardsRootState>): AppButton[] {
  return [
    { label: 'Your Cards', run: showMyCardsScreen },
    { label: 'Back up card', run: () => store.dispatch(backupCardAction(defaultCard(store))) },
    {
      label: 'Restore card',
      run: () => store.dispatch(runVarnokeCardRestoreAction(defaultCard(store))),
    },
  ];
}
