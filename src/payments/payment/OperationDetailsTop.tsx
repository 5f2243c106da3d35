/*
 * Draws the head of a payment: a large currency icon, the amount and, when the reference currency
 * is a different one, the converted value. The connected component takes the current payment from
 * the store, turns the typed amount into a number, has that number converted and passes the
 * results to the plain component. The verify and result steps both place it without props, so they
 * show the same stored payment.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { prepareAmount } from '../../core/utils';
import { BalanceText, CurrencyIcon, ReferenceAmount, THEME_COLOR, WHITE } from '../../ui';
import type { ServerTransaction } from '../../core/api';
import {
  calculateReferenceAmount,
  referenceCurrencySelector,
} from '../../wallet/balances/selectors';
import type { BalancesRootState } from '../../wallet/balances/types';
import { getIsPending } from '../../wallet/transactions/selectors';
import { currentPaymentSelector } from './selectors';
import type { PaymentsRootState } from './types';

export interface OperationDetailsTopProps {
  currency: string;
  amount: number;
  referenceAmount: number | null;
  referenceCurrency: string;
  /**
   * Absent until the payment has a transaction; the icon is then drawn as not pending.
   */
  transaction?: ServerTransaction;
}

/** The payment's currency and amount, and its value in the reference currency when that differs. */
export function OperationDetailsTopComponent({
  currency,
  amount,
  referenceAmount,
  referenceCurrency,
  transaction,
}: OperationDetailsTopProps): React.JSX.Element {
  return (
    <View style={styles.top}>
      <CurrencyIcon
        currency={currency}
        isPending={transaction ? getIsPending(transaction) : false}
        size={72}
        iconSize={72}
        color={WHITE}
        iconColor={THEME_COLOR}
        shadow
      />
      <BalanceText balance={amount} currency={currency} balanceTextVariant="h6" />
      {referenceCurrency !== currency ? (
        <ReferenceAmount amount={referenceAmount} currency={referenceCurrency} opacity />
      ) : null}
    </View>
  );
}

/** A typed "1,5" reads as 1.5; anything that is no number reads as 0. */
export const paymentAmountNumber = (amount: string | undefined): number => {
  const value = Number(prepareAmount(amount ?? ''));
  // Covers NaN as well as the infinities, so the balance text and the conversion get a finite
  // number.
  return Number.isFinite(value) ? value : 0;
};

export function OperationDetailsTop(): React.JSX.Element {
  const payment = useSelector(currentPaymentSelector) ?? {};
  const currency = payment.currency ?? '';
  const amount = paymentAmountNumber(payment.amount);
  const referenceCurrency = useSelector(referenceCurrencySelector);
  // The selector uses the amount and currency of this render, so a changed payment is converted
  // anew. It yields a number or null, which compares by value and causes no extra renders.
  const referenceAmount = useSelector((state: BalancesRootState & PaymentsRootState) =>
    calculateReferenceAmount(state, amount, currency),
  );
  return (
    <OperationDetailsTopComponent
      currency={currency}
      amount={amount}
      referenceAmount={referenceAmount}
      referenceCurrency={referenceCurrency}
      transaction={payment.transaction}
    />
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 16, paddingBottom: 16 },
});
