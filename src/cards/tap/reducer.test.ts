/*
 * Tests the tap prompt and antenna picture reducers as pure functions, with no store: actions are
 * folded over a state and the result is compared. The prompt lines are checked in their translated
 * English wording, so a changed translation shows up here as well.
 */
import { UnknownAction } from 'redux';
import { resetStateAction } from '../../core/appActions/actions';
import {
  saveNfcLocationAction,
  setActiveNFCCardNumberAction,
  updateTapScreenStateAction,
} from './actions';
import { initialTapScreenState, nfcLocationReducer, tapScreenReducer } from './reducer';
import { startWizardAction } from '../../core/wizard/actions';
import {
  varnokeCardConnectionLostAction,
  varnokeCardDetectedAction,
  varnokeCardListeningNFCAction,
  varnokeCardWrongCardAction,
} from '../events/actions';
import { CONNECTION_LOST_STATE, READING_STATE, WAITING_STATE, WRONG_CARD_STATE } from './types';

/**
 * Starts from a fresh initial state on each call, so the tests share nothing.
 */
const reduce = (actions: UnknownAction[]) =>
  actions.reduce(tapScreenReducer, initialTapScreenState());

describe('tap prompt slice', () => {
  it('starts with an empty line', () => {
    expect(initialTapScreenState()).toEqual({
      cardState: 'WAITING_STATE',
      message: '',
      isError: false,
      isRetryVisible: false,
    });
  });

  // The name is built with its own leading space, so a missing number leaves "card near" with a
  // single space. `slice(-4)` turns 4000000000003322 into 3322 and gives 12 back whole.
  it.each([
    ['a 16-digit number', '4000000000003322', ' *3322'],
    ['a short number', '12', ' *12'],
    ['no number', null, ''],
  ])('names the card by %s', (_case, cardNumber, name) => {
    const state = reduce([setActiveNFCCardNumberAction(cardNumber)]);
    expect(state.message).toContain(`card${name} near`);
    expect(state.cardNumber).toBe(cardNumber);
  });

  it.each([
    [
      'LISTENING_NFC',
      varnokeCardListeningNFCAction(),
      WAITING_STATE,
      'Hold your card *3322 near the NFC area reader until the data transfer is complete.',
      false,
    ],
    [
      'CARD_DETECTED',
      varnokeCardDetectedAction(),
      READING_STATE,
      'Reading your Kezu card *3322...',
      false,
    ],
    [
      'WRONG_CARD',
      varnokeCardWrongCardAction(),
      WRONG_CARD_STATE,
      'You are using an incorrect card. Please use your Kezu card *3322',
      true,
    ],
    [
      'CONNECTION_LOST',
      varnokeCardConnectionLostAction(),
      CONNECTION_LOST_STATE,
      "Connection lost. Please don't remove your Kezu card *3322",
      true,
    ],
  ])(
    '%s moves the prompt and rewrites its line, leaving Retry as it is',
    (_type, event, cardState, message, isError) => {
      // Retry is switched on before the event, so finding it still true at the end shows that the
      // event left it alone.
      const state = reduce([
        setActiveNFCCardNumberAction('5300000000003322'),
        updateTapScreenStateAction({ isRetryVisible: true }),
        event,
      ]);
      expect(state).toEqual({
        cardState,
        message,
        isError,
        cardNumber: '5300000000003322',
        isRetryVisible: true,
      });
    },
  );

  it('a new wizard forgets the last card and its Retry button', () => {
    const state = reduce([
      setActiveNFCCardNumberAction('5300000000003322'),
      varnokeCardWrongCardAction(),
      updateTapScreenStateAction({ isRetryVisible: true }),
      startWizardAction(),
    ]);
    // A wizard start does not touch `cardState`. The prompt therefore stays in the wrong-card
    // state with its error look, and the line is rebuilt from that state without a number.
    expect(state).toMatchObject({ cardNumber: null, isRetryVisible: false, isError: true });
    expect(state.message).toBe('You are using an incorrect card. Please use your Kezu card');
  });

  // 'toString' is a name that plain objects inherit, so a bare index into the message table would
  // find a function there. The row holds the lookup to the table's own keys.
  it.each(['SOME_STATE', 'toString'])(
    'keeps the line for a card state %p outside the four',
    (cardState) => {
      const before = reduce([setActiveNFCCardNumberAction('5300000000003322')]);
      // The number change would normally rewrite the line. With no table entry for this card state
      // it returns early, so the message still names 3322 although the stored number now ends in
      // 1234.
      const state = [
        updateTapScreenStateAction({ cardState }),
        setActiveNFCCardNumberAction('5300000000001234'),
      ].reduce(tapScreenReducer, before);
      expect(state).toMatchObject({ cardState, message: before.message, isError: false });
    },
  );

  it('keeps the state and its error look when the card number changes', () => {
    // The update sets only `cardState` and leaves `isError` false. The number change that follows
    // looks the state up in the table, and that sets the error look and the line together.
    const state = reduce([
      updateTapScreenStateAction({ cardState: CONNECTION_LOST_STATE }),
      setActiveNFCCardNumberAction('4000000000001234'),
    ]);
    expect(state).toMatchObject({ cardState: CONNECTION_LOST_STATE, isError: true });
    expect(state.message).toContain('*1234');
  });

  it('copies an update without recomputing the line', () => {
    const before = reduce([setActiveNFCCardNumberAction('4000000000001234')]);
    const after = tapScreenReducer(
      before,
      updateTapScreenStateAction({ cardState: READING_STATE, isRetryVisible: true }),
    );
    expect(after).toEqual({ ...before, cardState: READING_STATE, isRetryVisible: true });
  });

  it('forgets the card number at log-out while the antenna picture stays', () => {
    const tap = reduce([setActiveNFCCardNumberAction('4000000000001234'), resetStateAction()]);
    expect(tap).toEqual(initialTapScreenState());
    const picture = nfcLocationReducer({}, saveNfcLocationAction('https://pictures.test/a.png'));
    // `toBe` asks for the very same object: an action the picture reducer does not handle must
    // return the state it was given.
    expect(nfcLocationReducer(picture, resetStateAction())).toBe(picture);
  });

  it.each([
    ['an address', 'https://pictures.test/a.png', 'https://pictures.test/a.png'],
    ['an empty text', '', null],
    ['nothing', undefined, null],
  ])('stores %s as the antenna picture', (_case, url, stored) => {
    // Empty text and undefined both end as null, so a reader has one stored value for "no
    // picture".
    expect(nfcLocationReducer({}, saveNfcLocationAction(url))).toEqual({
      nfcLocationImageURL: stored,
    });
  });
});
