/// <reference lib="dom" />
import React from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { rootReducer } from '../../store/rootReducer';
import { syncAccountCardsAction } from '../../../cards/registry/actions';
import { updateBalacesAction } from '../../../wallet/balances/actions';
import { updateTransactionsAction } from '../../../wallet/transactions/actions';
import { recordsForOwnCards } from '../../../wallet/transactions/normalize';
import type { ServerTransaction } from '../../../core/api/types';
import { initCardScreenAction } from '../../../wallet/cardScreen/actions';
import { CardScreen } from '../../../wallet/cardScreen/CardScreen';

export interface BenchCard {
  cardNumber: string;
  currency: string;
  cardAddress: string;
}

const Stack = createStackNavigator();
const FIRST_ROW = '[data-testid^="transaction-"]';

/** Resolves once the first transaction row is in the page. */
function firstRowDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(FIRST_ROW)) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Fills a store with the card and its transactions, then draws the card screen; gives the
 * milliseconds from the start of drawing until its first transaction row is in the page.
 */
export async function drawCardScreen(
  { cardNumber, currency, cardAddress }: BenchCard,
  transactions: ServerTransaction[],
): Promise<number> {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }),
  });
  const card = {
    cardNumber,
    label: 'Bench card',
    addresses: [{ symbol: currency, address: cardAddress }],
  };
  const cardId = `${cardNumber}::${currency}`;
  store.dispatch(syncAccountCardsAction({ [cardNumber]: card }));
  store.dispatch(updateBalacesAction([{ id: cardId, currency, balance: 1 }]));
  store.dispatch(initCardScreenAction({ selectedCardId: cardId }));
  store.dispatch(
    updateTransactionsAction(recordsForOwnCards(transactions, { [cardNumber]: card })),
  );

  function Bench(): React.JSX.Element {
    return (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="CardScreen" component={CardScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  }
  const drawn = firstRowDrawn();
  const startedAt = performance.now();
  AppRegistry.registerComponent('KezuCardScreenBench', () => Bench);
  AppRegistry.runApplication('KezuCardScreenBench', { rootTag: document.getElementById('root') });
  await drawn;
  return performance.now() - startedAt;
}
