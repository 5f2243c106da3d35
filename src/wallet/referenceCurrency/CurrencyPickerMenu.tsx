import React from 'react';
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

/** The sheet of reference currencies: a choice asks for it, even the current one, and closes the sheet. */
export function CurrencyPickerMenu({
  currencyList,
  openPickerMenu,
  closeMenu,
}: CurrencyPickerMenuProps): React.JSX.Element {
  const dispatch = useDispatch();
  const currency = useSelector(referenceCurrencySelector);
  return (
    <BottomSheet visible={openPickerMenu} onClose={closeMenu}>
      {currencyList.map(({ code, labelKey }, index) => (
        <CurrencyPickerItem
          key={`${code}-${index}`}
          currency={code}
          currencyLabel={t(labelKey)}
          isSelectedCurrency={code === currency}
          isLast={index === currencyList.length - 1}
          onPress={clickDebounce(() => {
            dispatch(requestChangeReferenceCurrencyAction(code));
            closeMenu();
          })}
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
