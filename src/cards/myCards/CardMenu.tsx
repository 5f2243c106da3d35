/*
 * Draws the list of actions for one card number. The number is looked up in the registry, and the
 * card found, its default status and the platform go to cardMenuOptions, which decides the
 * entries. The component itself lays them out and carries out a press, either by opening a link or
 * by dispatching a redux action.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isAndroid } from '../../core/config/platform';
import { t } from '../../core/i18n';
import { openURL } from '../../core/utils';
import { LowPriorityDashboardAlert } from '../../ui/alerts/DashboardAlerts';
import { IphoneXBottomSpacer } from '../../ui/layout/IphoneXBottomSpacer';
import { WHITE } from '../../ui/theme/colors';
import { DashedSeparator } from '../../ui/widgets/DashedSeparator';
import { defaultCardNumberSelector, getCardByNumberSelector } from '../registry/selectors';
import type { CardsRootState } from '../registry/types';
import { cardMenuOptions } from './cardMenuOptions';

export interface CardMenuProps {
  currentCard: string | undefined;
}

/** The actions of the card in view; none while that card is not in the registry. */
export function CardMenu({ currentCard }: CardMenuProps): React.JSX.Element {
  const dispatch = useDispatch();
  const card = useSelector((state: CardsRootState) =>
    currentCard === undefined ? undefined : getCardByNumberSelector(state, currentCard),
  );
  const defaultCard = useSelector(defaultCardNumberSelector);
  const android = isAndroid();
  // Computed again when the card, the default number or the platform changes. A number that finds
  // no card gives an empty list, so just the bottom spacer is drawn.
  const options = useMemo(
    () =>
      card ? cardMenuOptions({ card, isDefault: defaultCard === card.cardNumber, android }) : [],
    [card, defaultCard, android],
  );
  return (
    <ScrollView style={styles.panel}>
      {options.map((option, index) => (
        <React.Fragment key={option.title}>
          {index > 0 ? <DashedSeparator opacity={0.24} /> : null}
          <LowPriorityDashboardAlert
            icon={option.icon}
            title={t(option.title)}
            subtitle={option.subtitle ? t(option.subtitle) : undefined}
            onPress={() => {
              // The key present in press tells its two shapes apart. The void drops the promise of
              // openURL, since nothing here waits for the link to open.
              if ('open' in option.press) void openURL(option.press.open);
              else dispatch(option.press.dispatch);
            }}
          />
        </React.Fragment>
      ))}
      <IphoneXBottomSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: WHITE },
});
