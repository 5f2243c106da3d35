import { getNormalizedId } from '../../core/utils';

/** "<cardNumber>::<symbol>", the symbol as given (no change of case). */
export const currencyCardId = (cardNumber: string, symbol: string): string =>
  getNormalizedId(cardNumber, symbol);
