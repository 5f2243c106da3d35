import { addDevLogSink } from '../devLog';
import { saveStateAction } from '../persistence/actions';
import { WALLET_KEY } from '../persistence/localStorage';
import { createRecordingStore, eventually } from '../store/testStore';
import { addCardAction } from '../../cards/registry/actions';
import { simulatedStorage } from '../../simulator/storage';
import { requestBalancesAction } from '../../wallet/balances/actions';
import { BALANCES_BACKEND, BalancesBackend } from '../../wallet/balances/backend';

describe('rootSaga', () => {
  beforeEach(() => simulatedStorage.reset());

  it('keeps the other flows running when one of them fails', async () => {
    const lines: string[] = [];
    const removeSink = addDevLogSink((line) => lines.push(line));
    const broken: BalancesBackend = {
      getCardBalances: () => {
        throw new Error('client bug');
      },
      getExchangeRates: async () => ({ result: {} }),
    };
    const { store } = createRecordingStore({ context: { [BALANCES_BACKEND]: broken } });
    store.dispatch(addCardAction('4000000000000001', { cardNumber: '4000000000000001' }));
    store.dispatch(requestBalancesAction());
    await eventually(() => expect(lines.some((line) => line.includes('client bug'))).toBe(true));
    removeSink();

    store.dispatch(saveStateAction());
    await eventually(() => expect(simulatedStorage.snapshot()).toHaveProperty(WALLET_KEY));
  });
});
