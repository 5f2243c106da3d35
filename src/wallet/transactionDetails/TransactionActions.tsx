import React, { useState } from 'react';
import { useDispatch } from 'react-redux';
import { StackActions, useNavigation } from '@react-navigation/native';
import { t } from '../../core/i18n';
import { isWebAddress, openURL } from '../../core/utils';
import { initPaymentAction } from '../../payments/payment/actions';
import { ActionBar, type BarAction } from './ActionBar';
import { repeatPaymentDetails, type ShownTransaction } from './repeatPayment';

/**
 * "Pay Back" (funds that came in) or "Pay again", and "TX Explorer" for a web address; chosen
 * once, when the bar is made. Repeating leaves the screen first, then starts the payment.
 */
export function TransactionActions({
  transaction,
}: {
  transaction: ShownTransaction;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const [actions] = useState<BarAction[]>(() => {
    const repeatTransaction = () => {
      navigation.dispatch(StackActions.pop());
      dispatch(initPaymentAction(repeatPaymentDetails(transaction)));
    };
    const { url } = transaction;
    return [
      {
        icon: 'loop2',
        label: t(transaction.isDebit ? 'common.payBack' : 'common.repeat'),
        action: repeatTransaction,
      },
      ...(isWebAddress(url)
        ? [{ icon: 'share', label: t('common.explorerTX'), action: () => void openURL(url) }]
        : []),
    ];
  });
  return <ActionBar actions={actions} />;
}
TransactionActions.displayName = 'TransactionActions';
