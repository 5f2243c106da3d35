import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { plainNumberText } from '../../core/format';
import { t } from '../../core/i18n';
import { openURL, isWebAddress } from '../../core/utils';
import { XRP } from '../../core/config/currencies';
import {
  COMMON_INDENT,
  DashedSeparator,
  Icon,
  OpacityText54,
  RoundButton,
  Text,
  type TextProps,
} from '../../ui';

export interface RowProps extends ViewProps {
  label?: string;
  margin?: number;
  separatorStartingX?: string;
  children?: React.ReactNode;
}

/** A labelled row of the details table with a dashed line under it. */
export function Row({
  label,
  margin = COMMON_INDENT,
  separatorStartingX = '16',
  children,
  style,
  ...frame
}: RowProps): React.JSX.Element {
  return (
    <View {...frame} style={style}>
      <View style={{ margin }}>
        {label ? <OpacityText54 variant="caption">{label}</OpacityText54> : null}
        <View style={styles.body}>{children}</View>
      </View>
      <DashedSeparator x1={separatorStartingX} height="2" strokeWidth="2" opacity={0.12} />
    </View>
  );
}

export function RowBodyText({ variant = 'body2', ...props }: TextProps): React.JSX.Element {
  return <Text variant={variant} {...props} />;
}

/** A row of plain text; nothing when there is no text. */
export function CommonInfo({ label, info }: { label?: string; info?: string | null }) {
  if (!info) return null;
  return (
    <Row label={label}>
      <RowBodyText>{info}</RowBodyText>
    </Row>
  );
}

/** "Destination tag" for XRP, "Reference" otherwise; nothing without a reference. */
export function TransactionReference({
  reference,
  currency,
}: {
  reference?: string | number | null;
  currency: string;
}) {
  if (reference === null || reference === undefined || reference === '') return null;
  const label = t(currency === XRP ? 'common.destinationTag' : 'common.reference');
  return (
    <Row label={label}>
      <RowBodyText>{String(reference)}</RowBodyText>
    </Row>
  );
}

/** The fee, unrounded, with its currency; nothing for a fee of 0 or one that is not a number. */
export function TransactionFee({ fee, currency }: { fee?: unknown; currency: string }) {
  if (typeof fee !== 'number' || !Number.isFinite(fee) || fee === 0) return null;
  return (
    <Row label={t('common.fee')}>
      <RowBodyText>{`${plainNumberText(fee)} ${currency}`}</RowBodyText>
    </Row>
  );
}

/**
 * The chain's transaction id; the explorer button beside it only for a web address, so that
 * an address from the back-end never opens anything else.
 */
export function TransactionId({
  blockchainTxId,
  url,
}: {
  blockchainTxId?: string | null;
  url?: string | null;
}): React.JSX.Element {
  return (
    <View style={styles.idRow}>
      <Row
        label={t('common.transactionId')}
        margin={0}
        separatorStartingX="100%"
        style={styles.idText}
      >
        <RowBodyText>{blockchainTxId ?? ''}</RowBodyText>
      </Row>
      {isWebAddress(url) ? (
        <RoundButton
          size={56}
          accessibilityLabel="Open in block explorer"
          onPress={() => void openURL(url)}
        >
          <Icon name="external-link" size={30} />
        </RoundButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 4 },
  idRow: { flexDirection: 'row', alignItems: 'center', margin: COMMON_INDENT },
  idText: { flex: 1 },
});
