/** The card flows in the app's store against the stand-in, with the simulated key store. */
import { fixtureCard } from '../../../standin/lib/fixture';
import { standinSuite } from '../../../standin/testing/harness';
import { showCardScreen } from '../../core/navigation/operations';
import { SAVE_STATE } from '../../core/persistence/actions';
import {
  alerts,
  pressAlertButton,
  resetSimulatedAlerts,
} from '../../simulator/alerts/simulatedAlerts';
import { keyStoreEntries } from '../../simulator/card';
import { simulatedSecureStore } from '../../simulator/card/secureStore';
import { eventually } from '../../testing/eventually';
import { appOnDashboard } from '../../testing/cardWizards';
import { DASHBOARD } from '../../testing/navigator';
import { withSimulatedCards } from '../../testing/simulatedCards';
import { failNextRequest, signInToStandin, standinOwnerOf } from '../../testing/standinApi';
import { createSagaTestStore } from '../../testing/stores';
import { REQUEST_BALANCES, REQUEST_CARD_BALANCE } from '../../wallet/balances/actions';
import { REQUEST_CARD_TRANSACTIONS } from '../../wallet/transactions/actions';
import { runAddVirtualCardFlowAction, runAddVirtualCardFromBackupAction } from '../addCard/actions';
import {
  ADD_CARD,
  backupKeyAction,
  RESTORE_CANCELED,
  REMOVE_CARD,
  setBackupPassAction,
  setCurrentCardAction,
  UPDATE_CARD_INFO,
  UPDATE_CURRENT_CARD,
  unlinkCardFromAccountAction,
  updateCardBackupAction,
} from '../registry/actions';
import type { Card } from '../registry/types';
import { clearNdefCommunicationKeys } from './communicationKeys';
import { refreshCardDetails } from './sagas';

const ALICE_KEZU = fixtureCard('5300000000003322');
const ALICE_NDEF = fixtureCard('5300000000004411');
/** The standard's published vector: this backup key opens with this pass phrase only. */
const BACKUP_KEY = '6PYNKZ1EAgYgmQfmNVamxyXVWHzK5s6DGhwP4J5o44cvXdoY7sRzhtpUeo';
const PASS_PHRASE = 'TestingOneTwoThree';
/**
 * Longest wait, in milliseconds, for one attempt to open the backup key. The test that tries two
 * pass phrases takes twice this as its own limit.
 */
const KEY_DERIVATION_MS = 120_000;
/**
 * Hands back the state it is given, or an empty object at the start. That is enough for the sagas
 * run on it: one gets its cards as an argument, the other only puts actions.
 */
const noState = (state: object = {}) => state;

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');
withSimulatedCards();
// Several tests wait for exactly one alert, so an alert left by an earlier test would end such a
// wait too soon or keep it from ending.
beforeEach(() => resetSimulatedAlerts());

async function onDashboard() {
  const app = await appOnDashboard();
  // Polls inside `view.run`, the same wrapper the tests use for presses and screen changes, until
  // `check` stops throwing or the time is up.
  const until = (check: () => void, timeoutMs?: number) =>
    app.view.run(() => eventually(check, timeoutMs));
  return { ...app, until };
}

/**
 * Puts an entry under the public key, the name by which the flows delete it. The tests compare
 * only which public keys have an entry, so the value inside plays no part.
 */
const storeKey = (publicKey: string) =>
  simulatedSecureStore.setEntry(publicKey, 'username', '{"privateKey":"00"}', {
    accessControl: 'USER_PRESENCE',
  });

/**
 * Reads the request log anew on each call, so inside `until` it also sees requests that arrive
 * during the wait.
 */
const asked = () => suite.standin.requests().map(({ method, path }) => `${method} ${path}`);

