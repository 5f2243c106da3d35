/** Flow tests against the stand-in back-end: the app's own client signed in as a fixture user. */
import { ApiClient, configureApiClient } from '../core/api';
import { syncAccountCardsAction } from '../cards/registry/actions';
import type { Card } from '../cards/registry/types';
import type { StandinSuite } from '../../standin/testing/harness';
import { createRecordingStore } from './stores';

/** Points the app's client at the suite's stand-in, signed in as `uid` before each test. */
export function signInToStandin(suite: StandinSuite, uid: string): void {
  beforeEach(() => {
    configureApiClient({ baseUrl: suite.standin.url });
    ApiClient.setIdToken(suite.tokens[uid]);
  });
  afterAll(() => configureApiClient());
}

/** The app's recording store holding the signed-in user's cards as the back-end lists them. */
export async function storeWithAccountCards() {
  const recording = createRecordingStore();
  const account = await ApiClient.getAccount();
  // The back-end's card records are the registry's cards as received.
  recording.store.dispatch(syncAccountCardsAction((account.cards ?? {}) as Record<string, Card>));
  return recording;
}
