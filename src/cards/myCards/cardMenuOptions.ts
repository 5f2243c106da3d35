/*
 * Decides which actions a card offers, as plain data without rendering or dispatching anything.
 * Virtual cards and other cards have separate lists, and an entry whose condition fails leaves
 * false in its place until the final filter, so the order written here is the order on screen. The
 * action creators are called while the list is built, so an entry carries a finished action for
 * the caller to dispatch.
 */
import type { UnknownAction } from 'redux';
import { runRecoveryWizardForAuthorizedAction } from '../../account/recovery/actions';
import { KEZU_TEMPORARY_CARD_LIMITATIONS } from '../../core/config/links';
import { runChangePinWizardAction } from '../changePin/actions';
import { runShowRecoveryPhraseWizardAction } from '../recoveryPhrase/actions';
import { setCurrentCardAction } from '../registry/actions';
import { isVirtualCard } from '../registry/predicates';
import type { Card } from '../registry/types';

/** A menu entry: its phrase keys, its icon, and what a press does. */
export interface CardMenuOption {
  title: string;
  subtitle?: string;
  icon: string;
  press: { dispatch: UnknownAction } | { open: string };
}

export interface CardMenuFacts {
  card: Card;
  isDefault: boolean;
  android: boolean;
}

const setAsDefault = (card: Card): CardMenuOption => ({
  title: 'myCards.setAsDefault',
  icon: 'check simple',
  press: { dispatch: setCurrentCardAction(card.cardNumber) },
});

/** The options for the card in view, in menu order, those whose condition fails left out. */
export function cardMenuOptions({ card, isDefault, android }: CardMenuFacts): CardMenuOption[] {
  const { cardNumber } = card;
  // For example, a default card that is not virtual, with android false, keeps two entries, backup
  // phrase and recovery: the other two places hold false.
  const options: Array<CardMenuOption | false> = isVirtualCard(card)
    ? [
        {
          title: 'common.temporaryCardLimitations',
          subtitle: 'common.getMoreInformation',
          icon: 'warning',
          press: { open: KEZU_TEMPORARY_CARD_LIMITATIONS },
        },
        !isDefault && setAsDefault(card),
      ]
    : [
        !isDefault && setAsDefault(card),
        {
          title: 'moreScreen.showBackupPhrase',
          icon: 'cloud upload',
          press: { dispatch: runShowRecoveryPhraseWizardAction(cardNumber) },
        },
        android && {
          title: 'common.changePin',
          icon: 'key',
          press: { dispatch: runChangePinWizardAction(card) },
        },
        {
          title: 'common.kezuCardRecovery',
          icon: 'history',
          press: { dispatch: runRecoveryWizardForAuthorizedAction({ cardNumber }) },
        },
      ];
  // The type guard tells TypeScript that false is gone, so the result needs no cast.
  return options.filter((option): option is CardMenuOption => option !== false);
}
