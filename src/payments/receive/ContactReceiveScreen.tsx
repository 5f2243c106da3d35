/*
 * Lets the user set the amount and currency of a funds request to one contact and send it. The
 * request lives in the store: typing and picking dispatch actions, and the fields are drawn from
 * what the store then holds. Sending and closing are dispatched as well, so the flow behind the
 * actions does the work and moves between screens. When the screen unmounts it reports that it was
 * left, whichever way that came about.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../core/i18n';
import { getNormalizedId, prepareAmount } from '../../core/utils';
import {
  COMMON_INDENT,
  IphoneXBottomSpacer,
  KeyboardDismissArea,
  MainActionButton,
  ModalHeader,
  ScreenContainer,
  Text,
  THEME_COLOR_024,
  THEME_COLOR_054,
  THEME_LIGHT_COLOR,
  UserAvatar,
  WHITE,
} from '../../ui';
import { isAccountHasCardsSelector } from '../../cards/registry/selectors';
import type { ContactEntry } from '../contacts/types';
import { AmountInput } from '../payForm/AmountInput';
import {
  cancelContactReceiveScreenFlowAction,
  contactReceiveScreenLeftAction,
  contactReceiveUpdateAmountAction,
  sendFundsRequestToContactAction,
  updateReceiveCardAction,
} from './actions';
import { NoCards } from './NoCards';
import { ReferenceLine, useRequestFigures } from './requestFigures';
import { receiveScreenSelector } from './selectors';

/**
 * Handed to the reference line as its separator, so the text isn't broken across lines at that
 * place.
 */
const NO_BREAK_SPACE = '\u00a0';

/**
 * An outlined box with the contact's avatar and name in a chip. The contact may be absent, in
 * which case the name is an empty text and the box keeps its place.
 */
function RecipientBox({ contact }: { contact: ContactEntry | undefined }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Text variant="caption" color={THEME_COLOR_054} style={styles.caption}>
        {` ${t('common.to')} `}
      </Text>
      <View style={styles.chip}>
        <UserAvatar
          size={24}
          name={contact?.fullName}
          email={contact?.email}
          imageURI={contact?.picture}
          labelVariant="caption"
        />
        <Text variant="body1" style={styles.name}>
          {contact?.fullName ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** A funds request to a contact: its amount and currency, sent by e-mail or SMS as often as asked. */
export function ContactReceiveScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const request = useSelector(receiveScreenSelector);
  // The figures are worked out once here and shared by the amount field, which takes the balances,
  // and by the reference line.
  const figures = useRequestFigures(request);
  const { amount, contact, cardNumber } = request;
  // An amount that prepareAmount turns into an empty or missing value can't be sent; this one flag
  // rules both the button and send.
  const canSend = Boolean(prepareAmount(amount));
  // The check is repeated here because the keyboard's submit key also calls send, and disabling
  // the button doesn't stop that key.
  const send = () => {
    if (canSend) dispatch(sendFundsRequestToContactAction());
  };

  const hasCards = useSelector(isAccountHasCardsSelector);
  // Only asks the flow to cancel; this component makes no navigation call. The effect below still
  // reports the leaving once the screen is unmounted.
  const close = () => dispatch(cancelContactReceiveScreenFlowAction());

  // However the screen goes (its close, the back key, a swipe, a log-out), its request ends.
  useEffect(() => () => void dispatch(contactReceiveScreenLeftAction()), [dispatch]);

  // Stands after all the hooks, since React needs the same hooks in the same order on each render
  // and the account may gain or lose its cards while the screen is open.
  if (!hasCards) {
    return (
      <ScreenContainer modal testID="ContactReceiveScreen" style={styles.screen}>
        <NoCards onClose={close} />
      </ScreenContainer>
    );
  }

  // Picking a currency keeps the card number and changes the currency half of the card id, so the
  // request moves to another currency card of the same card. The button and the submit key share
  // send, so both obey the same amount check.
  return (
    <ScreenContainer modal testID="ContactReceiveScreen" style={styles.screen}>
      <ModalHeader title={t('payments.requestFunds')} onClose={close} closeKeyboardOnClick />
      <View style={styles.form}>
        <RecipientBox contact={contact} />
        <AmountInput
          label={t('common.amount')}
          value={amount ?? ''}
          currency={request.currency ?? undefined}
          balances={figures.balances}
          onChangeText={(typed) => dispatch(contactReceiveUpdateAmountAction(typed))}
          onChangeCurrency={(picked) =>
            dispatch(updateReceiveCardAction(getNormalizedId(cardNumber, picked)))
          }
          onSubmitEditing={send}
        />
        <ReferenceLine figures={figures} separator={NO_BREAK_SPACE} />
      </View>
      <KeyboardDismissArea />
      <View style={styles.button}>
        <MainActionButton label={t('payments.shareRequest')} disabled={!canSend} onPress={send} />
      </View>
      <IphoneXBottomSpacer white />
    </ScreenContainer>
  );
}
ContactReceiveScreen.displayName = 'ContactReceiveScreen';

/**
 * The caption is placed 9 points above the box's top edge, and its white background hides the
 * border behind it, so the label seems set into the outline. That background must stay the same as
 * the screen's.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: WHITE },
  form: { paddingHorizontal: COMMON_INDENT },
  box: {
    borderWidth: 1,
    borderColor: THEME_COLOR_024,
    borderRadius: 4,
    padding: 8,
    marginTop: COMMON_INDENT,
  },
  caption: {
    position: 'absolute',
    top: -9,
    left: 8,
    backgroundColor: WHITE,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: THEME_LIGHT_COLOR,
    borderRadius: 16,
    paddingRight: 12,
    marginTop: 4,
  },
  name: { marginLeft: 8 },
  button: { paddingHorizontal: COMMON_INDENT },
});
