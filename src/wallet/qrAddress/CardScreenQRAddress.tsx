/*
 * Shows the address of the currency card selected in the store, as a QR code and as text that can
 * be copied. The outer component resolves the selected id to a card and passes its fields down;
 * the inner one works from props alone, apart from the switch state it keeps. One derived address
 * feeds the code, the text and the copy button, so these three agree whichever form the switch
 * picks.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { t } from '../../core/i18n';
import type { RootState } from '../../app/store/rootReducer';
import { CardNumberText } from '../../cards/face';
import { currencyCardSelector } from '../../cards/registry/selectors';
import {
  BLACK,
  COMMON_INDENT,
  copyWithToast,
  IphoneXBottomSpacer,
  LowPriorityActionButton,
  ModalHeader,
  QrCode,
  ScreenContainer,
  Text,
  THEME_COLOR,
  THEME_COLOR_054,
  WHITE,
} from '../../ui';
import { selectedCardIdSelector } from '../cardScreen/selectors';
import { addressTitle, legacyAddressOf } from './addressTitle';

const QR_SIZE = 220;

export interface CardScreenQRAddressProps {
  /** Missing or empty for a back-end entry that names the currency but gives no address. */
  blockchainAddress: string | undefined;
  cardNumber: string;
  cardName?: string;
  currency: string;
  /**
   * Read for its legacyAddress field alone; other fields have no effect here.
   */
  extra?: Record<string, unknown>;
  onClose: () => void;
}

/**
 * A currency card's address as a QR code of the bare address and as text, with copy buttons; a
 * card without an address for the currency shows a line saying so, with no code and no copy.
 */
export function CardScreenQRAddressComponent({
  blockchainAddress,
  cardNumber,
  cardName = '',
  currency,
  extra,
  onClose,
}: CardScreenQRAddressProps): React.JSX.Element {
  // Worked out once, when the component mounts; later changes of currency or extra do not reach
  // the switch or its label. For BTC with a non-empty legacyAddress it holds that text and the
  // label; for ETH it is undefined and no switch is drawn.
  const [legacy] = useState(() => legacyAddressOf(currency, extra));
  const [showLegacy, setShowLegacy] = useState(false);
  // Own address A and legacy address B give A with the switch off and B with it on; without a
  // legacy form the own address stays.
  const address = showLegacy && legacy ? legacy.legacyAddress : blockchainAddress;
  // Trimming serves the test alone: two blanks count as no address, but an address with blanks
  // around it is shown, encoded and copied as it came. The typeof check also narrows the type for
  // the uses below.
  const hasAddress = typeof address === 'string' && address.trim() !== '';
  return (
    <>
      <ModalHeader
        title={addressTitle(currency, showLegacy)}
        subtitle={cardName}
        onClose={onClose}
      />
      <View style={styles.number}>
        <CardNumberText cardNumber={cardNumber} textStyle={{ color: BLACK }} />
      </View>
      {hasAddress ? (
        <View style={styles.qr} testID="address-qr">
          <QrCode value={address} size={QR_SIZE} color={THEME_COLOR} backgroundColor={WHITE} />
        </View>
      ) : null}
      <View style={styles.addressBox}>
        <Text variant="body2" center color={THEME_COLOR_054}>
          {hasAddress ? address : t('common.noAddressForCurrency')}
        </Text>
      </View>
      {legacy ? (
        <View style={styles.switchLine}>
          <Switch
            accessibilityLabel={legacy.label}
            value={showLegacy}
            onValueChange={setShowLegacy}
          />
          <Text variant="body2" style={styles.switchLabel}>
            {legacy.label}
          </Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      <View style={styles.buttons}>
        {hasAddress ? (
          <View style={styles.button}>
            <LowPriorityActionButton
              label={t('common.copyAddress')}
              onPress={() => copyWithToast(address)}
              style={styles.white}
            />
          </View>
        ) : null}
        <View style={styles.button}>
          <LowPriorityActionButton
            label={t('common.copyCardNumber')}
            onPress={() => copyWithToast(cardNumber)}
            style={styles.white}
          />
        </View>
      </View>
      <IphoneXBottomSpacer white />
    </>
  );
}

/** The QR address of the currency card last opened on the card screen; empty when it is gone. */
export function CardScreenQRAddress(): React.JSX.Element {
  const navigation = useNavigation();
  const currencyCard = useSelector((state: RootState) => {
    const id = selectedCardIdSelector(state);
    // An empty id skips the lookup; without a card the screen draws just a header, which can still
    // be closed.
    return id ? currencyCardSelector(state, id) : undefined;
  });
  return (
    <ScreenContainer modal testID="CardScreenQRAddress">
      {currencyCard ? (
        <CardScreenQRAddressComponent
          blockchainAddress={currencyCard.cardAddress}
          cardNumber={currencyCard.cardNumber}
          cardName={currencyCard.cardName}
          currency={currencyCard.currency}
          extra={currencyCard.extra}
          onClose={() => navigation.goBack()}
        />
      ) : (
        <ModalHeader onClose={() => navigation.goBack()} />
      )}
    </ScreenContainer>
  );
}
CardScreenQRAddress.displayName = 'CardScreenQRAddress';

/**
 * The fixed address box keeps its height whether it holds an address or the message. The spacer
 * takes the free height and pushes the buttons down, and a lone copy button stretches over the
 * full row.
 */
const styles = StyleSheet.create({
  number: { marginHorizontal: 48, marginVertical: COMMON_INDENT },
  qr: { alignItems: 'center' },
  addressBox: { height: 50, justifyContent: 'center', paddingHorizontal: COMMON_INDENT },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  switchLabel: { marginLeft: 8 },
  spacer: { flex: 1 },
  buttons: { flexDirection: 'row', gap: COMMON_INDENT, padding: COMMON_INDENT },
  button: { flex: 1 },
  white: { backgroundColor: WHITE },
});
