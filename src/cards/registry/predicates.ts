import { isIOS } from '../../core/config/platform';
import { Card, NDEF_CARD } from './types';

/** Only the number 1 marks a virtual card: the back-end's flags are numbers. */
export const isVirtualCard = (card: Card): boolean => card.virtual === 1;

export const isCardHasBackup = (card: Card): boolean => card.hasBackup === 1;

export const isNdefCard = (card: Card): boolean => card.cardType === NDEF_CARD;

/** iOS reads NDEF cards only; virtual cards sign on any phone. */
export const isCardSupported = (card: Card): boolean =>
  !isIOS() || isVirtualCard(card) || isNdefCard(card);
