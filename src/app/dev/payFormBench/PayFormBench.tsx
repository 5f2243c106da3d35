/// <reference lib="dom" />
import React from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from '../../store/rootReducer';
import { syncAccountCardsAction } from '../../../cards/registry/actions';
import { saveContactsAction } from '../../../payments/contacts/actions';
import type { ContactEntry } from '../../../payments/contacts/types';
import { updatePaymentDetailsAction } from '../../../payments/payment/actions';
import { PayScreen } from '../../../payments/payForm/PayScreen';
import { updateBalacesAction } from '../../../wallet/balances/actions';

const CARD = '5300000000003322';

const holders = (count: number): ContactEntry[] =>
  Array.from({ length: count }, (_, at) => ({
    type: 'EMAIL',
    contactDetail: `holder${at}@bench.test`,
    email: `holder${at}@bench.test`,
    phone: null,
    key: `holder${at}@bench.test-${at}`,
    fullName: `Holder ${at}`,
    picture: '',
    hasKezuCard: true,
  }));

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Types into the input as a keyboard does: its value set, then the input event React listens to. */
function typeInto(input: HTMLInputElement, text: string): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setValue?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

export interface KeyStrokeTimes {
  /** From each key stroke until the form has handled it (React renders input events at once). */
  handlingMs: number[];
  /** From each key stroke until the next frame is drawn. */
  frameMs: number[];
}

/**
 * Draws the pay form over `contacts` card holders, then types `text` into the amount one
 * character at a time, timing each key stroke.
 */
export async function typeIntoAmount(contacts: number, text: string): Promise<KeyStrokeTimes> {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(
    syncAccountCardsAction({
      [CARD]: {
        cardNumber: CARD,
        label: 'Bench card',
        addresses: [{ symbol: 'BTC', address: 'a' }],
      },
    } as never),
  );
  store.dispatch(updateBalacesAction([{ id: `${CARD}::BTC`, currency: 'BTC', balance: 1e6 }]));
  store.dispatch(saveContactsAction(holders(contacts)));
  store.dispatch(
    updatePaymentDetailsAction({ cardNumber: CARD, cardId: `${CARD}::BTC`, currency: 'BTC' }),
  );
  function Bench(): React.JSX.Element {
    return (
      <Provider store={store}>
        <PayScreen />
      </Provider>
    );
  }
  AppRegistry.registerComponent('KezuPayFormBench', () => Bench);
  AppRegistry.runApplication('KezuPayFormBench', { rootTag: document.getElementById('root') });
  await nextFrame();
  await nextFrame();
  const amount = document.querySelector<HTMLInputElement>('input[aria-label="Amount"]');
  if (!amount) throw new Error('The amount field is not drawn');
  const times: KeyStrokeTimes = { handlingMs: [], frameMs: [] };
  for (let typed = 1; typed <= text.length; typed += 1) {
    await nextFrame();
    const startedAt = performance.now();
    typeInto(amount, text.slice(0, typed));
    times.handlingMs.push(performance.now() - startedAt);
    await nextFrame();
    times.frameMs.push(performance.now() - startedAt);
  }
  if (amount.value !== text) throw new Error(`The amount shows "${amount.value}"`);
  return times;
}
