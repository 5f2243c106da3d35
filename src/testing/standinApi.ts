/** Flow tests against the stand-in back-end: the app's own client signed in as a fixture user. */
import { ApiClient, configureApiClient } from '../core/api';
import { syncAccountCardsAction } from '../cards/registry/actions';
import type { Card } from '../cards/registry/types';
import { request, type StandinSuite } from '../../standin/testing/harness';
import { addSimulatedCard, type FixtureCard } from '../simulator/card';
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

export interface MintOptions {
  kind?: 'varnoke' | 'ndef';
  pin?: string;
  initialPin?: string;
}

/** A factory-new card registered on the suite's stand-in and handed to the simulated phone. */
export async function mintStandinCard(
  suite: StandinSuite,
  options: MintOptions = {},
): Promise<FixtureCard> {
  const { status, body } = await request<FixtureCard>(suite.standin, 'POST', '/__standin/cards', {
    body: options,
  });
  if (status !== 200) throw new Error(`minting a card answered ${status}`);
  addSimulatedCard(body);
  return body;
}

/** Makes the next request to `path` (method and "*" segments as the stand-in reads them) fail. */
export function failNextRequest(
  suite: StandinSuite,
  method: string,
  path: string,
  status: number,
  body?: unknown,
) {
  return request(suite.standin, 'POST', '/__standin/faults', {
    body: { method, path, status, body },
  });
}

/** Who the stand-in says the card belongs to now (null: nobody). */
export async function standinOwnerOf(suite: StandinSuite, cardNumber: string) {
  const { body } = await request<{ cards: { cardNumber: string; owner: string | null }[] }>(
    suite.standin,
    'GET',
    '/__standin/state',
  );
  return body.cards.find((card) => card.cardNumber === cardNumber)?.owner;
}
