/*
 * Holds one piece of state, the number of the card in view, and shares it between the carousel and
 * the menu. The registry supplies the list of numbers. When the carousel reports another card,
 * setCurrentCard stores it and the new number flows down to both children, so the menu follows the
 * slide. The add button only dispatches the action that starts that flow.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../core/i18n';
import { BackButton } from '../../ui/headers/BackButton';
import { RoundButton } from '../../ui/headers/RoundButton';
import { ScreenTopBar } from '../../ui/headers/ScreenTopBar';
import { Icon } from '../../ui/icons/Icon';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import { WHITE } from '../../ui/theme/colors';
import { runAddVarnokeCardFlowAction } from '../addCard/actions';
import { cardNumbersSelector } from '../registry/selectors';
import { CardCarousel } from './CardCarousel';
import { CardMenu } from './CardMenu';

/** The user's cards in a carousel, with the menu of the card in view and a button that adds a card. */
export function MyCardsScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const cardNumbers = useSelector(cardNumbersSelector);
  // The first number is read once, on mount; a later change of the list does not move this state
  // by itself. With an empty registry it starts undefined, for which the menu has no entries.
  const [currentCard, setCurrentCard] = useState<string | undefined>(() => cardNumbers[0]);
  return (
    <ScreenContainer>
      <View testID="MyCardsScreen" style={styles.screen}>
        <ScreenTopBar
          left={<BackButton />}
          title={t('myCards.cardManagement')}
          right={
            <RoundButton
              size={40}
              accessibilityLabel="Add card"
              onPress={() => dispatch(runAddVarnokeCardFlowAction())}
            >
              <Icon name="credit-card-plus" />
            </RoundButton>
          }
        />
        <CardCarousel
          cardNumbers={cardNumbers}
          currentCard={currentCard}
          onCardNumberChange={setCurrentCard}
        />
        <View style={styles.menu}>
          <CardMenu currentCard={currentCard} />
        </View>
      </View>
    </ScreenContainer>
  );
}
MyCardsScreen.displayName = 'MyCardsScreen';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  menu: { flex: 1, backgroundColor: WHITE },
});
