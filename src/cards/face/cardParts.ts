import { THEME_COLOR, WHITE } from '../../ui/theme/colors';

/** Width over height of every card picture: an ID-1 card, 85.60 by 53.98 mm. */
export const CARD_SIZE_RATIO = 1.58577250834;

/** Height of a card picture `width` wide. */
export const cardHeight = (width: number): number => width / CARD_SIZE_RATIO;

const GROUP_STARTS = [0, 4, 8, 12, 16] as const;

/**
 * The groups a card number is shown in: four characters each, everything from the
 * sixteenth on in a fifth. Masked, the second group keeps its first two characters and the
 * third is hidden whole. Empty groups are dropped after masking.
 */
export function getCardParts(cardNumber: string, mask = false): string[] {
  const groups = GROUP_STARTS.map((start, index) =>
    cardNumber.slice(start, GROUP_STARTS[index + 1]),
  );
  if (mask) {
    groups[1] = `${groups[1].slice(0, 2)}XX`;
    groups[2] = 'XXXX';
  }
  return groups.filter((group) => group.length > 0);
}

export interface CardColors {
  background: string;
  ink: string;
}

/** A hardware card is dark with white ink; a virtual (temporary) card is drawn inverted. */
export const cardColors = (isVirtual: boolean): CardColors =>
  isVirtual ? { background: WHITE, ink: THEME_COLOR } : { background: THEME_COLOR, ink: WHITE };
