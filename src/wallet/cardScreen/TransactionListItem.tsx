/*
 * Renders a transaction row from its id alone: the row reads the transaction, the reference
 * currency and the converted amount from the store itself. Since the id is its only prop, memo
 * lets a row skip redrawing when the list around it redraws, while a store change that affects its
 * selected values still updates it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../app/store/rootReducer';
import {
  COMMON_INDENT,
  CurrencyIcon,
  ReferenceAmount,
  Text,
  THEME_COLOR,
  THEME_LIGHT_COLOR,
  WHITE,
} from '../../ui';
import { calculateReferenceAmount, referenceCurrencySelector } from '../balances/selectors';
import { openTransactionDetailsScreenAction } from '../transactionDetails/actions';
import { SignedAmount } from '../transactionDetails/SignedAmount';
import { getIsPending, transactionSelector } from '../transactions/selectors';
import { getDetails } from './getDetails';

/** One transaction of the card screen's list; a press opens its details. */
export const TransactionListItem = React.memo(function TransactionListItem({
  txId,
}: {
  /**
   * The list uses this same id as the row's key.
   */
  txId: string;
}): React.JSX.Element | null {
  const dispatch = useDispatch();
  const transaction = useSelector((state: RootState) => transactionSelector(state, txId));
  const referenceCurrency = useSelector(referenceCurrencySelector);
  // Converts with the current state on each store change. It must cope with a missing transaction,
  // because hooks have to run before the early return below.
  const referenceAmount = useSelector((state: RootState) =>
    transaction ? calculateReferenceAmount(state, transaction.amount, transaction.currency) : null,
  );
  // An id with no transaction in the store draws nothing here. The day header and the dashed line
  // belong to the list's row, so they do not depend on this.
  if (!transaction) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`transaction-${txId}`}
      style={styles.row}
      onPress={() => dispatch(openTransactionDetailsScreenAction(txId))}
    >
      <CurrencyIcon
        currency={transaction.currency}
        isPending={getIsPending(transaction)}
        color={THEME_LIGHT_COLOR}
        iconColor={THEME_COLOR}
        hasBadge={transaction.newTransaction}
        badgeBorderColor={WHITE}
      />
      <Text variant="body2" style={styles.details}>
        {getDetails(transaction)}
      </Text>
      <View style={styles.amounts}>
        <SignedAmount
          amount={transaction.amount}
          currency={transaction.currency}
          isDebit={transaction.isDebit}
        />
        <ReferenceAmount amount={referenceAmount} currency={referenceCurrency} opacity />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The fixed width of the amounts column lines the amounts up from row to row, and the details text
 * takes the space left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    padding: COMMON_INDENT,
  },
  details: { flex: 1, marginHorizontal: COMMON_INDENT },
  amounts: { width: 116, alignItems: 'flex-end' },
});
