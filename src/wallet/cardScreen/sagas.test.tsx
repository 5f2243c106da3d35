import { goBack, showDashboard } from '../../core/navigation/operations';
import { removeCardAction } from '../../cards/registry/actions';
import { standinSuite } from '../../../standin/testing/harness';
import { eventually } from '../../testing/eventually';
import { DASHBOARD, renderNavigator } from '../../testing/navigator';
import { signInToStandin, storeWithAccountCards } from '../../testing/standinApi';
import { openTransactionDetailsScreenAction } from '../transactionDetails/actions';
import { currentTransactionIdDetailsSelector } from '../transactionDetails/selectors';
import { UPDATE_TRANSACTIONS } from '../transactions/actions';
import { openCardScreenAction } from './actions';
import { selectedCardIdSelector } from './selectors';

const ALICE = '5300000000003322';
const ALICE_NDEF = '5300000000004411';

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');

/** The app's store holding alice's cards, and the navigator drawn on the dashboard. */
async function onDashboard() {
  const recording = await storeWithAccountCards();
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  // Dispatching goes through view.run because a saga may navigate in answer to the action.
  const dispatch = (action: Parameters<typeof recording.store.dispatch>[0]) =>
    view.run(() => recording.store.dispatch(action));
  return { ...recording, view, dispatch };
}

describe('openers', () => {
  it('keep one card screen, for the currency card opened last, and ask for its first page', async () => {
    const { store, view, dispatch, ofType } = await onDashboard();
    await dispatch(openCardScreenAction(`${ALICE}::BTC`));
    await dispatch(openCardScreenAction(`${ALICE}::ETH`));
    // The second opening reuses the route: there is one CardScreen on the stack, while the
    // selection has moved from BTC to ETH.
    expect(view.stacks()).toEqual([DASHBOARD, 'CardScreen']);
    expect(selectedCardIdSelector(store.getState())).toBe(`${ALICE}::ETH`);
    // Waits inside the navigator's turn, so that the routes' entry animations end there too.
    await view.run(() =>
      eventually(() => expect(ofType(UPDATE_TRANSACTIONS).length).toBeGreaterThan(0)),
    );
    expect(suite.standin.requests().map(({ path }) => path)).toContain(
      `/api/v1/card/${ALICE}/transactions/ETH`,
    );
  });

  it("show a transaction's details over the card screen", async () => {
    const { store, view, dispatch } = await onDashboard();
    await dispatch(openCardScreenAction(`${ALICE}::BTC`));
    await dispatch(openTransactionDetailsScreenAction(`${ALICE}::BTC::1001::true`));
    expect(view.stacks()).toEqual([DASHBOARD, 'CardScreen', 'TransactionDetailsScreen']);
    expect(currentTransactionIdDetailsSelector(store.getState())).toBe(`${ALICE}::BTC::1001::true`);
  });
});

describe('a removed card', () => {
  // Each row gives the removed card number, whether the screens are still open, the stack expected
  // afterwards and the selection expected afterwards.
  it.each([
    ['the card on screen', ALICE, true, [DASHBOARD], null],
    ['the selected card after its screen closed', ALICE, false, [DASHBOARD], null],
    [
      'another card',
      ALICE_NDEF,
      true,
      [DASHBOARD, 'CardScreen', 'TransactionDetailsScreen'],
      `${ALICE}::BTC`,
    ],
  ])('%s', async (_case, removed, onScreen, stacks, selected) => {
    const { store, view, dispatch } = await onDashboard();
    await dispatch(openCardScreenAction(`${ALICE}::BTC`));
    await dispatch(openTransactionDetailsScreenAction(`${ALICE}::BTC::1001::true`));
    // Two steps back, one for the details and one for the card screen, leave just the dashboard
    // before the card is removed.
    if (!onScreen) {
      await view.run(goBack);
      await view.run(goBack);
    }
    // Removal names a card number while the selection is a currency card id, so removing ALICE
    // clears the selected ALICE::BTC, and removing ALICE_NDEF leaves it and both screens alone.
    await dispatch(removeCardAction(removed));
    expect(view.stacks()).toEqual(stacks);
    expect(selectedCardIdSelector(store.getState())).toBe(selected);
  });
});
