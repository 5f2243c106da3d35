/*
 * Turns the current request into a link and shows it as a QR code that follows each change of
 * amount, currency, tag or address form. The request lives in the store and is updated by
 * dispatched actions; the tag's text, the legacy address switch and the keyboard offset are local
 * state. The link is computed on each render from both, and the same text goes to the QR code and
 * the share sheet, so what is shared is what is shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Switch, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { SCREEN_HEIGHT, XRP } from '../../core/config';
import { devLog } from '../../core/devLog';
import { t } from '../../core/i18n';
import { getNormalizedId } from '../../core/utils';
import { shareSheetBinding } from '../../platform/share';
import { isAccountHasCardsSelector } from '../../cards/registry/selectors';
import {
  COMMON_INDENT,
  IphoneXBottomSpacer,
  KeyboardDismissArea,
  LabeledTextField,
  MainActionButton,
  ModalHeader,
  QrCode,
  ScreenContainer,
  Text,
  THEME_COLOR,
  WHITE,
} from '../../ui';
import { AmountInput } from '../payForm/AmountInput';
import { legacyAddressOf } from '../../wallet/qrAddress/addressTitle';
import { updateReceiveCardAction, updateReceiveScreenAction } from './actions';
import { keyboardOffset } from './keyboardOffset';
import { NoCards } from './NoCards';
import { ReferenceLine, useRequestFigures } from './requestFigures';
import { requestLink } from './requestLink';
import { receiveScreenSelector } from './selectors';

const QR_SIZE = 190;
/**
 * An iOS activity type to be left out of the share sheet.
 */
const SHARE_EXCLUDED = ['com.apple.UIKit.activity.PostToTwitter'];

/**
 * Nothing waits for the outcome: a rejected share is written to the development log and the user
 * sees no message. In React Native's share options the dialog title serves Android and the
 * excluded activities serve iOS.
 */
function shareLink(link: string): void {
  const title = t('common.payByKezuWallet');
  shareSheetBinding
    .get()
    .share({ message: link, title }, { dialogTitle: title, excludedActivityTypes: SHARE_EXCLUDED })
    .catch(() => devLog('The share sheet could not open'));
}

/** Moves the form up while the keyboard shows; back when it hides. */
function useKeyboardOffset(tall: boolean): number {
  // Zero means the keyboard is hidden and the form stands in its usual place.
  const [offset, setOffset] = useState(0);
  // The offset depends on the keyboard's height, which is known only from the event. The listeners
  // are set up again when tall changes, because the handler holds the value it was created with.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setOffset(keyboardOffset(SCREEN_HEIGHT, event.endCoordinates.height, tall)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOffset(0));
    // Without the removal, old handlers would pile up with each change of tall and go on setting
    // state after the screen is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [tall]);
  return offset;
}

/** The request-funds screen: the request link as a QR code, its amount, currency and tag, and sharing. */
export function ReceiveScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const request = useSelector(receiveScreenSelector);
  const hasCards = useSelector(isAccountHasCardsSelector);
  const figures = useRequestFigures(request);
  // Lets the amount field's submit key move the focus to the tag.
  const tagField = useRef<TextInput>(null);
  // Starts from the stored reference, then follows the typing. A later change of the stored
  // reference from elsewhere doesn't reach this state.
  const [tag, setTag] = useState(request.reference ?? '');
  const { currency, cardNumber, cardId, cardAddress } = request;
  // Another currency or card turns the switch off, so it never stands on over the ordinary address.
  const [legacySwitch, setLegacySwitch] = useState({ cardId, on: false });
  // State set during render makes React render again at once, before the children are drawn. The
  // condition is false on that second pass, since the ids then match, and so the loop ends.
  if (legacySwitch.cardId !== cardId) setLegacySwitch({ cardId, on: false });
  const isXrp = currency === XRP;
  // Undefined when there is no currency or the card has no legacy form of its address; the switch
  // is then not drawn.
  const legacy = currency ? legacyAddressOf(currency, request.extra) : undefined;
  // The id is compared here too, for the pass in which the reset has only been asked for. Say the
  // switch was turned on for C1::LTC and the card becomes C1::XRP: the ids differ, so this is
  // false even though on is still true.
  const showLegacy = legacy !== undefined && legacySwitch.cardId === cardId && legacySwitch.on;
  // The form counts as tall when it has an extra row, be it the address switch or the XRP tag
  // field.
  const offset = useKeyboardOffset(legacy !== undefined || isXrp);
  const close = () => navigation.goBack();

  // Comes after the hooks, so that their order holds when the first card arrives while this is
  // shown.
  if (!hasCards) {
    return (
      <ScreenContainer modal testID="ReceiveScreen">
        <NoCards onClose={close} />
      </ScreenContainer>
    );
  }

  // Both addresses belong to the same currency card; the switch changes only the form in which the
  // link gives it.
  const address = showLegacy ? legacy.legacyAddress : cardAddress;
  // Built from the local tag rather than the stored reference, so the code changes in the same
  // render as the field.
  const link = requestLink(request, address, tag);
  // Both copies are written: the local one feeds the field and the link, and the stored one keeps
  // the request in the store up to date.
  const changeTag = (reference: string) => {
    setTag(reference);
    dispatch(updateReceiveScreenAction({ reference }));
  };
  // For XRP the amount's submit key reads next and jumps to the tag field; for other currencies it
  // reads done and has no handler, as no text field follows. The link is also the QR box's
  // accessibility label, so it can be read without scanning.
  return (
    <ScreenContainer modal testID="ReceiveScreen">
      <ModalHeader title={t('payments.requestFunds')} onClose={close} closeKeyboardOnClick />
      <View style={[styles.form, { marginTop: offset }]}>
        <View style={styles.qr} testID="request-qr" accessibilityLabel={link}>
          <QrCode value={link} size={QR_SIZE} color={THEME_COLOR} backgroundColor={WHITE} />
        </View>
        <AmountInput
          label={t('common.amount')}
          value={request.amount ?? ''}
          currency={currency ?? undefined}
          balances={figures.balances}
          onChangeText={(amount) => dispatch(updateReceiveScreenAction({ amount }))}
          onChangeCurrency={(picked) =>
            dispatch(updateReceiveCardAction(getNormalizedId(cardNumber, picked)))
          }
          returnKeyType={isXrp ? 'next' : 'done'}
          onSubmitEditing={isXrp ? () => tagField.current?.focus() : undefined}
        />
        <ReferenceLine figures={figures} separator=" " />
        {isXrp ? (
          <LabeledTextField
            ref={tagField}
            label={t('common.destinationTag')}
            value={tag}
            keyboardType="numeric"
            onChangeText={changeTag}
          />
        ) : null}
        {legacy ? (
          <View style={styles.switchLine}>
            <Switch
              accessibilityLabel={legacy.label}
              value={showLegacy}
              onValueChange={(on) => setLegacySwitch({ cardId, on })}
            />
            <Text variant="body2" style={styles.switchLabel}>
              {legacy.label}
            </Text>
          </View>
        ) : null}
      </View>
      <KeyboardDismissArea />
      <View style={styles.button}>
        <MainActionButton label={t('payments.shareRequest')} onPress={() => shareLink(link)} />
      </View>
      <IphoneXBottomSpacer white />
    </ScreenContainer>
  );
}
ReceiveScreen.displayName = 'ReceiveScreen';

const styles = StyleSheet.create({
  form: { paddingHorizontal: COMMON_INDENT },
  qr: { alignItems: 'center', marginVertical: COMMON_INDENT },
  switchLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  switchLabel: { marginLeft: 8 },
  button: { paddingHorizontal: COMMON_INDENT },
});
