/*
 * Draws the balance block and the address row at the top of the card's list. The drawing component
 * gets its data and the QR handler through props and calls no navigation hook itself. A thin
 * wrapper supplies that handler from the current navigation, and it is the wrapper that the card
 * screen renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { plainNumberText } from '../../core/format';
import { t } from '../../core/i18n';
import {
  BalanceText,
  COMMON_INDENT,
  copyWithToast,
  CurrencyIcon,
  DashboardAlert,
  OpacityText54,
  ReferenceAmount,
  THEME_COLOR,
  THEME_LIGHT_COLOR,
  WHITE,
} from '../../ui';
import type { CurrencyBalance } from '../dashboard/currencyBalance';
import { shortenMiddle } from './shorten';

export interface CardScreenTopContentProps {
  /**
   * Narrowed to the fields drawn here, so a caller can render the component without building a
   * whole CurrencyBalance.
   */
  currencyBalance: Pick<
    CurrencyBalance,
    'balance' | 'currency' | 'referenceCurrency' | 'referenceBalance' | 'rate' | 'rateLabel'
  >;
  blockchainAddress?: string;
  /**
   * Called on a press of the row itself; the copy icon inside the row has its own handler.
   */
  onShowQrCode: () => void;
}

/**
 * The head of the card screen: the balance, its reference value and the unrounded rate; then
 * the "Show QR code" row, whose copy icon copies the address as stored.
 */
export function CardScreenTopContentComponent({
  currencyBalance,
  blockchainAddress = '',
  onShowQrCode,
}: CardScreenTopContentProps): React.JSX.Element {
  // The rate may be undefined, and then only its label is shown. The test is against undefined and
  // not for a falsy value, so a rate of 0 is still printed.
  const { balance, currency, referenceCurrency, referenceBalance, rate, rateLabel } =
    currencyBalance;
  return (
    <View style={styles.content}>
      <View style={styles.balanceRow}>
        <CurrencyIcon
          currency={currency}
          size={72}
          iconSize={72}
          color={WHITE}
          iconColor={THEME_COLOR}
          shadow
        />
        <View style={styles.balance}>
          <BalanceText
            balance={balance}
            currency={currency}
            balanceTextVariant="balanceBig"
            currencyTextVariant="body1"
            space={6}
          />
          <ReferenceAmount amount={referenceBalance} currency={referenceCurrency} opacity />
          <OpacityText54 variant="referenceRate">
            {`${rateLabel} ${rate === undefined ? '' : plainNumberText(rate)}`}
          </OpacityText54>
        </View>
      </View>
      <DashboardAlert
        icon="qr-code-5"
        title={t('qrcode.showQRcode')}
        subtitle={shortenMiddle(blockchainAddress, 12, 4)}
        rightIcon="content-copy"
        iconAccessibilityLabel="Copy address"
        onIconPress={() => copyWithToast(blockchainAddress)}
        onPress={onShowQrCode}
      />
    </View>
  );
}
CardScreenTopContentComponent.displayName = 'CardScreenTopContent';

/** The top content bound to the navigation: the row opens the card's QR address. */
export function CardScreenTopContent(
  props: Omit<CardScreenTopContentProps, 'onShowQrCode'>,
): React.JSX.Element {
  // The hook needs a navigation context, so this wrapper must be rendered inside a navigator. The
  // navigate call passes no params, so the QR route gets neither card id nor address from here.
  const navigation = useNavigation();
  return (
    <CardScreenTopContentComponent
      {...props}
      onShowQrCode={() => navigation.navigate('CardScreenQRAddress')}
    />
  );
}

/**
 * The flex on the balance column gives it the width left beside the 72-point icon.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: THEME_LIGHT_COLOR, padding: COMMON_INDENT, gap: COMMON_INDENT },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balance: { marginLeft: COMMON_INDENT, flex: 1 },
});