describe('cardsSagas', () => {
  it('makes a card the current one and saves it', async () => {
    const { dispatch, ofType, until, store } = await onDashboard();
    await dispatch(setCurrentCardAction(ALICE_NDEF.cardNumber));
    // The save is the last action `setCurrentCard` puts. Once it is seen, the update of the
    // current card has already gone through and can be checked without another wait.
    await until(() => expect(ofType(SAVE_STATE)).toHaveLength(1));
    expect(ofType(UPDATE_CURRENT_CARD)).toEqual([
      { type: UPDATE_CURRENT_CARD, cardNumber: ALICE_NDEF.cardNumber },
    ]);
    expect(store.getState().cards.currentCardNumber).toBe(ALICE_NDEF.cardNumber);
  });

  // A failed report is only logged and the saga still fetches the card, so both cases end in one
  // UPDATE_CARD_INFO. What differs is the record: `hasBackup` is 1 when the back-end took the
  // report and 0 when it refused it.
  it.each([
    ['a reported backup', false, 1],
    ['a refused report', true, 0],
  ])('refreshes the card after %s', async (_case, refused, hasBackup) => {
    if (refused) await failNextRequest(suite, 'POST', '/api/v1/card/*/backupdone', 500);
    const { dispatch, ofType, until, store } = await onDashboard();
    await dispatch(updateCardBackupAction(ALICE_NDEF.cardNumber));
    await until(() => expect(ofType(UPDATE_CARD_INFO)).toHaveLength(1));
    // The fresh record is looked up by public key, which the saga reads from the stored card,
    // while the report itself goes by card number.
    expect(asked()).toContain(`GET /api/v1/card/pk/${ALICE_NDEF.publicKey}`);
    expect(store.getState().cards.cardsByNumber[ALICE_NDEF.cardNumber].hasBackup).toBe(hasBackup);
  });

  // The report is sent before the registry is read, so an unknown number still reaches the
  // back-end. With no stored card there is no public key to look up, and the saga returns without
  // an update.
  it('only reports the backup of a card the registry does not hold', async () => {
    const { dispatch, until, ofType } = await onDashboard();
    await dispatch(updateCardBackupAction('5300000000005500'));
    await until(() => expect(asked()).toContain('POST /api/v1/card/5300000000005500/backupdone'));
    expect(asked().filter((line) => line.includes('card/pk/'))).toEqual([]);
    expect(ofType(UPDATE_CARD_INFO)).toEqual([]);
  });
});

