/*
 * Draws one card by its number: selectors bring its registry entry, its total in the reference
 * currency and whether it is the default, and CardPicture renders them. A number that is not in
 * the registry still draws, as a non-virtual card without a name. The check mark is a child of the
 * picture, and its colour follows the same virtual flag as the picture does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons/Icon';
import { useWindowSize } from '../../ui/layout/useWindowSize';
import {
  referenceCurrencySelector,
  referenceTotalCardBalanceSelector,
} from '../../wallet/balances/selectors';
import type { BalancesRootState } from '../../wallet/balances/types';
import { CardPicture } from '../face/CardPicture';
import { cardColors } from '../face/cardParts';
import { isVirtualCard } from '../registry/predicates';
import { defaultCardNumberSelector, getCardByNumberSelector } from '../registry/selectors';
import type { Card, CardsRootState } from '../registry/types';

export interface CardTileProps {
  cardNumber: string;
  /** Default: the screen width less 64. */
  width?: number;
}

type TileState = CardsRootState & BalancesRootState;

const TILE_NAME_GAP = 2;
const CHECK_MARK_SIZE = 60;

/**
 * A virtual card shows a fixed translated phrase in place of its own label.
 */
function cardName(card: Card | undefined): string | undefined {
  if (!card) return undefined;
  return isVirtualCard(card) ? t('common.temporaryKezuCard') : card.label;
}

/** One card of the my-cards carousel, drawn from the store; the default card carries a check mark. */
export function CardTile({ cardNumber, width }: CardTileProps): React.JSX.Element {
  // Read even when width is given, because hooks must run on every render. It matters as the
  // fallback: a window 360 wide gives a tile 296 wide.
  const window = useWindowSize();
  const card = useSelector((state: TileState) => getCardByNumberSelector(state, cardNumber));
  // The comparison sits inside the selector, so a change of default re-renders through it only the
  // tiles whose answer flips.
  const isDefault = useSelector(
    (state: TileState) => defaultCardNumberSelector(state) === cardNumber,
  );
  const referenceTotal = useSelector((state: TileState) =>
    referenceTotalCardBalanceSelector(state, cardNumber),
  );
  const referenceCurrency = useSelector(referenceCurrencySelector);
  const isVirtual = card ? isVirtualCard(card) : false;
  return (
    <CardPicture
      width={width ?? window.width - 64}
      isVirtual={isVirtual}
      referenceTotal={referenceTotal}
      referenceCurrency={referenceCurrency}
      cardNumber={cardNumber}
      cardName={cardName(card)}
      nameGap={TILE_NAME_GAP}
    >
      {isDefault ? (
        // Over the number's last group: presses go through to the number below.
        <View style={styles.checkMark} accessibilityLabel="Default card" pointerEvents="none">
          <Icon name="check-circle" size={CHECK_MARK_SIZE} color={cardColors(isVirtual).ink} />
        </View>
      ) : null}
    </CardPicture>
  );
}

const styles = StyleSheet.create({
  checkMark: { position: 'absolute', right: 0, bottom: 0 },
});
