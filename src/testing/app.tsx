/** Jest helpers for tests that run the whole app: its root drawn over a recording store. */
import React from 'react';
import type { Store } from '@reduxjs/toolkit';
import { act, render, waitFor } from '@testing-library/react-native';
import { AppRoot } from '../app/AppRoot';
import { NavigationHolder } from '../core/navigation/navigationHolder';
import { RouteName } from '../core/navigation/routes';
import { WALLET_KEY } from '../core/persistence/localStorage';
import { SavedState } from '../app/persistence/types';
import { rootReducer } from '../app/store/rootReducer';
import { createRecordingStore } from './stores';
import { INITIALIZE_DELAY_MS } from '../app/shell/LoadingScreen';
import { fixtureCard } from '../../standin/lib/fixture';
import { googleSignInBinding } from '../platform/googleSignIn';
import type { IdentityService } from '../platform/identity';
import { chooseGoogleAccount } from '../simulator/googleSignIn';
import { simulatedStorage } from '../simulator/storage';

const ALICE_CARD = fixtureCard('5300000000003322');
const initial = rootReducer(undefined, { type: '@@testing/INITIAL' });
const { token: _token, providerData: _providerData, ...initialAccount } = initial.account;

/** What the phone of the fixture user alice keeps after a session: her account and one card. */
export function savedAlice(changes: Partial<SavedState> = {}): SavedState {
  return {
    cards: {
      cardsByNumber: {
        [ALICE_CARD.cardNumber]: {
          cardNumber: ALICE_CARD.cardNumber,
          publicKey: ALICE_CARD.publicKey,
          label: ALICE_CARD.label,
          transactions: [],
        },
      },
      currentCardNumber: ALICE_CARD.cardNumber,
    },
    contacts: initial.contacts,
    account: { ...initialAccount, uid: 'alice', name: 'Alice Example', kyc_tier: 1 },
    onboardingState: null,
    recoveryFlowState: null,
    balances: initial.balances,
    ...changes,
  };
}

/** Puts a saved wallet on the simulated phone, as a JSON text or as a record. */
export function saveWallet(saved: SavedState | string): void {
  simulatedStorage.reset({
    [WALLET_KEY]: typeof saved === 'string' ? saved : JSON.stringify(saved),
  });
}

/** The saved wallet on the simulated phone, parsed; undefined when there is none. */
export function savedWallet(): SavedState | undefined {
  const text = simulatedStorage.snapshot()[WALLET_KEY];
  return text === undefined ? undefined : (JSON.parse(text) as SavedState);
}

/** Signs the Google account `sub` of the simulated phone in with the identity service, as a past session did. */
export async function signInWithGoogle(identity: IdentityService, sub: string): Promise<void> {
  const chosen = googleSignInBinding.get().signIn();
  await chooseGoogleAccount(sub);
  const { idToken, accessToken } = await chosen;
  await identity.signInWithGoogle({ idToken, accessToken });
}

/** The route names of the root stack on screen. */
export function rootRoutes(): string[] {
  return NavigationHolder.readStackTree()?.routes.map((route) => route.name) ?? [];
}

/** Waits until the root stack holds `names` and nothing else. */
export function waitForRoutes(...names: RouteName[]): Promise<void> {
  return waitFor(() => expect(rootRoutes()).toEqual(names), { timeout: 10_000 });
}

/**
 * The store as the screens see it: each change the flows make reaches the screens inside `act`,
 * as a test expects of every update it did not wait for itself.
 */
function drawnInAct(store: Store): Store {
  return {
    ...store,
    subscribe: (listener) => store.subscribe(() => act(() => listener())),
  };
}

/**
 * Draws the app over a recording store. With `start`, the loading screen's delay passes on fake
 * timers, so the start-up begins; without, the loading screen never starts it. The rest runs
 * on real timers.
 */
export async function drawApp({ start }: { start: boolean }) {
  const recording = createRecordingStore();
  jest.useFakeTimers();
  try {
    const view = await render(<AppRoot store={drawnInAct(recording.store)} />);
    if (start) await act(async () => void jest.advanceTimersByTime(INITIALIZE_DELAY_MS));
    return { ...recording, view };
  } finally {
    jest.useRealTimers();
  }
}

export const startApp = () => drawApp({ start: true });
