/*
 * Drives the backup screens through what a user sees and presses, then checks the actions that
 * reach a recording store. The text forms and the error screen need nothing but a stack to sit in.
 * The tap screen also needs a card and a PIN in the store, and answers from the simulated card;
 * its tests follow the calls made to the card module from the start of the read to its end.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixtureCard } from '../../../standin/lib/fixture';
import { ERROR_ACTION_CLICK } from '../../core/wizard/stepControls';
import { deviceEventBus } from '../../platform/eventBus';
import { cardModuleCalls, setCardState, tapCard } from '../../simulator/card';
import { ON_CARD_BLOCKED, ON_CARD_GENERAL_ERROR } from '../../payments/payment/actions';
import { renderInStack } from '../../testing/navigator';
import { withSimulatedCards } from '../../testing/simulatedCards';
import { createRecordingStore } from '../../testing/stores';
import { ON_WRONG_CODE } from '../pin/actions';
import {
  addCardAction,
  RESTORE_CANCELED,
  VIRTUAL_CARD_BACK_UP_KEY,
  VIRTUAL_CARD_BACK_UP_PASS_PHRASE,
} from '../registry/actions';
import { initVarnokeCardBackupAction, ON_BACKUP_KEY } from './actions';
import { backupKeySubscription } from './backupKeySubscription';
import { CardBackupErrorScreen } from './CardBackupErrorScreen';
import { GetBackupByTapScreen } from './GetBackupByTapScreen';
import { InputBackupKeyScreen } from './InputBackupKeyScreen';
import { VirtualCardPassPhraseScreen } from './VirtualCardPassPhraseScreen';

/**
 * Its public key, PIN and user half are the expected values below, so the tests repeat none of
 * them.
 */
const KEZU = fixtureCard('5300000000003322');

withSimulatedCards();

/** The screen drawn as the one route of a stack, over the app's store. */
async function renderOver(Screen: React.ComponentType) {
  const recording = createRecordingStore();
  const view = await renderInStack({ Screen }, recording);
  return { ...recording, view };
}

describe('the backup text forms', () => {
  // Each row holds the test's name, the screen, the label of its input, the action type it sends
  // and the field of that action that carries the text.
  it.each([
    ['backup key', InputBackupKeyScreen, 'krs:...', VIRTUAL_CARD_BACK_UP_KEY, 'backupKey'],
    [
      'pass phrase',
      VirtualCardPassPhraseScreen,
      'Pass phrase',
      VIRTUAL_CARD_BACK_UP_PASS_PHRASE,
      'phrase',
    ],
  ] as const)(
    'the %s screen sends what was typed, hidden, only once it is not empty',
    async (_name, Screen, field, type, key) => {
      const { ofType } = await renderOver(Screen);
      const input = screen.getByLabelText(field);
      expect(input.props.secureTextEntry).toBe(true);
      // Pressed while the field is still empty: the button is disabled, so no action may follow.
      await fireEvent.press(screen.getByText('NEXT'));
      expect(ofType(type)).toEqual([]);
      await fireEvent.changeText(input, 'krs:00ff');
      await fireEvent.press(screen.getByText('NEXT'));
      // The text arrives as typed, "krs:" included: the form does not take the prefix off.
      expect(ofType(type)).toEqual([{ type, [key]: 'krs:00ff' }]);
    },
  );

  it('shows the pass phrase screen busy once the phrase is sent', async () => {
    await renderOver(VirtualCardPassPhraseScreen);
    await fireEvent.changeText(screen.getByLabelText('Pass phrase'), 'correct horse');
    await fireEvent.press(screen.getByText('NEXT'));
    // The busy indicator replaces the whole form, so the input is gone from the tree.
    expect(screen.queryByLabelText('Pass phrase')).toBeNull();
  });

  it('abandons the restore from the backup key screen', async () => {
    const { ofType } = await renderOver(InputBackupKeyScreen);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(ofType(RESTORE_CANCELED)).toHaveLength(1);
  });
});

