/*
 * Runs the account reducer on real actions to check that a merge changes only the fields it
 * carries and that a reset leaves nothing of the signed-in account.
 */
import { resetStateAction } from '../../core/appActions/actions';
import { initializeAccountAction, syncAccountAction } from './actions';
import { accountReducer, initialAccountState } from './reducer';

describe('account slice', () => {
  it('lays a sign-in and a sync over the account, keeping fields they lack', () => {
    const signedIn = accountReducer(
      initialAccountState(),
      initializeAccountAction({ uid: 'alice', name: 'Alice', token: 'id-token', kyc_tier: 1 }),
    );
    const renamed = accountReducer(signedIn, syncAccountAction({ name: 'Alicia' }));
    // Only `name` moves, from "Alice" to "Alicia"; `uid`, `token` and tier 1 must survive a sync
    // that does not mention them.
    expect(renamed).toEqual({ ...signedIn, name: 'Alicia' });
  });

  it('goes back to a fresh initial account at log-out', () => {
    const signedIn = accountReducer(
      undefined,
      initializeAccountAction({ uid: 'alice', token: 't' }),
    );
    const reset = accountReducer(signedIn, resetStateAction());
    expect(reset).toEqual(initialAccountState());
  });
});
