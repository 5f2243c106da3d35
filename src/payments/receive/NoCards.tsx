/*
 * Offers an account without cards a way to get one, either by adding a card in the app or by
 * opening the shop's page. The request screens draw it in place of their form and pass in their
 * own way of closing. The two alerts are exported separately and can be used without the
 * surrounding body.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { KEZU_SHOP_LINK } from '../../core/config';
import { t } from '../../core/i18n';
import { openURL } from '../../core/utils';
import { runAddCardWizardAction } from '../../cards/addCard/actions';
import { COMMON_INDENT, DashboardAlert, ModalHeader, Text } from '../../ui';

/**
 * What adding means is left to the caller, which passes the press handler.
 */
export function AddCardsAlert({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <DashboardAlert
      icon="credit-card-plus"
      title={t('common.AddCards')}
      subtitle={t('common.addKezuCardOrVirtualCard')}
      onPress={onPress}
    />
  );
}

/**
 * Opens the link itself and does not wait for the result, so it needs nothing from its caller.
 */
export function OrderCardAlert(): React.JSX.Element {
  return (
    <DashboardAlert
      icon="cart-outline"
      title={t('common.orderYourKezuCard')}
      onPress={() => void openURL(KEZU_SHOP_LINK)}
    />
  );
}

/** What a request screen shows while the account holds no card: a way out and two ways to a card. */
export function NoCards({ onClose }: { onClose: () => void }): React.JSX.Element {
  const dispatch = useDispatch();
  // The close comes first: on the contact request screen it dispatches the cancel, so the
  // request's flow is told to end before the card wizard is started.
  const addCards = () => {
    onClose();
    dispatch(runAddCardWizardAction());
  };
  return (
    <>
      <ModalHeader onClose={onClose} />
      <View style={styles.body}>
        <Text variant="h6" style={styles.title}>
          {t('common.youHaveNoCards')}
        </Text>
        <AddCardsAlert onPress={addCards} />
        <View style={styles.gap} />
        <OrderCardAlert />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: COMMON_INDENT },
  title: { marginBottom: COMMON_INDENT },
  gap: { height: COMMON_INDENT / 2 },
});
