/**
 * Checks that loading the store module starts no flow, and that creating one store starts the root
 * flow exactly once, counted by a mock.
 */
const mockFlowsStarted = jest.fn();
jest.mock('../rootSaga', () => ({
  rootSaga: function* rootSaga() {
    yield mockFlowsStarted();
  },
}));

describe('the app store module', () => {
  it('starts the flows only for a store asked for, once each', () => {
    const { createAppStore } = require('./store') as typeof import('./store');
    expect(mockFlowsStarted).not.toHaveBeenCalled();
    createAppStore();
    expect(mockFlowsStarted).toHaveBeenCalledTimes(1);
  });
});
