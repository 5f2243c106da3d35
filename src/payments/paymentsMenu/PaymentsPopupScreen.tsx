/*
 * Shows the payments menu as a modal tied to the currency card that is selected in the store. The
 * selected id is looked up among the currency cards to get its currency, and both are handed to
 * the menu, whose actions then carry them on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import type { RootState } from '../../app/store/rootReducer';
import { t } from '../../core/i18n';
import { currencyCardSelector } from '../../cards/registry/selectors';
import { ModalHeader, ScreenContainer, THEME_LIGHT_COLOR } from '../../ui';
import { selectedCardIdSelector } from '../../wallet/cardScreen/selectors';
import { PaymentsMenu } from './PaymentsMenu';

/** "Create a payment" over the card screen: the menu in the currency card that screen shows. */
export function PaymentsPopupScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // The selector may give null, while the menu's optional prop takes undefined.
  const cardId = useSelector(selectedCardIdSelector) ?? undefined;
  // Without a selected card the lookup is skipped, and a card that isn't found also gives
  // undefined.
  const currency = useSelector((state: RootState) =>
    cardId ? currencyCardSelector(state, cardId)?.currency : undefined,
  );
  // The card id is passed on only when its currency was found, so the menu gets both or neither
  // and never a card without its currency.
  return (
    <ScreenContainer modal testID="PaymentsPopupScreen" style={styles.screen}>
      <ModalHeader title={t('payments.createPayment')} onClose={() => navigation.goBack()} />
      <View style={styles.menu}>
        <PaymentsMenu currency={currency} cardId={currency ? cardId : undefined} />
      </View>
    </ScreenContainer>
  );
}
PaymentsPopupScreen.displayName = 'PaymentsPopupScreen';

const styles = StyleSheet.create({
  screen: { backgroundColor: THEME_LIGHT_COLOR },
  menu: { flex: 1, marginTop: -16 },
});
