import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { clickDebounce } from '../../core/alerts';
import { t } from '../../core/i18n';
import {
  BottomSheet,
  COMMON_INDENT,
  IphoneXBottomSpacer,
  LowPriorityActionButton,
  WHITE,
} from '../../ui';
import { requestChangeReferenceCurrencyAction } from '../balances/actions';
import { referenceCurrencySelector } from '../balances/selectors';
import { CurrencyPickerItem } from './CurrencyPickerItem';
import type { ReferenceCurrencyOption } from './currencyList';

export interface CurrencyPickerMenuProps {
  currencyList: readonly ReferenceCurrencyOption[];
  openPickerMenu: boolean;
  closeMenu: () => void;
}

/**
 * The sheet of reference currencies: a choice closes the sheet at once and asks for the currency,
 * even the current one; a second tap while the sheet closes chooses nothing more.
 */
export function CurrencyPickerMenu({
  currencyList,
  openPickerMenu,
  closeMenu,
}: CurrencyPickerMenuProps): React.JSX.Element {
  const dispatch = useDispatch();
  const currency = useSelector(referenceCurrencySelector);
  // One guard for each time the sheet opens: a double tap chooses once, the next opening chooses again.
  const choose = useMemo(
    () => clickDebounce((code: string) => dispatch(requestChangeReferenceCurrencyAction(code))),
    // The guard is made again each time the sheet opens or closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, openPickerMenu],
  );
  return (
    <BottomSheet visible={openPickerMenu} onClose={closeMenu}>
      {currencyList.map(({ code, labelKey }, index) => (
        <CurrencyPickerItem
          key={`${code}-${index}`}
          currency={code}
          currencyLabel={t(labelKey)}
          isSelectedCurrency={code === currency}
          isLast={index === currencyList.length - 1}
          onPress={() => {
            closeMenu();
            choose(code);
          }}
        />
      ))}
      <LowPriorityActionButton
        label={t('common.cancel')}
        onPress={closeMenu}
        style={{ backgroundColor: WHITE, margin: COMMON_INDENT }}
      />
      <IphoneXBottomSpacer white />
    </BottomSheet>
  );
}
