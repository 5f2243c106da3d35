/*
 * Builds and draws one small line for a value in the reference currency. `referenceAmountText`
 * makes the wording without rendering anything, and the component only chooses the drawing text
 * and the order of styles.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { formatAmount, type Amount } from '../../core/format';
import { defaultFontStyles } from '../theme/typography';
import { OpacityText54 } from './OpacityText';
import { Text } from './Text';

export interface ReferenceAmountProps {
  /** The value in the reference currency; absent while unknown. */
  amount?: Amount;
  currency?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Fade the text to 0.54. */
  opacity?: boolean;
}

const FONT: TextStyle = { ...defaultFontStyles, fontSize: 10, fontWeight: '500', letterSpacing: 1 };

/** "≈12.50 EUR"; "≈N/A" while the amount is unknown. */
export function referenceAmountText(amount: Amount, currency: string | undefined): string {
  // Zero is a known amount and goes on to the formatting; a truthiness test here would show it as
  // N/A.
  if (amount === null || amount === undefined) return '≈N/A';
  return `≈${formatAmount(amount, currency)} ${currency ?? ''}`;
}

export const ReferenceAmount = React.memo(function ReferenceAmount({
  amount,
  currency,
  textStyle,
  opacity = false,
}: ReferenceAmountProps): React.JSX.Element {
  const Draw = opacity ? OpacityText54 : Text;
  // `textStyle` comes last, so a caller's size 14 replaces the 10 in `FONT`.
  return <Draw style={[FONT, textStyle]}>{referenceAmountText(amount, currency)}</Draw>;
});
