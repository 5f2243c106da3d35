/*
 * Shows the current reference currency in a row that opens the picker sheet. The sheet's
 * visibility is state held here, while the currency itself is read from the store: a choice in the
 * sheet closes it and dispatches a request, and the row's text changes once the store's value
 * does.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { StackActions, useNavigation } from '@react-navigation/native';
import { clickDebounce } from '../../core/alerts';
import { t } from '../../core/i18n';
import { COMMON_INDENT, Icon, ModalHeader, OpacityText54, ScreenContainer, Text } from '../../ui';
import { referenceCurrencySelector } from '../balances/selectors';
import { CurrencyPickerMenu } from './CurrencyPickerMenu';
import { REFERENCE_CURRENCIES } from './currencyList';

/** The choice of the currency every value is shown in. */
export function SetDefaultCurrencyScreen(): React.JSX.Element {
  // The handlers below are rebuilt when this object changes and not on every render; a tap guard
  // made anew by the render that opens the sheet would forget the tap just made.
  const navigation = useNavigation();
  const currency = useSelector(referenceCurrencySelector);
  const [openPickerMenu, setOpenPickerMenu] = useState(false);
  const [currencyList] = useState(REFERENCE_CURRENCIES);
  // Going back and opening the sheet act on the first tap and drop taps within the next second;
  // the sheet closes on every request, so no close is ever swallowed.
  const handlers = useMemo(
    () => ({
      back: clickDebounce(() => navigation.dispatch(StackActions.pop())),
      open: clickDebounce(() => setOpenPickerMenu(true)),
      close: () => setOpenPickerMenu(false),
    }),
    [navigation],
  );
  // A stored code outside the list, such as GBP, finds no entry: the row's label is then blank and
  // no option is checked.
  const current = currencyList.find((entry) => entry.code === currency);
  return (
    <ScreenContainer modal testID="SetDefaultCurrencyScreen">
      <ModalHeader icon="back" title={t('common.selectDefaultCurrency')} onClose={handlers.back} />
      <Pressable
        accessibilityRole="button"
        testID="current-reference-currency"
        style={styles.row}
        onPress={handlers.open}
      >
        <View style={styles.texts}>
          <OpacityText54 variant="body2">{t('common.selectDefaultCurrency.message')}</OpacityText54>
          <Text variant="body1">{current ? t(current.labelKey) : ''}</Text>
        </View>
        <View style={styles.chevron}>
          <Icon name="chevron-right" />
        </View>
      </Pressable>
      <CurrencyPickerMenu
        currencyList={currencyList}
        openPickerMenu={openPickerMenu}
        closeMenu={handlers.close}
      />
    </ScreenContainer>
  );
}
SetDefaultCurrencyScreen.displayName = 'SetDefaultCurrencyScreen';

/**
 * The texts take the free width and push the chevron to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: COMMON_INDENT },
  texts: { flex: 1 },
  chevron: { opacity: 0.5 },
});
