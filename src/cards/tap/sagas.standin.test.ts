/** The NFC antenna picture asked of the stand-in back-end. */
import { combineReducers } from '@reduxjs/toolkit';
import { request, standinSuite } from '../../../standin/testing/harness';
import { configureApiClient } from '../../core/api';
import { readDeviceFacts } from '../../core/config';
import { usePhone } from '../../testing/phones';
import { createSagaTestStore } from '../../testing/stores';
import { saveNfcLocationAction } from './actions';
import { nfcLocationReducer } from './reducer';
import { requestNfcLocation } from './sagas';

const suite = standinSuite();
const NFC_LOCATION_PATH = '/api/v1/account/nfclocation';
/**
 * Stored before each run, so that "kept what was there" can be told from "stored null".
 */
const EARLIER = 'https://pictures.test/earlier.png';

beforeAll(() => configureApiClient({ baseUrl: suite.standin.url }));
afterAll(() => configureApiClient());
afterEach(() => usePhone('android'));

/** Runs the flow on the phone chosen (Android unless a test says otherwise), over an earlier picture. */
async function runFlow() {
  // Read after the test has chosen its phone and before the flow starts, so the run goes by that
  // phone's facts.
  await readDeviceFacts();
  const { store, run } = createSagaTestStore(combineReducers({ nfcLocation: nfcLocationReducer }));
  store.dispatch(saveNfcLocationAction(EARLIER));
  await run(requestNfcLocation).toPromise();
  return store.getState().nfcLocation.nfcLocationImageURL;
}

/**
 * Plants a fault for the picture request. The planting POST does not show up in `asked()`, which
 * is why a test can expect exactly one request after it.
 */
const failNext = (status: number, body?: unknown) =>
  request(suite.standin, 'POST', '/__standin/faults', {
    body: { method: 'GET', path: NFC_LOCATION_PATH, status, body },
  });

const asked = () => suite.standin.requests();

describe('requestNfcLocation', () => {
  it("on Android stores the picture for the phone's model", async () => {
    expect(await runFlow()).toBe(`${suite.standin.url}/assets/nfc/nfc-top.svg`);
    // Comparing the whole list also proves that nothing else was requested.
    expect(asked()).toEqual([
      { method: 'GET', path: NFC_LOCATION_PATH, query: { model: 'Pixel 8' } },
    ]);
  });

  it('on iOS asks nothing and keeps what was stored', async () => {
    await usePhone('iphone');
    expect(await runFlow()).toBe(EARLIER);
    expect(asked()).toEqual([]);
  });

  it.each([
    ['a server error', 500, { error: 'ExternalServiceError' }],
    ['a refusal without a body', 401, undefined],
  ])('keeps what was stored after %s', async (_case, status, body) => {
    // On an error the flow returns before its `put`, so the earlier picture stays. The single
    // request shows that the call is not repeated.
    await failNext(status, body);
    expect(await runFlow()).toBe(EARLIER);
    expect(asked()).toHaveLength(1);
  });

  // These answers succeed, so the flow does store and the earlier picture is replaced. A missing
  // picture or result becomes null in the saga; the empty text passes there as a string and
  // becomes null in the reducer.
  it.each([
    ['no picture', { result: {} }],
    ['an empty picture', { result: { picture: '' } }],
    ['no result', {}],
  ])('stores none for an answer with %s', async (_case, body) => {
    await failNext(200, body);
    expect(await runFlow()).toBeNull();
  });
});
