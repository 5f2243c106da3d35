/*
 * Sends root actions to a store and watches their outside effects: app exits counted by the
 * simulator, and picture requests counted by a spy. The shared simulator state is cleared before
 * each test.
 */
import { act } from '@testing-library/react-native';
import { ApiClient } from '../api';
import { appExits, resetAppExits } from '../../simulator/backKey';
import { simulatedStorage } from '../../simulator/storage';
import { drawApp, waitForRoutes } from '../../testing/app';
import { usePhone } from '../../testing/phones';
import { sessionSuite } from '../../testing/sessionSuite';
import { createRecordingStore } from '../../testing/stores';
import { exitAppAction, initializeAction } from './actions';

sessionSuite();

beforeEach(() => {
  simulatedStorage.reset();
  resetAppExits();
});
// The iphone row changes the phone for the whole file, so android is restored.
afterEach(() => usePhone('android'));

describe("the root flow's own rows", () => {
  it.each([
    ['android', 2],
    ['iphone', 0],
  ] as const)('close the app on %s for every EXIT_APP', async (phone, exits) => {
    await usePhone(phone);
    const { store } = createRecordingStore();
    store.dispatch(exitAppAction());
    store.dispatch(exitAppAction());
    expect(appExits()).toBe(exits);
  });

  it('run the newest start-up only: a second INITIALIZE cancels the first', async () => {
    const pictureRequests = jest.spyOn(ApiClient, 'getNfcLocation');
    const app = await drawApp({ start: false });
    // Both actions go out in one step, so the second arrives while the first start-up is still
    // under way.
    act(() => {
      app.store.dispatch(initializeAction());
      app.store.dispatch(initializeAction());
    });
    await waitForRoutes('StartScreen');
    // Reaching StartScreen with one request shows that the first run stopped before asking for its
    // picture.
    expect(pictureRequests).toHaveBeenCalledTimes(1);
    pictureRequests.mockRestore();
  });
});
