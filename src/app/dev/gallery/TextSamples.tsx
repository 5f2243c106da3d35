/*
 * Draws two gallery sections: one sample for each typography variant, then the widgets that show
 * balances, reference amounts, faded text and copyable text. The typography samples are generated
 * from the keys of `textStyles`, so they follow the theme, while the widget samples are written by
 * hand and need an edit when a widget gains a new look. Absent values are shown next to present
 * ones, so the empty look of a widget can be seen too. Nothing is loaded or stored here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../core/i18n';
import { BalanceText, BalanceXSmallText } from '../../../ui/text/BalanceText';
import { CopyText } from '../../../ui/text/CopyText';
import { OpacityText, OpacityText24, OpacityText54 } from '../../../ui/text/OpacityText';
import { ReferenceAmount } from '../../../ui/text/ReferenceAmount';
import { Text } from '../../../ui/text/Text';
import { THEME_COLOR, WHITE } from '../../../ui/theme/colors';
import { textStyles, type TextVariant } from '../../../ui/theme/typography';
import { GallerySection, Sample, SampleRow } from './GallerySection';

/**
 * Object.keys is typed as string[], hence the cast back to TextVariant. The list is built once
 * when the module loads and follows the order of the keys in `textStyles`; a variant added there
 * gets its sample without a change here.
 */
const variants = Object.keys(textStyles) as TextVariant[];

/**
 * Two samples are added by hand after the generated ones: a variant name that should not exist in
 * the theme, to show the fallback its label names, and white text on a dark box. Variant names can
 * serve as React keys because the keys of one object are unique. The currencies are mixed on
 * purpose of comparison: 3 EUR, 1.5 BTC and 0.0042 BTC need different numbers of decimals.
 */
export function TextSamples(): React.JSX.Element {
  return (
    <>
      <GallerySection title="Typography">
        <SampleRow>
          {variants.map((variant) => (
            <Sample key={variant} label={variant} width={200}>
              <Text variant={variant}>Kezu 1234</Text>
            </Sample>
          ))}
          <Sample label="unknown variant (body1)" width={200}>
            <Text variant="no-such-variant">Kezu 1234</Text>
          </Sample>
          <Sample label="errorMessage, color white" width={200}>
            <View style={styles.dark}>
              <Text variant="errorMessage" color={WHITE}>
                Kezu 1234
              </Text>
            </View>
          </Sample>
        </SampleRow>
      </GallerySection>
      <GallerySection title="Text widgets">
        <SampleRow>
          <Sample label="BalanceText 3 EUR" width={180}>
            <BalanceText balance={3} currency="EUR" />
          </Sample>
          <Sample label="BalanceText 1.5 BTC" width={180}>
            <BalanceText balance={1.5} currency="BTC" />
          </Sample>
          <Sample label="BalanceText absent" width={180}>
            <BalanceText balance={undefined} currency="ETH" />
          </Sample>
          <Sample label="BalanceText balanceBig" width={180}>
            <BalanceText balance={1250.5} currency="EUR" balanceTextVariant="balanceBig" />
          </Sample>
          <Sample label="BalanceXSmallText" width={180}>
            <BalanceXSmallText balance={0.0042} currency="BTC" />
          </Sample>
          <Sample label="ReferenceAmount" width={180}>
            <ReferenceAmount amount={12.5} currency="EUR" />
          </Sample>
          <Sample label="ReferenceAmount faded" width={180}>
            <ReferenceAmount amount={0.00012} currency="BTC" opacity />
          </Sample>
          <Sample label="ReferenceAmount absent" width={180}>
            <ReferenceAmount />
          </Sample>
          <Sample label="OpacityText 1 / 54 / 24" width={180}>
            <OpacityText>Line</OpacityText>
            <OpacityText54 style={styles.gap}>Line</OpacityText54>
            <OpacityText24 style={styles.gap}>Line</OpacityText24>
          </Sample>
          <Sample label="CopyText: long press" width={180}>
            <CopyText text="4000123412341234" message={t('common.cardNumberCopied')}>
              <Text variant="cardNumber">4000 … 1234</Text>
            </CopyText>
          </Sample>
        </SampleRow>
      </GallerySection>
    </>
  );
}

/**
 * `dark` puts the theme colour behind the white errorMessage sample, which would be hard to see on
 * a light page. `gap` goes on the second and third OpacityText only, so the first one starts at
 * the left edge of its sample.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: THEME_COLOR, padding: 4 },
  gap: { marginLeft: 8 },
});
