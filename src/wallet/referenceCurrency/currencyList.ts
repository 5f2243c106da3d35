import { EUR, USD } from '../../core/config/currencies';

export interface ReferenceCurrencyOption {
  code: string;
  labelKey: string;
}

/** The currencies that values can be shown in, in the order offered. */
export const REFERENCE_CURRENCIES: readonly ReferenceCurrencyOption[] = [
  { code: USD, labelKey: 'common.currencyName.USD' },
  { code: EUR, labelKey: 'common.currencyName.EUR' },
];
