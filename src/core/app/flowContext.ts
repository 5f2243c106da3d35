import { BALANCES_BACKEND, BalancesBackend } from '../../wallet/balances/backend';

const noBackend = () => Promise.resolve({ error: new Error('no back-end client is bound') });

/** What the flows receive from the store: the back-end seams they call. */
export function flowContext(): Record<string, unknown> {
  const balancesBackend: BalancesBackend = {
    getCardBalances: noBackend,
    getExchangeRates: noBackend,
  };
  return { [BALANCES_BACKEND]: balancesBackend };
}
