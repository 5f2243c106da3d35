/*
 * Draws the transaction whose id the details slice holds, so the id must be stored before the
 * screen is opened. The record is looked up in the store by that id; the header is drawn with or
 * without it, the summary and detail rows only with it. Closing and repeating a payment both pop
 * the screen, and the unmount that follows dispatches the viewed mark, so neither path has to do
 * it.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { StackActions, useNavigation } from '@react-navigation/native';
import { formatDateTime } from '../../core/format/dates';
import { t } from '../../core/i18n';
import type { RootState } from '../../app/store/rootReducer';
import {
  CurrencyIcon,
  HEADER_TOP_BORDER_RADIUS,
  ModalHeader,
  ReferenceAmount,
  ScreenContainer,
  THEME_COLOR,
  THEME_LIGHT_COLOR,
  WHITE,
} from '../../ui';
import { calculateReferenceAmount, referenceCurrencySelector } from '../balances/selectors';
import { setTransactionAsViewedAction } from '../transactions/actions';
import { getIsPending, transactionSelector } from '../transactions/selectors';
import { currentTransactionIdDetailsSelector } from './selectors';
import { SignedAmount } from './SignedAmount';
import { TransactionActions } from './TransactionActions';
import { TransactionDetails } from './TransactionDetails';

/** Marks the shown transaction viewed when the screen goes, however it goes. */
function useViewedOnClose(transactionId: string | null): void {
  const dispatch = useDispatch();
  const shown = useRef(transactionId);
  // Refreshed on each render, so that the cleanup reads the latest id. Using `transactionId`
  // directly in the cleanup would keep the value from the render in which the effect last ran.
  shown.current = transactionId;
  // The effect has no setup work, only a cleanup. With `transactionId` among the dependencies, the
  // cleanup would run at every change of id, while the screen is still open.
  useEffect(
    () => () => {
      // With no id selected there is nothing to mark, so no action is sent.
      if (shown.current) dispatch(setTransactionAsViewedAction(shown.current));
    },
    [dispatch],
  );
}

/** One stored transaction: its time, amount, actions and detail rows. A missing one draws an empty sheet. */
export function TransactionDetailsScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const transactionId = useSelector(currentTransactionIdDetailsSelector);
  // A null id skips the lookup and gives undefined, which the rendering below treats like a
  // missing record.
  const transaction = useSelector((state: RootState) =>
    transactionId ? transactionSelector(state, transactionId) : undefined,
  );
  const referenceCurrency = useSelector(referenceCurrencySelector);
  // Hooks must run on every render, so the amount is calculated even when it will not be shown.
  // For a BTC transaction with EUR as reference currency the line appears; for a EUR transaction
  // it is left out, as it would repeat the amount.
  const referenceAmount = useSelector((state: RootState) =>
    transaction ? calculateReferenceAmount(state, transaction.amount, transaction.currency) : null,
  );
  useViewedOnClose(transactionId);
  // Only pops the screen; `useViewedOnClose` does the marking.
  const close = () => navigation.dispatch(StackActions.pop());

  return (
    <ScreenContainer modal testID="TransactionDetailsScreen">
      <View style={styles.header}>
        <ModalHeader
          title={t('common.transactionDetails')}
          subtitle={transaction ? formatDateTime(transaction.ts) : null}
          onClose={close}
          closeKeyboardOnClick
        />
      </View>
      {transaction ? (
        <ScrollView style={styles.body}>
          <View style={styles.summary}>
            <CurrencyIcon
              currency={transaction.currency}
              isPending={getIsPending(transaction)}
              size={72}
              iconSize={72}
              color={WHITE}
              iconColor={THEME_COLOR}
              shadow
            />
            <SignedAmount
              amount={transaction.amount}
              currency={transaction.currency}
              isDebit={transaction.isDebit}
              amountTextVariant="h6"
            />
            {referenceCurrency !== transaction.currency ? (
              <ReferenceAmount amount={referenceAmount} currency={referenceCurrency} opacity />
            ) : null}
            <TransactionActions transaction={transaction} />
          </View>
          <TransactionDetails transaction={transaction} />
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}
TransactionDetailsScreen.displayName = 'TransactionDetailsScreen';

const styles = StyleSheet.create({
  header: {
    backgroundColor: THEME_LIGHT_COLOR,
    borderTopLeftRadius: HEADER_TOP_BORDER_RADIUS,
    borderTopRightRadius: HEADER_TOP_BORDER_RADIUS,
  },
  body: { flex: 1 },
  summary: { alignItems: 'center', backgroundColor: THEME_LIGHT_COLOR, paddingTop: 16 },
});
