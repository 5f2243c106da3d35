/*
 * Makes one flow fail on purpose, then uses a different flow to show that the others survive. Both
 * effects come later than the dispatch, so each is waited for.
 */
import { addDevLogSink } from '../devLog';
import { loadStateAction, saveStateAction } from '../persistence/actions';
import { WALLET_KEY } from '../persistence/localStorage';
import { eventually } from '../../testing/eventually';
import { createRecordingStore } from '../../testing/stores';
import { simulatedStorage } from '../../simulator/storage';
import { requestBalancesAction } from '../../wallet/balances/actions';

describe('rootSaga', () => {
  beforeEach(() => simulatedStorage.reset());

  it('keeps the other flows running when one of them fails', async () => {
    const lines: string[] = [];
    const removeSink = addDevLogSink((line) => lines.push(line));
    const { store } = createRecordingStore();
    // A card list that is not a list makes the balances flow fail.
    store.dispatch(loadStateAction({ cards: { cardNumbers: 'broken' as unknown as string[] } }));
    store.dispatch(requestBalancesAction());
    // The log line is the sign that the flow has ended; saving before it would prove nothing.
    await eventually(() => expect(lines.some((line) => line.startsWith('flow failed'))).toBe(true));
    removeSink();

    // A stored wallet entry can now only come from a persistence flow that outlived the failure.
    store.dispatch(saveStateAction());
    await eventually(() => expect(simulatedStorage.snapshot()).toHaveProperty(WALLET_KEY));
  });
});
