/*
 * Renders the connected tap prompt over a store with both tap reducers and drives it with
 * dispatches, simulated card events and presses. Tests render through `showPrompt` and make their
 * changes inside `act`, so the screen has caught up before it is read. The checks look at what a
 * user would see, at the action types sent and at the addresses opened.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers } from '@reduxjs/toolkit';
import { RETRY_SCAN } from './actions';
import { WIZARD_CANCEL } from '../../core/wizard/actions';
import { loseConnection, presentWrongCard, tapCard } from '../../simulator/card';
import { clearOpenedUrls, openedUrls, simulatedUrlOpener } from '../../simulator/linking';
import { NEGATIVE_RED } from '../../ui';
import { usePhone } from '../../testing/phones';
import { flatStyle } from '../../testing/rendered';
import { withSimulatedCards } from '../../testing/simulatedCards';
import { createSagaTestStore } from '../../testing/stores';
import { watchPublicKey } from '../channels/varnokeCardChannels';
import {
  saveNfcLocationAction,
  setActiveNFCCardNumberAction,
  updateTapScreenStateAction,
} from './actions';
import { OnboardingTapIndicator, OnboardingTapIndicatorProps } from './OnboardingTapIndicator';
import { nfcLocationReducer, tapScreenReducer } from './reducer';

const KEZU_CARD = '5300000000003322';

withSimulatedCards();
beforeEach(() => clearOpenedUrls());
afterEach(() => usePhone('android'));

/**
 * Returns the harness, so a test can dispatch to the store the prompt reads, run a card operation
 * on it and list the action types it received.
 */
async function showPrompt(props: OnboardingTapIndicatorProps = {}) {
  const harness = createSagaTestStore(
    combineReducers({ tapScreen: tapScreenReducer, nfcLocation: nfcLocationReducer }),
  );
  await render(
    <Provider store={harness.store}>
      <OnboardingTapIndicator {...props} />
    </Provider>,
  );
  return harness;
}

/**
 * `queryByTestId` gives null where `getByTestId` would throw, which lets a test assert that the
 * spinner is absent.
 */
const spinner = () => screen.queryByTestId('tap-reading-spinner');
/**
 * `getByText` throws when the text is not on screen, so even an expected false proves that the
 * line is shown.
 */
const isRed = (text: string) => flatStyle(screen.getByText(text)).color === NEGATIVE_RED;

describe('the tap prompt follows the card', () => {
  it('waiting, wrong card, connection lost, then reading the Kezu card it names', async () => {
    const prompt = await showPrompt();
    await act(async () => {
      prompt.store.dispatch(setActiveNFCCardNumberAction(KEZU_CARD));
    });
    // The `!` is needed because the assignment happens inside a callback, where the compiler
    // cannot see that it comes before the first use.
    let operation!: ReturnType<typeof prompt.run>;
    // Only the start of the operation is awaited here. It then waits for a card, and its promise
    // is awaited after the right card is tapped.
    await act(async () => {
      operation = prompt.run(watchPublicKey);
    });
    const waiting =
      'Hold your card *3322 near the NFC area reader until the data transfer is complete.';
    expect([isRed(waiting), spinner()]).toEqual([false, null]);

    // Neither the wrong card nor the lost connection ends the operation: the same run goes on to
    // accept the tap further down.
    await act(() => presentWrongCard());
    expect(isRed('You are using an incorrect card. Please use your Kezu card *3322')).toBe(true);

    await act(() => loseConnection());
    expect(isRed("Connection lost. Please don't remove your Kezu card *3322")).toBe(true);

    await act(() => tapCard(KEZU_CARD));
    await act(() => operation.toPromise());
    expect(isRed('Reading your Kezu card *3322...')).toBe(false);
    // The spinner is still drawn once the operation is over, since its success does not move the
    // prompt out of the reading state.
    expect(spinner()).not.toBeNull();
  });
});

describe('the tap prompt buttons', () => {
  it('Retry scan and Cancel send the retry and the wizard cancel', async () => {
    const prompt = await showPrompt({ isCancelVisible: true });
    await act(async () => {
      prompt.store.dispatch(updateTapScreenStateAction({ isRetryVisible: true }));
    });
    await fireEvent.press(screen.getByText('RETRY SCAN'));
    await fireEvent.press(screen.getByText('CANCEL'));
    // The update that made Retry visible is filtered out, which leaves the actions of the two
    // presses in order.
    expect(prompt.types().filter((type) => type !== 'tapScreen/UPDATE_STATE')).toEqual([
      RETRY_SCAN,
      WIZARD_CANCEL,
    ]);
  });

  // The second row passes a prop the component does not declare, hence the cast below. The slice's
  // own false still decides, so no Retry appears.
  it.each([
    ['neither flag', {}, []],
    ["the host's own Retry flag, which the slice overrides", { isRetryVisible: true }, []],
    ['Cancel', { isCancelVisible: true }, ['CANCEL']],
  ])('with %s shows just the buttons due', async (_case, props, buttons) => {
    await showPrompt(props as OnboardingTapIndicatorProps);
    expect(['RETRY SCAN', 'CANCEL'].filter((label) => screen.queryByText(label))).toEqual(buttons);
  });
});

describe('the NFC area hint', () => {
  it.each([
    ['an https picture', 'https://pictures.test/pixel.svg', ['https://pictures.test/pixel.svg']],
    [
      'an http picture',
      'http://127.0.0.1:8787/assets/nfc/nfc-top.svg',
      ['http://127.0.0.1:8787/assets/nfc/nfc-top.svg'],
    ],
    ['no picture', null, []],
    ['a script address', 'javascript:alert(1)', []],
    ['an app link', 'kezu://pay?amount=1', []],
    ['an address without a host', 'https:///x', []],
  ])('on Android with %s opens only a web address', async (_case, picture, opened) => {
    // The spy records calls and still runs the real method, so the test can show that a refused
    // address never even reaches the `canOpenURL` query.
    const asked = jest.spyOn(simulatedUrlOpener, 'canOpenURL');
    const prompt = await showPrompt();
    await act(async () => {
      prompt.store.dispatch(saveNfcLocationAction(picture));
    });
    await fireEvent.press(screen.getByText('Where is the NFC area?'));
    expect(asked.mock.calls.map(([url]) => url)).toEqual(opened);
    // The press handler does not wait for `openURL`, so the opened address may be recorded after
    // the press has returned.
    await waitFor(() => expect(openedUrls()).toEqual(opened));
    asked.mockRestore();
  });

  it('is not drawn on iOS', async () => {
    // The phone is switched before rendering because the hint checks the platform while it
    // renders.
    await usePhone('iphone');
    await showPrompt();
    expect(screen.queryByText('Where is the NFC area?')).toBeNull();
  });
});
