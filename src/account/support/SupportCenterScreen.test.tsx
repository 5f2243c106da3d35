/** The support centre as a user sees and presses it, over the app's store and its flows. */
import { fireEvent, screen } from '@testing-library/react-native';
import { KEZU_ADD_CARD_MANUAL, KEZU_FAQ_LINK, KEZU_NO_NFC_ERROR_LINK } from '../../core/config';
import { showStartScreen } from '../../core/navigation/operations';
import { outbox, resetSimulatedComposers } from '../../simulator/composers';
import { clearOpenedUrls, openedUrls } from '../../simulator/linking';
import { eventually } from '../../testing/eventually';
import { renderNavigator } from '../../testing/navigator';
import { usePhone, type PhoneKind } from '../../testing/phones';
import { createRecordingStore } from '../../testing/stores';
import { RUN_RECOVERY_WIZARD } from '../recovery/actions';
import { syncAccountAction } from '../session/actions';

/**
 * Anchored at both ends, so subtitles, the screen title and the close label are not picked up. A
 * new entry has to be added here as well, or the order checks below will not see it.
 */
const ENTRY =
  /^(Lost Kezu Card\?|How to add Kezu Card|FAQ|Contact support|How to turn on NFC\?|About kezu app)$/;
/**
 * The query returns matches in the order they are drawn, which is what lets the tests compare the
 * order, and gives an empty list instead of throwing when nothing matches.
 */
const entries = () => screen.queryAllByText(ENTRY).map((node) => node.props.children as string);

/**
 * Signs in before the first draw when asked to, and puts the start screen underneath so that
 * closing the support centre has a screen to go back to.
 */
async function supportCentre({ signedIn }: { signedIn: boolean }) {
  const recording = createRecordingStore();
  if (signedIn) recording.store.dispatch(syncAccountAction({ uid: 'alice', name: 'Alice' }));
  const view = await renderNavigator({ store: recording.store });
  await view.run(showStartScreen);
  await view.run(() => view.ref.navigate('SupportCenterScreen'));
  const press = async (text: string) => {
    await fireEvent.press(screen.getByText(text));
    await view.run(() => undefined);
  };
  return { ...recording, view, press };
}

// Opened links and written mails are kept by the simulator, outside the store, so a fresh store in
// each test does not clear them.
beforeEach(() => {
  clearOpenedUrls();
  resetSimulatedComposers();
});
// The phone kind outlives a test; without this an iPhone case would hide the NFC entry from the
// tests after it, which expect Android.
afterEach(() => usePhone('android'));

describe('SupportCenterScreen', () => {
  const HELP = ['How to add Kezu Card', 'FAQ', 'Contact support'];
  // Two independent conditions shape the list: being signed out adds the first and last entries,
  // and Android adds the NFC help. That gives 6, 5, 4 and 3 entries for the four cases.
  it.each<[string, PhoneKind, boolean, string[]]>([
    [
      'signed out on Android',
      'android',
      false,
      ['Lost Kezu Card?', ...HELP, 'How to turn on NFC?', 'About kezu app'],
    ],
    ['signed out on iOS', 'iphone', false, ['Lost Kezu Card?', ...HELP, 'About kezu app']],
    ['signed in on Android', 'android', true, [...HELP, 'How to turn on NFC?']],
    ['signed in on iOS', 'iphone', true, HELP],
  ])('lists, %s: the entries in order', async (_case, phone, signedIn, expected) => {
    // Set before rendering, because the screen asks for the platform while it draws.
    await usePhone(phone);
    await supportCentre({ signedIn });
    expect(screen.getByText('Support center')).toBeTruthy();
    expect(entries()).toEqual(expected);
  });

  // The same mounted screen receives both account changes. Comparing whole lists also catches an
  // entry that is drawn twice or left behind.
  it('draws its entries anew on a sign-in and a sign-out, the NFC help once', async () => {
    const { store, view } = await supportCentre({ signedIn: false });
    await view.run(() => store.dispatch(syncAccountAction({ uid: 'alice' })));
    expect(entries()).toEqual([
      'How to add Kezu Card',
      'FAQ',
      'Contact support',
      'How to turn on NFC?',
    ]);
    await view.run(() => store.dispatch(syncAccountAction({ uid: undefined })));
    expect(entries()).toEqual([
      'Lost Kezu Card?',
      'How to add Kezu Card',
      'FAQ',
      'Contact support',
      'How to turn on NFC?',
      'About kezu app',
    ]);
  });

  it('opens the help pages outside the app and starts the lost-card recovery', async () => {
    const app = await supportCentre({ signedIn: false });
    await app.press('How to add Kezu Card');
    await app.press('FAQ');
    await app.press('How to turn on NFC?');
    // The screen does not wait for a link to open, so the check is repeated until all three have
    // arrived in the order of the taps.
    await eventually(() =>
      expect(openedUrls()).toEqual([KEZU_ADD_CARD_MANUAL, KEZU_FAQ_LINK, KEZU_NO_NFC_ERROR_LINK]),
    );
    await app.press('Lost Kezu Card?');
    expect(app.ofType(RUN_RECOVERY_WIZARD)).toEqual([
      { type: RUN_RECOVERY_WIZARD, initialState: null, initialLink: null },
    ]);
  });

  it('"Contact support" writes a mail on every tap; the about entry pushes a new screen each time', async () => {
    const app = await supportCentre({ signedIn: false });
    await app.press('Contact support');
    await app.press('Contact support');
    // A signed-out account has an empty sender phrase, so the subject ends with the blank that
    // stands before it in the template.
    expect(outbox().map((entry) => [entry.kind, entry.subject])).toEqual([
      ['mail', 'Support request '],
      ['mail', 'Support request '],
    ]);
    const about = screen.getByText('About kezu app');
    // Two taps before the about screen is drawn over the list.
    await app.view.run(() => {
      // Both presses go to the node found earlier and share one run. Each one pushes a route of
      // its own, so two about screens end up on the stack.
      void fireEvent.press(about);
      void fireEvent.press(about);
    });
    expect(app.view.stacks()).toEqual([
      'StartScreen',
      'SupportCenterScreen',
      'AboutScreen',
      'AboutScreen',
    ]);
  });

  it.each([
    [
      'the header close button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    ],
    ['"CLOSE"', () => fireEvent.press(screen.getByText('CLOSE'))],
  ])('%s goes back to the opener', async (_case, close) => {
    const app = await supportCentre({ signedIn: false });
    await close();
    await app.view.run(() => undefined);
    expect(app.view.stacks()).toEqual(['StartScreen']);
  });
});
