/// <reference lib="dom" />
import React from 'react';
import { AppRegistry, FlatList } from 'react-native';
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
import { makeCardGroupsSelector } from '../../../wallet/cardScreen/cardGroups';
import { CardScreen } from '../../../wallet/cardScreen/CardScreen';
import { TransactionListItem } from '../../../wallet/cardScreen/TransactionListItem';
import { SimulatedPhone } from '../../../simulator/devPanel';

export interface BenchCard {
  cardNumber: string;
  currency: string;
  cardAddress: string;
}

/** What is drawn: the card screen, or its rows alone in a plain list (the reference). */
export type BenchList = 'cardScreen' | 'plainList';

export interface ScrollRun {
  /** The furthest row (1 = the newest) seen at the top of the list. */
  furthestRow: number;
  rows: number;
  /** Milliseconds from the first scroll until the last row was in view; null when it never was. */
  lastRowAfterMs: number | null;
  frameMedianMs: number;
  frameP95Ms: number;
  /** The most transaction rows mounted at once. */
  mostMounted: number;
  /** The list's scroll height against the window's: the list scrolls inside the screen. */
  listHeight: number;
}

const Stack = createStackNavigator();
const ROW = '[data-testid^="transaction-"]:not([data-testid="transaction-list"])';

/** Resolves once the first transaction row is in the page. */
function firstRowDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(ROW)) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

const quantile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

let rowOrder: Map<string, number> = new Map();

/**
 * Fills a store with the card and its transactions, then draws the card screen (or the plain
 * list) in the simulated phone's window; gives the milliseconds from the start of drawing
 * until its first transaction row is in the page.
 */
export async function drawCardScreen(
  { cardNumber, currency, cardAddress }: BenchCard,
  transactions: ServerTransaction[],
  list: BenchList = 'cardScreen',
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
  const ids = makeCardGroupsSelector()(store.getState(), cardId).flatMap((group) => group.data);
  rowOrder = new Map(ids.map((id, index) => [id, index + 1]));

  function PlainList(): React.JSX.Element {
    return (
      <FlatList
        testID="transaction-list"
        data={ids}
        keyExtractor={(id) => id}
        renderItem={({ item }) => <TransactionListItem txId={item} />}
      />
    );
  }
  function Bench(): React.JSX.Element {
    return (
      <SimulatedPhone>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="CardScreen"
                component={list === 'cardScreen' ? CardScreen : PlainList}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SimulatedPhone>
    );
  }
  const drawn = firstRowDrawn();
  const startedAt = performance.now();
  AppRegistry.registerComponent('KezuCardScreenBench', () => Bench);
  AppRegistry.runApplication('KezuCardScreenBench', { rootTag: document.getElementById('root') });
  await drawn;
  return performance.now() - startedAt;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const LAYOUT_FRAMES = 600;

/** The element that scrolls the transaction list, once its rows are laid out. */
async function scroller(): Promise<HTMLElement> {
  for (let frame = 0; frame < LAYOUT_FRAMES; frame++) {
    const list = document.querySelector<HTMLElement>('[data-testid="transaction-list"]');
    const scrolling = [list, ...Array.from(list?.querySelectorAll<HTMLElement>('*') ?? [])].find(
      (element) =>
        element &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight + 1,
    );
    if (scrolling) return scrolling;
    await nextFrame();
  }
  throw new Error('no scrolling transaction list');
}

/** The row at the top of the list's view, by its place in the list. */
function rowAtTop(list: HTMLElement): number {
  const box = list.getBoundingClientRect();
  const element = document.elementFromPoint(box.left + box.width / 2, box.top + 60);
  const row = element?.closest<HTMLElement>(ROW);
  return rowOrder.get(row?.dataset.testid?.slice('transaction-'.length) ?? '') ?? 0;
}

/** Scrolls the list by `pixelsPerFrame` each frame for up to `seconds`, or until its last row is in view. */
export async function scrollCardScreen(
  seconds: number,
  pixelsPerFrame: number,
): Promise<ScrollRun> {
  const list = await scroller();
  const rows = rowOrder.size;
  const lastId = Array.from(rowOrder.keys())[rows - 1];
  const gaps: number[] = [];
  let furthestRow = 0;
  let mostMounted = 0;
  const startedAt = performance.now();
  let last = startedAt;
  return new Promise((resolve) => {
    const frame = (now: number) => {
      gaps.push(now - last);
      last = now;
      furthestRow = Math.max(furthestRow, rowAtTop(list));
      mostMounted = Math.max(mostMounted, document.querySelectorAll(ROW).length);
      const lastRow = document.querySelector(`[data-testid="transaction-${lastId}"]`);
      const box = list.getBoundingClientRect();
      const lastInView = lastRow !== null && lastRow.getBoundingClientRect().top < box.bottom;
      if (lastInView || now - startedAt > seconds * 1000) {
        resolve({
          furthestRow: lastInView ? rows : furthestRow,
          rows,
          lastRowAfterMs: lastInView ? now - startedAt : null,
          frameMedianMs: quantile(gaps, 0.5),
          frameP95Ms: quantile(gaps, 0.95),
          mostMounted,
          listHeight: list.clientHeight,
        });
        return;
      }
      list.scrollTop += pixelsPerFrame;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
