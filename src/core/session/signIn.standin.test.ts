/** Sign-in by type in the app's store, the SDK really signing in with the Auth emulator. */
import { request } from '../../../standin/testing/harness';
import { sessionSuite } from '../../testing/sessionSuite';
import { alerts } from '../../simulator/alerts/simulatedAlerts';
import { chooseGoogleAccount, isGoogleChooserOpen } from '../../simulator/googleSignIn';
import { pushSubscriptions, pushToken } from '../../simulator/messaging';
import { eventually } from '../../testing/eventually';
import { createRecordingStore } from '../../testing/stores';
import { startAuthFlowAction } from './actions';
import { GOOGLE } from './types';

const suite = sessionSuite();

describe('Google sign-in', () => {
  it('signs alice in with the identity service and the back-end', async () => {
    const { store, ofType } = createRecordingStore();
    store.dispatch(startAuthFlowAction(GOOGLE));
    // The flow reaches the chooser asynchronously, so the test waits for it to open before picking
    // an account.
    await eventually(() => expect(isGoogleChooserOpen()).toBe(true));
    await chooseGoogleAccount('google-alice');
    await eventually(() => expect(store.getState().account.uid).toBe('alice'));
    // The store and the identity SDK each keep their own record of the user, and both have to name
    // alice.
    expect(suite.identity.currentUser()?.uid).toBe('alice');
    // One sign-in must ask for the account's cards exactly once.
    expect(ofType('com/varnoke/wallet/SYNC_ACCOUNT_CARDS')).toHaveLength(1);
    expect(alerts()).toEqual([]);
    // Messaging subscribes once the device token went to the back-end.
    await eventually(() => expect(pushSubscriptions()).toEqual({ refreshes: 1, messages: 1 }));
    const state = await request<{ deviceTokens: Record<string, string> }>(
      suite.standin,
      'GET',
      '/__standin/state',
    );
    // Equality on the whole map also rules out a second token or another owner.
    expect(state.body.deviceTokens).toEqual({ [pushToken()]: 'alice' });
  });
});
