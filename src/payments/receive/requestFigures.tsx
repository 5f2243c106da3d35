import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getRateLabel } from '../../core/format';
import { prepareAmount } from '../../core/utils';
import { BalanceXSmallText, OpacityText54 } from '../../ui';
import {
  balancesSelector,
  calculateReferenceAmount,
  cardBalancesSelector,
  rateByCurrenctSelector,
} from '../../wallet/balances/selectors';
import type { BalancesRootState } from '../../wallet/balances/types';
import type { PickerBalance } from '../payForm/AmountInput';
import type { ReceiveScreenState } from './types';

export interface RequestFigures {
  referenceCurrency: string;
  /** The card's balances, each with its value in the reference currency, for the currency picker. */
  balances: PickerBalance[];
  /** The amount in the reference currency; 0 without an amount or a rate. */
  referenceValue: number;
  rateLabel: string;
  rate: number | undefined;
}

/** What the request screens show of the request's card and amount, read from the balances. */
export function useRequestFigures({
  amount,
  currency,
  cardNumber,
}: Pick<ReceiveScreenState, 'amount' | 'currency' | 'cardNumber'>): RequestFigures {
  const slice = useSelector(balancesSelector);
  return useMemo(() => {
    const state: BalancesRootState = { balances: slice };
    const { referenceCurrency } = slice;
    const code = currency ?? '';
    const balances = (cardNumber ? cardBalancesSelector(state, cardNumber) : []).map((entry) => ({
      ...entry,
      referenceBalance: calculateReferenceAmount(state, entry.balance, entry.currency),
      referenceCurrency,
    }));
    const value = Number(prepareAmount(amount) || 0);
    const referenceValue = Number.isFinite(value)
      ? (calculateReferenceAmount(state, value, code) ?? 0)
      : 0;
    return {
      referenceCurrency,
      balances,
      referenceValue,
      rateLabel: getRateLabel(code, referenceCurrency),
      rate: rateByCurrenctSelector(state, code, referenceCurrency),
    };
  }, [slice, amount, currency, cardNumber]);
}

/** The amount's value in the reference currency, then the rate; a missing rate leaves its number out. */
export function ReferenceLine({
  figures,
  separator,
}: {
  figures: RequestFigures;
  /** Between the rate's label and its number. */
  separator: string;
}): React.JSX.Element {
  const { referenceValue, referenceCurrency, rateLabel, rate } = figures;
  return (
    <View style={styles.line}>
      <BalanceXSmallText
        balance={referenceValue}
        currency={referenceCurrency}
        style={styles.reference}
      />
      <OpacityText54 variant="referenceRate">
        {rate === undefined ? rateLabel : `${rateLabel}${separator}${rate}`}
      </OpacityText54>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', marginVertical: 8 },
  reference: { opacity: 0.8 },
});
