/** Checks on the values a payment text carries before they enter a payment. */
import { CURRENCY_CODES } from '../../core/config';

const AMOUNT = /^\d+(?:[.,]\d+)?$/;

/** The amount when it is digits with at most one "." or "," between digits; else none. */
export const paymentAmount = (value: string | undefined): string | undefined =>
  value !== undefined && AMOUNT.test(value) ? value : undefined;

/** The currency when it is one of the app's currency codes; else none. */
export const paymentCurrency = (value: string | undefined): string | undefined =>
  value !== undefined && CURRENCY_CODES.includes(value) ? value : undefined;
