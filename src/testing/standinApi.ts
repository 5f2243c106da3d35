/** Flow tests against the stand-in back-end: the app's own client signed in as a fixture user. */
import { ApiClient, configureApiClient } from '../core/api';
import { syncAccountCardsAction } from '../cards/registry/actions';
import type { Card } from '../cards/registry/types';
import { request, type StandinSuite } from '../../standin/testing/harness';
import type { CardAddress } from '../cards/registry/types';
import type { CardKind } from '../../standin/lib/fixtureTypes';
import { mintCard, setCardControlsStandin, type MintOptions } from '../simulator/card';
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

export interface MintRequest extends MintOptions {
  kind?: CardKind;
}

/**
 * A factory-new card minted through the simulated phone's control on the suite's stand-in, with
 * the stand-in's record of it (its addresses).
 */
export async function mintStandinCard(suite: StandinSuite, { kind, ...options }: MintRequest = {}) {
  setCardControlsStandin(suite.standin.url);
  const minted = await mintCard(kind, options);
  return { ...minted, addresses: (await standinCardOf(suite, minted.cardNumber))?.addresses ?? [] };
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

interface StandinCardView {
  cardNumber: string;
  owner: string | null;
  addresses: CardAddress[];
}

async function standinCardOf(suite: StandinSuite, cardNumber: string) {
  const { body } = await request<{ cards: StandinCardView[] }>(
    suite.standin,
    'GET',
    '/__standin/state',
  );
  return body.cards.find((card) => card.cardNumber === cardNumber);
}

/** Who the stand-in says the card belongs to now (null: nobody). */
export async function standinOwnerOf(suite: StandinSuite, cardNumber: string) {
  return (await standinCardOf(suite, cardNumber))?.owner;
}
