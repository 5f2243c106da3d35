/*
 * Runs the my-cards screen in a stack navigator over a store that records its actions. Each test
 * seeds the registry and opens the screen through openMyCards, then checks what is drawn, which
 * actions were dispatched, or what the simulators received as links, toasts and clipboard text.
 * The helpers turn the drawn tree into short lists, such as menu titles from top to bottom, so
 * expectations read as plain arrays. Opened links and toasts outlive a test and are therefore
 * cleared before each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { windowWidth } from '../../core/config';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RUN_RECOVERY_WIZARD_FOR_AUTHORIZED } from '../../account/recovery/actions';
import { KEZU_TEMPORARY_CARD_LIMITATIONS } from '../../core/config/links';
import { simulatorControls } from '../../simulator/controlSurface';
import { clearOpenedUrls, openedUrls } from '../../simulator/linking';
import { resetSimulatedToasts } from '../../simulator/toastStore';
import { renderInStack } from '../../testing/navigator';
import { usePhone, type PhoneKind } from '../../testing/phones';
import { enclosingViews, flatStyle } from '../../testing/rendered';
import { createRecordingStore } from '../../testing/stores';
import { CARD_BACKGROUND } from '../face/CardBackground';
import { THEME_COLOR, WHITE } from '../../ui/theme/colors';
import { RUN_ADD_VARNOKE_CARD } from '../addCard/actions';
import { RUN_CHANGE_PIN_WIZARD } from '../changePin/actions';
import { RUN_SHOW_RECOVERY_PHRASE_WIZARD } from '../recoveryPhrase/actions';
import {
  SET_CURRENT_CARD,
  syncAccountCardsAction,
  updateCurrentCardAction,
} from '../registry/actions';
import type { Card } from '../registry/types';
import { MyCardsScreen } from './MyCardsScreen';

/**
 * KEZU and TRAVEL differ in cardType yet are expected to give the same menu. TEMPORARY has virtual
 * set, which is what brings the other menu, the white face and the fixed name.
 */
const KEZU: Card = { cardNumber: '5300000000003322', label: 'Kezu card', cardType: 'varnoke' };
const TRAVEL: Card = { cardNumber: '5300000000004411', label: 'Travel card', cardType: 'ndef' };
const TEMPORARY: Card = { cardNumber: '5300000000009999', label: 'Spare', virtual: 1 };

const controls = simulatorControls();
/** The width of the slides: the phone's window less 48. */
const slideWidth = () => windowWidth() - 48;

/**
 * The registry is filled before the first render, because the screen takes its initial card from
 * it once, on mount. The stack starts on Before and then navigates, so that Back has somewhere to
 * return to.
 */
async function openMyCards(cards: Card[], defaultCard?: string) {
  const recording = createRecordingStore();
  recording.store.dispatch(
    syncAccountCardsAction(Object.fromEntries(cards.map((card) => [card.cardNumber, card]))),
  );
  // Without a defaultCard the registry's own choice stands. The tests that leave it out expect the
  // first card to be the default.
  if (defaultCard) recording.store.dispatch(updateCurrentCardAction(defaultCard));
  const Before = () => <Text>before</Text>;
  const view = await renderInStack({ Before, MyCardsScreen }, { store: recording.store });
  await view.run(() => view.ref.navigate('MyCardsScreen'));
  return { ...recording, view };
}

/**
 * Looks for these five titles only, so an entry with another title would not show up in the
 * result. Their order here does not matter, since the matches are sorted by their place in the
 * tree.
 */
const menuTitles = () =>
  [
    'Set as default',
    'Show backup phrase',
    'Change Pin',
    'Kezu Card recovery',
    'Temporary card limitations',
  ]
    .flatMap((title) => screen.queryAllByText(title).map((element) => ({ title, element })))
    .sort((a, b) => order(a.element) - order(b.element))
    .map(({ title }) => title);

/** Where an element stands in the drawn tree, for reading the menu top to bottom. */
function order(element: ReturnType<typeof screen.getByText>): number {
  // The predicate accepts everything, so the list holds the whole tree, parents before children,
  // and an index is a position in it. That makes elements found by separate queries comparable.
  const all = screen.UNSAFE_root.findAll(() => true, { deep: true });
  return all.indexOf(element);
}

