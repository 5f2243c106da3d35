/*
 * Shows the outcome of a payment: a header, the amount block, the actions and the details of the
 * transaction. The connected component takes the transaction from the current payment in the
 * store. The amount block reads that payment itself, so the figure at the top is the typed amount
 * and not the transaction's.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ServerTransaction } from '../../core/api';
import { formatDateTime } from '../../core/format/dates';
import { t } from '../../core/i18n';
import { ModalHeader } from '../../ui';
import { getIsPending } from '../../wallet/transactions/selectors';
import { TransactionActions } from '../../wallet/transactionDetails/TransactionActions';
import { TransactionDetails } from '../../wallet/transactionDetails/TransactionDetails';
import { OperationDetailsTop } from './OperationDetailsTop';
import { currentPaymentSelector } from './selectors';

export interface OperationResultProps {
  cancelWizard: () => void;
  transaction: Partial<ServerTransaction>;
}

/** The result step: the confirmed transaction; its close ends the wizard. */
export function OperationResultComponent({
  cancelWizard,
  transaction,
}: OperationResultProps): React.JSX.Element {
  const confirmed = transaction as ServerTransaction;
  // Decides two things at once: a pending transaction has the pending text as subtitle and no
  // actions, a settled one has its formatted time and the actions.
  const pending = getIsPending(confirmed);
  return (
    <View style={styles.step}>
      <ModalHeader
        title={t('common.transactionInfo')}
        subtitle={pending ? t('common.pending') : formatDateTime(confirmed.ts)}
        onClose={cancelWizard}
        closeKeyboardOnClick
      />
      <ScrollView style={styles.list}>
        <OperationDetailsTop />
        {pending ? null : <TransactionActions transaction={confirmed} />}
        <TransactionDetails transaction={confirmed} />
      </ScrollView>
    </View>
  );
}

export function OperationResult({ cancelWizard }: { cancelWizard: () => void }) {
  // Without a stored transaction an empty object is passed on, which the Partial type of the prop
  // allows.
  const transaction = useSelector(currentPaymentSelector)?.transaction ?? {};
  return <OperationResultComponent cancelWizard={cancelWizard} transaction={transaction} />;
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  list: { flex: 1 },
});
