import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../core/i18n';
import { BalanceText } from '../../ui/text/BalanceText';
import { CopyText } from '../../ui/text/CopyText';
import { OpacityText54 } from '../../ui/text/OpacityText';
import { SHADOW_STYLE } from '../../ui/theme/styles';
import { defaultFontStyles } from '../../ui/theme/typography';
import { CardBackground } from './CardBackground';
import { CardLogo } from './CardLogo';
import { CardNumberText } from './CardNumberText';
import { cardColors, cardHeight } from './cardParts';

export interface CardPictureProps {
  width: number;
  isVirtual: boolean;
  referenceTotal?: number;
  referenceCurrency?: string;
  cardName?: string;
  cardNumber?: string;
  /** Space between the number row and the name. */
  nameGap: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the card, after its content (the tiles' check mark). */
  children?: React.ReactNode;
}

const LOGO_SIZE = 40;

/**
 * One card as drawn by the card face and the card tiles: its colours, the background
 * artwork, the total with its caption, the logo, the number (a long press copies it) and
 * the name, every text in the card's ink.
 */
export function CardPicture({
  width,
  isVirtual,
  referenceTotal = 0,
  referenceCurrency = '',
  cardName = '',
  cardNumber = '',
  nameGap,
  style,
  children,
}: CardPictureProps): React.JSX.Element {
  const { background, ink } = cardColors(isVirtual);
  const inked = { color: ink };
  return (
    <View
      style={[
        styles.card,
        { width, height: cardHeight(width), backgroundColor: background },
        style,
      ]}
    >
      <CardBackground ink={ink} />
      <View style={styles.topRow}>
        <View>
          <BalanceText
            balance={referenceTotal}
            currency={referenceCurrency}
            textStyle={inked}
            balanceTextVariant="boldTitle"
          />
          <OpacityText54 variant="cardSubtitle" style={[styles.caption, inked]}>
            {t('common.totalCardBalance')}
          </OpacityText54>
        </View>
        <CardLogo color={ink} width={LOGO_SIZE} height={LOGO_SIZE} />
      </View>
      <View>
        <CopyText text={cardNumber} message={t('common.cardNumberCopied')}>
          <CardNumberText cardNumber={cardNumber} textStyle={inked} />
        </CopyText>
        <OpacityText54 style={[styles.name, { marginTop: nameGap }, inked]}>
          {cardName}
        </OpacityText54>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...SHADOW_STYLE,
    borderRadius: 8,
    overflow: 'hidden',
    padding: 16,
    paddingLeft: 24,
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  caption: { marginTop: 4 },
  name: { ...defaultFontStyles, fontSize: 14, fontWeight: '500', letterSpacing: 1.5 },
});