const defaultMarks = () => screen.queryAllByLabelText('Default card');
/** The card numbers of the tiles that carry the check mark. */
const markedTiles = () =>
  defaultMarks().map((mark) => {
    const tile = enclosingViews(mark)[0];
    // The number is drawn as separate texts of four digits, so the groups are joined back: 5300,
    // 0000, 0000 and 3322 give 5300000000003322.
    return within(tile)
      .getAllByText(/^\d{4}$/)
      .map((group) => group.props.children as string)
      .join('');
  });

/**
 * Slides count from 0, and x is the slide times the slide width: in a window 360 wide, slide 1
 * sits at 312. The content size is that of two slides, so this helper fits tests with two cards.
 */
const swipeTo = (slide: number) =>
  fireEvent.scroll(screen.getByTestId('card-carousel'), {
    nativeEvent: {
      contentOffset: { x: slide * slideWidth(), y: 0 },
      layoutMeasurement: { width: slideWidth() + 48, height: 300 },
      contentSize: { width: 2 * slideWidth() + 48, height: 300 },
    },
  });

beforeEach(() => {
  clearOpenedUrls();
  resetSimulatedToasts();
});
// The menu cases switch the simulated phone, so it is put back to android at the end.
afterAll(() => usePhone('android'));

describe('MyCardsScreen', () => {
  it('shows one card without page dots and without "Set as default"', async () => {
    // No default is passed, yet the only card is expected to be marked, which is why its menu
    // lacks "Set as default".
    await openMyCards([KEZU]);
    expect(screen.getByTestId('MyCardsScreen')).toBeTruthy();
    expect(screen.getByText('Your Cards')).toBeTruthy();
    expect(screen.queryAllByTestId('page-dot')).toEqual([]);
    expect(markedTiles()).toEqual([KEZU.cardNumber]);
    expect(menuTitles()).toEqual(['Show backup phrase', 'Change Pin', 'Kezu Card recovery']);
  });

  // "Change Pin" is expected on android alone, and for non-virtual cards alone; a temporary card
  // has the same two entries on both phones.
  it.each<[PhoneKind, string, Card, string[]]>([
    [
      'android',
      'a Kezu card',
      KEZU,
      ['Set as default', 'Show backup phrase', 'Change Pin', 'Kezu Card recovery'],
    ],
    ['iphone', 'a Kezu card', KEZU, ['Set as default', 'Show backup phrase', 'Kezu Card recovery']],
    [
      'android',
      'an NDEF card',
      TRAVEL,
      ['Set as default', 'Show backup phrase', 'Change Pin', 'Kezu Card recovery'],
    ],
    ['iphone', 'a temporary card', TEMPORARY, ['Temporary card limitations', 'Set as default']],
    ['android', 'a temporary card', TEMPORARY, ['Temporary card limitations', 'Set as default']],
  ])('on %s, the menu of %s that is not the default card', async (phone, _kind, card, titles) => {
    await usePhone(phone);
    const other: Card = { cardNumber: '5300000000000001', label: 'Other' };
    // The card under test comes first, so it is the one in view, while the other card is made the
    // default.
    await openMyCards([card, other], other.cardNumber);
    expect(menuTitles()).toEqual(titles);
  });

  it('opens on the first card; "Set as default" asks for it, and the registry\'s report moves the check mark and leaves the menu', async () => {
    const { store, ofType } = await openMyCards([KEZU, TRAVEL], TRAVEL.cardNumber);
    expect(screen.getAllByTestId('page-dot').map((dot) => dot.props.accessibilityState)).toEqual([
      { selected: true },
      { selected: false },
    ]);
    expect(markedTiles()).toEqual([TRAVEL.cardNumber]);
    expect(menuTitles()[0]).toBe('Set as default');
    await fireEvent.press(screen.getByText('Set as default'));
    // The request names the card in view, not the present default. The mark is looked at again
    // only after the registry update below.
    expect(ofType(SET_CURRENT_CARD)).toEqual([
      { type: SET_CURRENT_CARD, cardNumber: KEZU.cardNumber },
    ]);
    // The card flows answer the request with the registry's new default.
    await act(async () => {
      store.dispatch(updateCurrentCardAction(KEZU.cardNumber));
    });
    expect(markedTiles()).toEqual([KEZU.cardNumber]);
    expect(screen.queryByText('Set as default')).toBeNull();
  });

  it('follows a swipe: the dots and the menu move to the card in view', async () => {
    await openMyCards([KEZU, TEMPORARY]);
    expect(menuTitles()).toEqual(['Show backup phrase', 'Change Pin', 'Kezu Card recovery']);
    await swipeTo(1);
    expect(screen.getAllByTestId('page-dot').map((dot) => dot.props.accessibilityState)).toEqual([
      { selected: false },
      { selected: true },
    ]);
    expect(menuTitles()).toEqual(['Temporary card limitations', 'Set as default']);
    await fireEvent.press(screen.getByText('Temporary card limitations'));
    // The menu does not wait for openURL, so the link may be recorded after the press has
    // returned; hence waitFor.
    await waitFor(() => expect(openedUrls()).toEqual([KEZU_TEMPORARY_CARD_LIMITATIONS]));
  });

  it.each([
    ['Show backup phrase', { type: RUN_SHOW_RECOVERY_PHRASE_WIZARD, cardNumber: KEZU.cardNumber }],
    ['Change Pin', { type: RUN_CHANGE_PIN_WIZARD, cardNumber: KEZU.cardNumber }],
    [
      'Kezu Card recovery',
      { type: RUN_RECOVERY_WIZARD_FOR_AUTHORIZED, cardNumber: KEZU.cardNumber },
    ],
  ])('"%s" starts its wizard for the card in view, on every tap', async (title, action) => {
    const { ofType } = await openMyCards([KEZU]);
    await fireEvent.press(screen.getByText(title));
    // The second tap is the point: two actions are expected, so a guard that swallowed repeated
    // taps would fail here.
    await fireEvent.press(screen.getByText(title));
    // Only the type and the card number are compared, so an action may carry further fields.
    expect(ofType(action.type)).toEqual([
      expect.objectContaining(action),
      expect.objectContaining(action),
    ]);
  });

  it('draws a temporary card white with dark texts and its name, a Kezu card dark with its label', async () => {
    await openMyCards([KEZU, TEMPORARY]);
    // The colour is not read from the artwork but from the first enclosing view that has one. The
    // tiles come in carousel order, KEZU and then TEMPORARY.
    const tiles = screen
      .getAllByTestId(CARD_BACKGROUND)
      .map((artwork) =>
        flatStyle(enclosingViews(artwork).find((view) => flatStyle(view).backgroundColor)!),
      );
    expect(tiles.map((tile) => tile.backgroundColor)).toEqual([THEME_COLOR, WHITE]);
    expect(flatStyle(screen.getByText('TEMPORARY KEZU CARD')).color).toBe(THEME_COLOR);
    expect(flatStyle(screen.getByText('Kezu card')).color).toBe(WHITE);
    // The label of a temporary card must not appear, because the fixed phrase replaces it.
    expect(screen.queryByText('Spare')).toBeNull();
    // Neither card has balances: both totals are 0 in the reference currency.
    expect(screen.getAllByText('0.00')).toHaveLength(2);
  });

  it('copies a tile number on a long press; "+" starts the add-card road, Back leaves', async () => {
    const { view, ofType } = await openMyCards([KEZU]);
    // The press lands on the last four digits, but the whole sixteen-digit number is expected on
    // the clipboard.
    await fireEvent(screen.getByText('3322'), 'longPress');
    expect(controls.clipboard()).toBe(KEZU.cardNumber);
    expect(controls.toasts()).toEqual([{ message: 'Card number copied', duration: 'LONG' }]);
    await fireEvent.press(screen.getByLabelText('Add card'));
    expect(ofType(RUN_ADD_VARNOKE_CARD)).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(view.ref.getCurrentRoute()?.name).toBe('Before');
  });
});
