/** The start screen and the e-mail registration screen, as a user sees and presses them. */
import { fireEvent, screen } from '@testing-library/react-native';
import { EXIT_APP } from '../../core/appActions/actions';
import { KEZU_SHOP_LINK } from '../../core/config';
import { showStartScreen } from '../../core/navigation/operations';
import { START_AUTH_FLOW } from '../session/actions';
import { rootReducer } from '../../app/store/rootReducer';
import { clearOpenedUrls, openedUrls } from '../../simulator/linking';
import { eventually } from '../../testing/eventually';
import { renderNavigator } from '../../testing/navigator';
import { createSagaTestStore } from '../../testing/stores';
import { RUN_ON_BOARDING_WIZARD } from '../onboarding/actions';

// The list of opened addresses outlives a single test, and the shop test compares it as a whole,
// so it has to start empty.
beforeEach(() => clearOpenedUrls());

type View = Awaited<ReturnType<typeof renderNavigator>>;

/**
 * Renders the whole navigator on a recording store and then opens the screen under test, so
 * presses pass through the app's real reducer and navigation.
 */
async function appShowing(open: (view: View) => void) {
  const recording = createSagaTestStore(rootReducer);
  const view = await renderNavigator({ store: recording.store });
  await view.run(() => open(view));
  // Filters the record at the moment of the call, so ask after the press; a list taken earlier
  // does not grow.
  const ofType = (type: string) => recording.actions.filter((action) => action.type === type);
  // Finds the button by role and accessible name, and throws when none or several match. A string
  // must match the full name, a pattern just a part of it.
  const press = async (name: string | RegExp) => {
    await fireEvent.press(screen.getByRole('button', { name }));
    await view.run(() => undefined);
  };
  return { ...recording, view, ofType, press };
}

describe('StartScreen', () => {
  it('shows the logo lines; each tap on "I have a Kezu Card" starts the onboarding from its beginning', async () => {
    const app = await appShowing(showStartScreen);
    expect(screen.getByTestId('StartScreen')).toBeTruthy();
    expect(screen.getByText('Mobile first cryptocurrency')).toBeTruthy();
    expect(screen.getByText('hardware wallet')).toBeTruthy();
    await app.press('I HAVE A KEZU CARD');
    await app.press('I HAVE A KEZU CARD');
    // Both actions are identical, with an empty state and no link, so the second tap carries
    // nothing over from the first.
    expect(app.ofType(RUN_ON_BOARDING_WIZARD)).toEqual([
      { type: RUN_ON_BOARDING_WIZARD, initialState: {}, initialLink: null },
      { type: RUN_ON_BOARDING_WIZARD, initialState: {}, initialLink: null },
    ]);
    expect(app.ofType(EXIT_APP)).toEqual([]);
  });

  it('"Buy Kezu Card" opens the shop; the help button opens the support centre', async () => {
    const app = await appShowing(showStartScreen);
    await app.press(/BUY KEZU CARD/);
    await eventually(() => expect(openedUrls()).toEqual([KEZU_SHOP_LINK]));
    await app.press('Support center');
    // The support centre opens on top and the start screen stays beneath it, ready for going back.
    expect(app.view.stacks()).toEqual(['StartScreen', 'SupportCenterScreen']);
  });
});

describe('EmailRegistrationScreen', () => {
  it.each<[string, string | null]>([
    ['the address typed', 'Dora@Example.com'],
    ['null when nothing was typed', null],
  ])('"Sign up with email" sends %s', async (_case, typed) => {
    const app = await appShowing((view) => view.ref.navigate('EmailRegistration'));
    expect(screen.getByText('Registration')).toBeTruthy();
    // The null row leaves the field untouched, because typing even an empty text would replace the
    // initial null.
    if (typed !== null) await fireEvent.changeText(screen.getByLabelText('Email'), typed);
    await app.press('SIGN UP WITH EMAIL');
    expect(app.ofType(START_AUTH_FLOW)).toEqual([
      { type: START_AUTH_FLOW, registrationType: 'email', extra: { email: typed } },
    ]);
  });
});