describe('CardBackupErrorScreen', () => {
  it('shows the failure handed to it; its button sends the error click', async () => {
    const recording = createRecordingStore();
    // An empty first route lets the error screen be opened by `navigate`, the way it gets its
    // title and message as params.
    const { ref, run } = await renderInStack(
      { Before: () => null, CardBackupErrorScreen },
      recording,
    );
    await run(() =>
      ref.navigate('CardBackupErrorScreen', { title: 'Something went wrong', message: 'Why' }),
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Why')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(recording.ofType(ERROR_ACTION_CLICK)).toHaveLength(1);
  });
});

describe('GetBackupByTapScreen', () => {
  async function tapScreenFor(pin: string) {
    const recording = createRecordingStore();
    // The store is filled before the screen is drawn, because the effect reads on mount: this
    // action supplies the card whose public key is looked up, the next one the card number and
    // PIN.
    recording.store.dispatch(addCardAction(KEZU.cardNumber, { ...KEZU }));
    recording.store.dispatch(initVarnokeCardBackupAction({ cardNumber: KEZU.cardNumber, pin }));
    const view = await renderInStack({ GetBackupByTapScreen }, recording);
    return { ...recording, view };
  }

  const asIs = (): void => undefined;
  // Each row holds a name, the PIN typed, a change to the simulated card, and the type and fields
  // of the one action expected. "000000" is wrong for this card and leaves 2 tries.
  it.each<[string, string, () => unknown, string, Record<string, unknown>]>([
    ['the right PIN', KEZU.pin, asIs, ON_BACKUP_KEY, { backupKey: KEZU.userHalf }],
    ['a wrong PIN', '000000', asIs, ON_WRONG_CODE, { triesLeft: 2 }],
    [
      'a blocked card',
      KEZU.pin,
      () => setCardState(KEZU.cardNumber, { blocked: true }),
      ON_CARD_BLOCKED,
      {},
    ],
    [
      'a card of the wrong status',
      KEZU.pin,
      () => setCardState(KEZU.cardNumber, { wrongStatus: true }),
      ON_CARD_GENERAL_ERROR,
      { error: 'ON_WRONG_CARD_STATUS' },
    ],
  ])(
    'reads the card with %s and hands its answer to the store',
    async (_case, pin, arrange, type, fields) => {
      // The card's state is set before the screen starts its read, so the tap below already meets
      // a blocked card or one of the wrong status.
      arrange();
      const { ofType, view } = await tapScreenFor(pin);
      // "*3322" is the end of the card number 5300000000003322.
      expect(
        screen.getByText(
          'Hold your card *3322 near the NFC area reader until the data transfer is complete.',
        ),
      ).toBeTruthy();
      expect(screen.getByText('Tap your card')).toBeTruthy();
      await act(() => tapCard(KEZU.cardNumber));
      expect(ofType(type)).toEqual([{ type, ...fields }]);
      // Unmounting runs the effect's cleanup, which adds the `unwatchGetBackupkey` call expected
      // next.
      view.unmount();
      expect(cardModuleCalls()).toEqual([
        { method: 'watchGetBackupKey', publicKey: KEZU.publicKey },
        { method: 'unwatchGetBackupkey' },
      ]);
    },
  );

  it('holds one read at a time and stops it, with its listeners, when the screen goes', async () => {
    // Mounting the screen has already started a read, so the subscribe below is the second one.
    const { view } = await tapScreenFor(KEZU.pin);
    const handlers = {
      onBackupKey: jest.fn(),
      onCardBlocked: jest.fn(),
      onWrongCode: jest.fn(),
      onCardGeneralError: jest.fn(),
      onCardDetected: jest.fn(),
      onConnectionLost: jest.fn(),
      onWrongCard: jest.fn(),
    };
    // Refused with false before any listener is added or the module is called, so the screen's own
    // read goes on with its PIN.
    expect(backupKeySubscription.subscribe(handlers, { publicKey: KEZU.publicKey, pin: '1' })).toBe(
      false,
    );
    view.unmount();
    // Zero shows that the screen's listeners were removed and that the refused subscribe left none
    // behind.
    expect(deviceEventBus.listenerCount()).toBe(0);
    // A cancel without an active read does nothing; a second `unwatchGetBackupkey` in the list
    // below would show otherwise.
    backupKeySubscription.cancel();
    expect(cardModuleCalls().map(({ method }) => method)).toEqual([
      'watchGetBackupKey',
      'unwatchGetBackupkey',
    ]);
  });
});
