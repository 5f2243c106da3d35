/*
 * Shows the verify step of a payment: a scrolling sheet with the amount, both parties, the
 * reference and the message, above a confirm and an edit button. The connected component reads the
 * current payment from the store and hands its fields down as props, and the two buttons dispatch
 * the sign and edit actions. The amount block takes no props and reads the same payment itself, so
 * the plain component needs a store around it too. Closing calls the cancelWizard received from
 * the parent.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getCurrencyLabel } from '../../core/format';
import { t } from '../../core/i18n';
import {
  IphoneXBottomSpacer,
  MainActionButton,
  ModalHeader,
  SecondaryActionButton,
  THEME_COLOR,
  WHITE,
} from '../../ui';
import { Recipient, Sender } from '../../wallet/transactionDetails/parties';
import {
  CommonInfo,
  TransactionFee,
  TransactionReference,
} from '../../wallet/transactionDetails/rows';
import { editPaymentAction, signPaymentAction } from './actions';
import { OperationDetailsTop } from './OperationDetailsTop';
import { currentPaymentSelector } from './selectors';
import type { PaymentDetails } from './types';

export interface OperationDetailsProps {
  cancelWizard: () => void;
  currency: string;
  recipient: PaymentDetails['recipient'];
  fromCard?: string;
  message?: string;
  reference?: string;
  /**
   * Left out by the connected component, and the verify step then shows no fee row.
   */
  fee?: number;
  signPayment: () => void;
  editPayment: () => void;
}

/** The verify step: the transfer as it will go, to confirm or to edit. */
export function OperationDetailsComponent({
  cancelWizard,
  currency,
  recipient,
  fromCard,
  message = '',
  reference,
  fee,
  signPayment,
  editPayment,
}: OperationDetailsProps): React.JSX.Element {
  const currencyLabel = getCurrencyLabel(currency);
  // Shared by the sender's and the recipient's currency icons, so both parties look alike.
  const glyphs = { iconColor: WHITE, color: THEME_COLOR };
  return (
    <View style={styles.step}>
      <ScrollView style={styles.sheet}>
        <ModalHeader
          title={t('payments.verifyTransactionDetails')}
          onClose={cancelWizard}
          closeKeyboardOnClick
        />
        <OperationDetailsTop />
        <Sender
          cardNumberOrAddress={fromCard}
          currency={currency}
          currencyLabel={currencyLabel}
          currencyIconProps={glyphs}
        />
        <Recipient
          recipient={recipient}
          currency={currency}
          currencyLabel={currencyLabel}
          currencyIconProps={glyphs}
        />
        <TransactionFee fee={fee} currency={currency} />
        <TransactionReference reference={reference} currency={currency} />
        <CommonInfo label={t('common.message')} info={message} />
      </ScrollView>
      <View style={styles.actions}>
        <View style={styles.confirm}>
          <MainActionButton label={t('payments.confirmTransaction')} onPress={signPayment} />
        </View>
        <View style={styles.edit}>
          <SecondaryActionButton label={t('common.edit')} onPress={editPayment} />
        </View>
      </View>
      <IphoneXBottomSpacer />
    </View>
  );
}

/**
 * Falls back to an empty object when there is no current payment, so the step still renders, with
 * "" as the currency. Sign and edit are dispatched without arguments; the payment itself stays in
 * the store.
 */
export function OperationDetails({ cancelWizard }: { cancelWizard: () => void }) {
  const payment = useSelector(currentPaymentSelector) ?? {};
  const dispatch = useDispatch();
  return (
    <OperationDetailsComponent
      cancelWizard={cancelWizard}
      currency={payment.currency ?? ''}
      recipient={payment.recipient}
      fromCard={payment.cardNumber}
      message={payment.message}
      reference={payment.reference}
      signPayment={() => dispatch(signPaymentAction())}
      editPayment={() => dispatch(editPaymentAction())}
    />
  );
}

/**
 * The buttons sit outside the scrolling sheet and stay in view under long details. The edit button
 * keeps the width of its label and does not shrink; the width left over is shared 10 to 1 in
 * favour of confirm.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  sheet: { flex: 1 },
  actions: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  confirm: { flex: 10, marginRight: 8 },
  edit: { flexGrow: 1, flexShrink: 0 },
});
