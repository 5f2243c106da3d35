/*
 * Lays one transaction record out as a column of rows, handing each row just the fields it needs.
 * The rows decide for themselves whether to draw: an empty card number, reference or message, or a
 * fee of 0, leaves no gap, while the transaction id row is drawn even without an id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { windowWidth } from '../../core/config/platform';
import { getCurrencyLabel } from '../../core/format';
import { t } from '../../core/i18n';
import { WHITE } from '../../ui';
import type { ServerTransaction } from '../../core/api/types';
import { Recipient, Sender } from './parties';
import { CommonInfo, TransactionFee, TransactionId, TransactionReference } from './rows';

/** The detail rows of a transaction: the parties, reference, message, fee and chain id. */
export function TransactionDetails({
  transaction,
}: {
  transaction: ServerTransaction;
}): React.JSX.Element {
  const { currency } = transaction;
  // Both party rows show this label; the icons, the reference's label and the fee take the
  // currency code itself.
  const currencyLabel = getCurrencyLabel(currency);
  return (
    <View style={[styles.block, { width: windowWidth() }]}>
      <Sender
        cardNumberOrAddress={transaction.fromCard}
        currencyLabel={currencyLabel}
        currency={currency}
        copyOnPress
      />
      <Recipient
        cardNumberOrAddress={transaction.toCard}
        currencyLabel={currencyLabel}
        currency={currency}
      />
      <TransactionReference reference={transaction.reference} currency={currency} />
      <CommonInfo label={t('common.message')} info={transaction.message} />
      <TransactionFee fee={transaction.fee} currency={currency} />
      <TransactionId blockchainTxId={transaction.blockchainTxId} url={transaction.url} />
    </View>
  );
}

/**
 * The minimum height keeps the white block from shrinking when few rows have anything to show.
 */
const styles = StyleSheet.create({
  block: { minHeight: 252, backgroundColor: WHITE },
});
