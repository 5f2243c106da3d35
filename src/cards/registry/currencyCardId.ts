import { getNormalizedId } from '../../core/utils';

/** "<cardNumber>::<symbol>", the symbol as given (no change of case). */
export const currencyCardId = (cardNumber: string, symbol: string): string =>
  getNormalizedId(cardNumber, symbol);

/** The card number of a currency card's id. */
export const cardNumberOfCurrencyCardId = (id: string): string => id.split('::')[0];
