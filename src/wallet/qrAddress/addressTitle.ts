import { BCH, BTC } from '../../core/config/currencies';
import { getCurrencyLabel } from '../../core/format';
import { t } from '../../core/i18n';
import { ownValue } from '../../core/utils';

const TITLES: Readonly<Record<string, { own: string; legacy: string; switchLabel: string }>> = {
  [BTC]: {
    own: 'payments.segwitAddressTitle',
    legacy: 'payments.bitcoinLegacyAddressTitle',
    switchLabel: 'payments.nonSegwitAddressCheckbox',
  },
  [BCH]: {
    own: 'payments.bitcoinCashAddressTitle',
    legacy: 'payments.bitcoinCashLegacyAddressTitle',
    switchLabel: 'payments.legacyAddressCheckbox',
  },
};

const titlesOf = (currency: string) => ownValue(TITLES, currency);

/** The screen's title for the address shown: the legacy form's own title for BTC and BCH. */
export function addressTitle(currency: string, showLegacy: boolean): string {
  const titles = titlesOf(currency);
  if (!titles) return t('payments.addressTitle', { currency: getCurrencyLabel(currency) });
  return t(showLegacy ? titles.legacy : titles.own);
}

/**
 * The legacy form of a BTC or BCH address with the switch's label, when the card's extra data
 * holds one as non-empty text; nothing otherwise, so no switch can show an empty address.
 */
export function legacyAddressOf(
  currency: string,
  extra: Record<string, unknown> | undefined,
): { legacyAddress: string; label: string } | undefined {
  const titles = titlesOf(currency);
  const legacyAddress = extra?.legacyAddress;
  if (!titles || typeof legacyAddress !== 'string' || legacyAddress === '') return undefined;
  return { legacyAddress, label: t(titles.switchLabel) };
}