describe('unlinkCardFlow', () => {
  // Takes the unlink up to the answer: dispatches the request, waits for the question, checks its
  // wording and presses `button`. It does not wait for what follows the press, so each caller
  // waits for its own outcome.
  const confirmUnlink = async (
    dashboard: Awaited<ReturnType<typeof onDashboard>>,
    cardNumber: string,
    button: string,
  ) => {
    await dashboard.dispatch(unlinkCardFromAccountAction(cardNumber));
    await dashboard.until(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toEqual({
      title: 'Check your card backup',
      message: `You are close to unlink card "${cardNumber}" from your account, make sure that you have backup of your card`,
      buttons: ['Unlink', 'Cancel'],
    });
    await dashboard.view.run(() => pressAlertButton(button));
  };

  it.each([
    ['the NDEF card', ALICE_NDEF],
    ['the Kezu card', ALICE_KEZU],
  ])('unlinks %s, deletes its stored key and removes it from the registry', async (_k, card) => {
    // The entry has to exist before the unlink, or the empty key store checked below would prove
    // nothing.
    await storeKey(card.publicKey);
    const dashboard = await onDashboard();
    await confirmUnlink(dashboard, card.cardNumber, 'Unlink');
    // The state save serves as the sign that the flow is through; the checks after it read the key
    // store, the registry and the back-end without polling.
    await dashboard.until(() => expect(dashboard.ofType(SAVE_STATE)).toHaveLength(1));
    expect(keyStoreEntries()).toEqual([]);
    expect(dashboard.ofType(REMOVE_CARD)).toHaveLength(1);
    expect(dashboard.store.getState().cards.cardNumbers).not.toContain(card.cardNumber);
    // Asks the back-end as well, since a card gone from the local registry could still be linked
    // to the account.
    expect(await standinOwnerOf(suite, card.cardNumber)).toBeNull();
  });

  it('sends nothing when declined', async () => {
    const dashboard = await onDashboard();
    await confirmUnlink(dashboard, ALICE_NDEF.cardNumber, 'Cancel');
    expect(asked()).not.toContain('POST /api/v1/account/card/unlink');
    expect(dashboard.ofType(REMOVE_CARD)).toEqual([]);
  });

  // The question is asked even for a number the registry does not hold. Confirming it then leads
  // to no request and no save.
  it('sends nothing for a number that names no card', async () => {
    const dashboard = await onDashboard();
    await confirmUnlink(dashboard, '5300000000009999', 'Unlink');
    expect(asked()).not.toContain('POST /api/v1/account/card/unlink');
    expect(dashboard.ofType(SAVE_STATE)).toEqual([]);
  });

  it('keeps the card and says so when the back-end refuses', async () => {
    // Set up before the dashboard opens, so the refusal is already waiting when the unlink request
    // goes out.
    await failNextRequest(suite, 'POST', '/api/v1/account/card/unlink', 500, {
      error: 'ExternalServiceError',
    });
    const dashboard = await onDashboard();
    await confirmUnlink(dashboard, ALICE_NDEF.cardNumber, 'Unlink');
    // Expects the error as the only alert: the question answered a moment ago must no longer be
    // listed.
    await dashboard.until(() =>
      expect(alerts()).toEqual([
        { title: 'Unlink error', message: 'Something went wrong', buttons: ['Ok'] },
      ]),
    );
    expect(dashboard.ofType(REMOVE_CARD)).toEqual([]);
    expect(await standinOwnerOf(suite, ALICE_NDEF.cardNumber)).toBe('alice');
  });
});

describe('clearNdefCommunicationKeys', () => {
  it('deletes and waits for the entry of every card that is not virtual', async () => {
    // `virtual: 1` is what makes the saga pass over this card. Its public key is also the name of
    // its own private key's entry, so deleting that entry would lose the card's key.
    const virtualCard: Card = {
      cardNumber: '5399000000000001',
      publicKey: 'aa'.repeat(33),
      virtual: 1,
    };
    // All three cards get an entry, so the one left at the end shows that the choice was made by
    // `virtual` and not by a missing entry.
    for (const key of [ALICE_KEZU.publicKey, ALICE_NDEF.publicKey, virtualCard.publicKey!])
      await storeKey(key);
    const { run } = createSagaTestStore(noState);
    // The last card has no public key. The filter drops it, so the store is never asked to remove
    // an entry without a name. The promise settles only after every removal is done, which is why
    // no polling follows.
    await run(clearNdefCommunicationKeys, {
      [ALICE_KEZU.cardNumber]: {
        cardNumber: ALICE_KEZU.cardNumber,
        publicKey: ALICE_KEZU.publicKey,
      },
      [ALICE_NDEF.cardNumber]: {
        cardNumber: ALICE_NDEF.cardNumber,
        publicKey: ALICE_NDEF.publicKey,
      },
      [virtualCard.cardNumber]: virtualCard,
      '5300000000000000': { cardNumber: '5300000000000000' },
    }).toPromise();
    expect(keyStoreEntries()).toEqual([virtualCard.publicKey]);
  });
});

it('refreshCardDetails asks for the transactions before every balance', async () => {
  const { run, types } = createSagaTestStore(noState);
  await run(refreshCardDetails, ALICE_KEZU.cardNumber).toPromise();
  // Comparing the whole list fixes the order and also rules out any further action.
  expect(types()).toEqual([REQUEST_CARD_TRANSACTIONS, REQUEST_BALANCES]);
});

describe('virtual cards', () => {
  it(
    'from a backup: a wrong pass phrase goes back only its own screens and starts over; the right one adds the card',
    async () => {
      const app = await appOnDashboard();
      // Opens a card screen under the flow, so that the stack shows whether closing the backup
      // screens stops at the first one the flow opened.
      await app.view.run(showCardScreen);
      const underneath = [DASHBOARD, 'CardScreen'];
      await app.dispatch(runAddVirtualCardFromBackupAction());
      expect(app.view.stacks()).toEqual([...underneath, 'InputBackupKeyScreen']);
      // The order matters: the saga takes the backup key first, and only then opens the pass
      // phrase screen and listens for the phrase. A phrase sent earlier would be lost.
      await app.dispatch(backupKeyAction(BACKUP_KEY));
      await app.dispatch(setBackupPassAction('wrong phrase'));
      await app.view.run(() =>
        eventually(
          () => expect(app.view.stacks().at(-1)).toBe('CardBackupErrorScreen'),
          KEY_DERIVATION_MS,
        ),
      );
      await app.sees(
        'The backup key or its pass phrase is wrong. Please check both and try again.',
      );
      // A wrong phrase fails while the keys are being restored, before the step that saves them,
      // so nothing may be stored.
      expect(keyStoreEntries()).toEqual([]);
      // Leaving the error screen closes everything from the backup-key screen upwards, then the
      // loop opens that screen afresh. The stack is therefore the same three screens as at the
      // start.
      await app.press('OK');
      await app.view.run(() =>
        eventually(() =>
          expect(app.view.stacks()).toEqual([...underneath, 'InputBackupKeyScreen']),
        ),
      );

      // Nothing is kept from the failed attempt, so the backup key has to be given again along
      // with the phrase.
      await app.dispatch(backupKeyAction(BACKUP_KEY));
      await app.dispatch(setBackupPassAction(PASS_PHRASE));
      await app.view.run(() =>
        eventually(() => expect(app.ofType(ADD_CARD)).toHaveLength(1), KEY_DERIVATION_MS),
      );
      const { card } = app.ofType(ADD_CARD)[0] as unknown as { card: Card };
      // The key is saved before the link is asked for and stays once the link succeeds, under the
      // same public key the added card carries.
      expect(keyStoreEntries()).toEqual([card.publicKey]);
      // The flow adds only the public key to the back-end's record, so `virtual` comes from that
      // record.
      expect(card).toMatchObject({ virtual: 1 });
      expect(await standinOwnerOf(suite, card.cardNumber)).toBe('alice');
      // The backup screens are closed and the dashboard shown.
      await app.view.run(() => eventually(() => expect(app.view.stacks()).toEqual([DASHBOARD])));
    },
    2 * KEY_DERIVATION_MS,
  );

  it('from a backup: closing the backup-key screen abandons the run, closing only its own screens', async () => {
    const app = await appOnDashboard();
    await app.view.run(showCardScreen);
    const underneath = [DASHBOARD, 'CardScreen'];
    await app.dispatch(runAddVirtualCardFromBackupAction());
    expect(app.view.stacks()).toEqual([...underneath, 'InputBackupKeyScreen']);
    // Closing puts RESTORE_CANCELED, which wins the race in `addVirtualCardFromBackup` and cancels
    // the loop that was waiting for a key.
    await app.press('Close');
    expect(app.ofType(RESTORE_CANCELED)).toHaveLength(1);
    expect(app.view.stacks()).toEqual(underneath);
    // A key arriving after the cancel must find no listener. Were the loop still running, it would
    // open the pass phrase screen and the stack would grow.
    await app.dispatch(backupKeyAction(BACKUP_KEY));
    expect(app.view.stacks()).toEqual(underneath);
    expect(app.ofType(ADD_CARD)).toEqual([]);
  });

  it('made on the phone: linked and added, its key kept', async () => {
    const dashboard = await onDashboard();
    await dashboard.dispatch(runAddVirtualCardFlowAction());
    // The save is the last action put when a card joins the registry, so the added card and the
    // balance request are already recorded by now.
    await dashboard.until(() => expect(dashboard.ofType(SAVE_STATE)).toHaveLength(1));
    const { card } = dashboard.ofType(ADD_CARD)[0] as unknown as { card: Card };
    expect(keyStoreEntries()).toEqual([card.publicKey]);
    expect(card.addresses?.length).toBeGreaterThan(0);
    expect(dashboard.ofType(REQUEST_CARD_BALANCE)).toHaveLength(1);
  });

  it('made on the phone with the address lookup failing: added with no addresses', async () => {
    // Fails the address lookup only once. `getCardAddresses` turns the failure into null, and the
    // card is added with an empty list in its place.
    await failNextRequest(suite, 'GET', '/api/v1/card/*', 500);
    const dashboard = await onDashboard();
    await dashboard.dispatch(runAddVirtualCardFlowAction());
    await dashboard.until(() => expect(dashboard.ofType(SAVE_STATE)).toHaveLength(1));
    const { card } = dashboard.ofType(ADD_CARD)[0] as unknown as { card: Card };
    expect(card.addresses).toEqual([]);
    // The missing addresses hold nothing else up: balance and transactions are still asked for,
    // once each.
    expect(dashboard.ofType(REQUEST_CARD_BALANCE)).toHaveLength(1);
    expect(dashboard.ofType(REQUEST_CARD_TRANSACTIONS)).toHaveLength(1);
  });

  it('made on the phone and refused by the back-end: its key is taken back', async () => {
    await failNextRequest(suite, 'POST', '/api/v1/account/link/virtual', 500, {
      error: 'ExternalServiceError',
    });
    const dashboard = await onDashboard();
    await dashboard.dispatch(runAddVirtualCardFlowAction());
    await dashboard.until(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].title).toBe('External server error');
    // A refused link must leave neither half behind: no stored key without a card, and no card in
    // the registry.
    expect(keyStoreEntries()).toEqual([]);
    expect(dashboard.ofType(ADD_CARD)).toEqual([]);
  });
});
