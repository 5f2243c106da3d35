/** The name editor flow in the app's store with the navigator drawn, saving to the stand-in. */
import { act, waitFor } from '@testing-library/react-native';
import { request } from '../../../standin/testing/harness';
import { sessionSuite } from '../../testing/sessionSuite';
import { renderNavigator } from '../../testing/navigator';
import { createRecordingStore } from '../../testing/stores';
import { setIdToken } from '../../core/api';
import { showDashboard, showUserProfile } from '../../core/navigation/operations';
import {
  SYNC_ACCOUNT,
  cancelUpdateUserNameAction,
  runUpdateUserNameFlowAction,
  updateUserNameAction,
} from './actions';

const suite = sessionSuite(['alice']);
/**
 * The stack from bottom to top; an object stands for a nested navigator with its own list of
 * screens.
 */
const ON_PROFILE = [{ Dashboard: ['KezuDashboard'] }, 'UserProfileScreen'];
const IN_EDITOR = [...ON_PROFILE, 'UserProfileEditNameScreen'];

const aliceName = async () =>
  (
    await request<{ accounts: Array<{ uid: string; name: string }> }>(
      suite.standin,
      'GET',
      '/__standin/state',
    )
  ).body.accounts.find((account) => account.uid === 'alice')?.name;

async function editorOpen() {
  // Set before the flow starts, because the name request has to go out as Alice's.
  setIdToken(suite.tokens.alice);
  const recording = createRecordingStore();
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  await view.run(showUserProfile);
  await act(async () => {
    recording.store.dispatch(runUpdateUserNameFlowAction());
  });
  expect(view.stacks()).toEqual(IN_EDITOR);
  return { view, ...recording };
}

const NAME_PATH = '/api/v1/account/user/name';
/**
 * A fault without a status or body: the request is counted and still reaches the normal handler,
 * so the name does get saved.
 */
const PASS_THROUGH = { delayMs: 0 };
/**
 * Answers in place of the handler, so the request is counted but the stored name stays `Alice
 * Example`.
 */
const REFUSED = { status: 400, body: { error: 'UserSaveError' } };

/** Watches the name path with a fault of 10 uses; gives how many requests reached it. */
async function watchNamePath(answer: object) {
  await request(suite.standin, 'POST', '/__standin/faults', {
    body: { method: 'POST', path: NAME_PATH, times: 10, ...answer },
  });
  return async () => {
    const faults = (
      await request<Array<{ remaining: number }>>(suite.standin, 'GET', '/__standin/faults')
    ).body;
    // Each request uses up one of the 10: with 9 remaining, one was seen. A missing fault counts
    // as 0 remaining and gives 10. Only the first fault is read, so a test can watch one path at a
    // time.
    return 10 - (faults[0]?.remaining ?? 0);
  };
}

describe('editing the user name', () => {
  it.each([
    [
      'saved',
      () => updateUserNameAction('Alicia'),
      PASS_THROUGH,
      1,
      'Alicia',
      [{ type: SYNC_ACCOUNT, account: { name: 'Alicia' } }],
    ],
    ['cancelled', () => cancelUpdateUserNameAction(), PASS_THROUGH, 0, 'Alice Example', []],
    [
      'refused by the back-end',
      () => updateUserNameAction('Alicia'),
      REFUSED,
      1,
      'Alice Example',
      [],
    ],
  ])('%s: closes the editor', async (_case, answer, backend, requests, savedName, syncs) => {
    // The watch has to be in place before the answer is dispatched, or the request would go
    // uncounted.
    const requestsSeen = await watchNamePath(backend);
    const { view, store, ofType } = await editorOpen();
    await act(async () => {
      store.dispatch(answer());
    });
    // Waits for the editor to close, as a save has to hear from the back-end first. The counts
    // below are read after that, and a refusal must close the editor too.
    await waitFor(() => expect(view.stacks()).toEqual(ON_PROFILE));
    // Only a successful save may change the account in the store; a cancel or a refusal must leave
    // no sync action.
    expect(ofType(SYNC_ACCOUNT)).toEqual(syncs);
    expect(await requestsSeen()).toBe(requests);
    expect(await aliceName()).toBe(savedName);
  });

  it.each([
    ['a submit sends the name once', () => updateUserNameAction('Alicia'), 1, 'Alicia'],
    ['a close', () => cancelUpdateUserNameAction(), 0, 'Alice Example'],
  ])(
    'runs the newest request: after a second start one editor is open, and %s, back on the profile',
    async (_case, answer, requests, savedName) => {
      const requestsSeen = await watchNamePath(PASS_THROUGH);
      const { view, store, ofType } = await editorOpen();
      await act(async () => {
        // The second start comes while the first flow still waits for its answer.
        store.dispatch(runUpdateUserNameFlowAction());
      });
      // The full stack is compared, so a second editor on top of the first would fail here.
      expect(view.stacks()).toEqual(IN_EDITOR);
      await act(async () => {
        store.dispatch(answer());
      });
      await waitFor(() => expect(view.stacks()).toEqual(ON_PROFILE));
      // `requests` serves for both counts, since one accepted save gives one request and one sync.
      // A first flow still listening would raise them to two.
      expect(ofType(SYNC_ACCOUNT)).toHaveLength(requests);
      expect(await requestsSeen()).toBe(requests);
      expect(await aliceName()).toBe(savedName);
    },
  );
});
