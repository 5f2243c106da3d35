/*
 * Logs a signed-in user out of the running app and checks what is left in the store, the saved
 * state, the key store and the identity service. A shared helper first brings Alice to her
 * dashboard with something to erase in each of these places. The tests then dispatch the wipe
 * action and follow its progress through recorded actions, because the log-out runs as a saga over
 * several asynchronous steps.
 */
import { act, waitFor } from '@testing-library/react-native';
import { sessionSuite } from '../testing/sessionSuite';
import { ApiClient } from '../core/api';
import { LOGIN_EMAIL_KEY, WALLET_KEY } from '../core/persistence/localStorage';
import { saveStateAction } from '../core/persistence/actions';
import { SAVE_NFC_LOCATION } from '../cards/tap/actions';
import { keyStoreEntries, resetSecureStore } from '../simulator/card/secureStore';
import { storePrivateKey } from '../cards/keys/secureKeyStore';
import { restart, setDevice } from '../simulator/device';
import { setInitialLink } from '../simulator/linking';
import { simulatedStorage } from '../simulator/storage';
import { saveWallet, savedAlice, startApp, waitForRoutes, signInWithGoogle } from '../testing/app';
import { RESET_STATE, wipeAction } from '../core/appActions/actions';

const suite = sessionSuite();
/**
 * Taken from the same saved wallet the app loads, so the key entry belongs to a card that the
 * log-out will find in the store.
 */
const ALICE_KEY = savedAlice().cards.cardsByNumber['5300000000003322'].publicKey!;

/** Alice on her dashboard, her card's key in the key store and a sign-in address kept. */
async function aliceSignedIn() {
  // Identity, wallet, address and key are all prepared before the app starts, since it reads its
  // saved state during the start.
  await signInWithGoogle(suite.identity, 'google-alice');
  saveWallet(savedAlice());
  await simulatedStorage.setItem(LOGIN_EMAIL_KEY, 'alice@example.com');
  await storePrivateKey(ALICE_KEY, 'ab'.repeat(32));
  const app = await startApp();
  await waitForRoutes('Dashboard');
  // The log-out finds the keys to erase through the cards in the store, so the test must not go on
  // before they are loaded.
  await waitFor(() => expect(app.store.getState().cards.cardNumbers.length).toBeGreaterThan(0));
  return app;
}

// The key store is reset separately from the storage; a key left by one test would spoil the
// empty-store check of another.
beforeEach(async () => {
  simulatedStorage.reset();
  resetSecureStore();
  setInitialLink(null);
  setDevice({ platform: 'android', screenLock: true });
  await restart();
});

describe('the log-out', () => {
  it('shows the start screen, forgets the wallet and the keys, and fetches the antenna picture again', async () => {
    const app = await aliceSignedIn();
    // The start has already fetched a picture, so the log-out is recognised by one more action
    // than this count.
    const pictures = app.ofType(SAVE_NFC_LOCATION).length;
    act(() => void app.store.dispatch(wipeAction()));
    await waitForRoutes('StartScreen');
    // The picture is requested as the last step of the log-out, after the store reset, so once it
    // is saved the earlier steps are over and the state can be examined.
    await waitFor(() => expect(app.ofType(SAVE_NFC_LOCATION)).toHaveLength(pictures + 1));
    const state = app.store.getState();
    expect(state.account.uid).toBeUndefined();
    expect(state.cards.cardNumbers).toEqual([]);
    expect(state.nfcLocation.nfcLocationImageURL).toMatch(/\/nfc\/nfc-\w+\.svg$/);
    // The sign-in address is the one entry meant to survive; the wallet must be gone.
    expect(Object.keys(simulatedStorage.snapshot())).toEqual([LOGIN_EMAIL_KEY]);
    expect(keyStoreEntries()).toEqual([]);
    // Signed out everywhere: the back-end client sends no bearer any more.
    expect(suite.identity.currentUser()).toBeNull();
    await expect(ApiClient.getAccount()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('never writes the old account back for a save asked while it runs', async () => {
    const app = await aliceSignedIn();
    // Both actions are dispatched in one go, so the save request arrives while the wipe is still
    // waiting on its asynchronous steps.
    act(() => {
      app.store.dispatch(wipeAction());
      app.store.dispatch(saveStateAction());
    });
    await waitFor(() => expect(app.ofType(RESET_STATE)).toHaveLength(1));
    // More than one means a picture beyond the one from the start, so the wipe has run to its end
    // before the storage is checked for a wallet.
    await waitFor(() => expect(app.ofType(SAVE_NFC_LOCATION).length).toBeGreaterThan(1));
    expect(simulatedStorage.snapshot()).not.toHaveProperty(WALLET_KEY);
  });
});
