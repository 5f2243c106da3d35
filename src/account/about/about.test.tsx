/** The about screen, the three local documents and the coming-soon screen, as a user meets them. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fireEvent, screen } from '@testing-library/react-native';
import { KEZU_API, readDeviceFacts } from '../../core/config';
import { showDashboard, showMoreScreen, showStartScreen } from '../../core/navigation/operations';
import { clipboard } from '../../simulator/clipboard';
import { clearOpenedUrls, openedUrls } from '../../simulator/linking';
import { resetSimulatedToasts, toasts } from '../../simulator/toastStore';
import { documents, followDocumentLink } from '../../simulator/webView';
import { eventually, nextTimerTurn } from '../../testing/eventually';
import { renderNavigator } from '../../testing/navigator';
import { usePhone, type PhoneKind } from '../../testing/phones';
import { OPEN_SOURCE_LIST, openSourceListHtml } from '../../../scripts/openSourceList.mjs';

/**
 * The navigator view that renderNavigator resolves to, named so that a test can annotate its own.
 */
type View = Awaited<ReturnType<typeof renderNavigator>>;

/**
 * Renders the navigator, shows the start screen and then opens `route` on top of it, so a test
 * begins with the stack ['StartScreen', route]. The start screen underneath gives the close
 * buttons something to return to.
 */
async function shown(route: string) {
  const view = await renderNavigator();
  await view.run(showStartScreen);
  await view.run(() => view.ref.navigate(route));
  // Presses go through view.run just like the navigation above, and must be awaited before the
  // result is checked. The void makes the callback return nothing to run.
  const press = (target: ReturnType<typeof screen.getByText>) =>
    view.run(() => void fireEvent.press(target));
  return { view, press };
}

// Opened links and toasts are recorded outside the rendered tree, so they are emptied here;
// otherwise the exact comparisons below would also see entries of earlier tests.
beforeEach(async () => {
  clearOpenedUrls();
  resetSimulatedToasts();
  await readDeviceFacts();
});
// Some document tests switch to an iPhone. The arrow returns usePhone's result, so Jest waits for
// the switch back before the next test starts.
afterEach(() => usePhone('android'));

describe('AboutScreen', () => {
  // The screen and the clipboard lay out the same facts differently: "0.1.0 (build: 1)" is drawn,
  // while the copied text puts the build after a comma and adds the back-end address. Both forms
  // are therefore checked.
  it('shows the version and copies it with the build and the back-end address', async () => {
    const { press } = await shown('AboutScreen');
    expect(screen.getByText('About Kezu Wallet')).toBeTruthy();
    expect(screen.getByText('0.1.0 (build: 1)')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Copy version' }));
    expect(clipboard()).toBe(`Version: 0.1.0, build: 1, API URL: ${KEZU_API}`);
    expect(toasts()).toEqual([{ message: 'Copied to clipboard', duration: 'LONG' }]);
  });

  it.each([
    ['Terms and Conditions', 'TermsAndConditionsScreen'],
    ['Privacy Policy', 'PrivacyPolicyScreen'],
    ['Open source libraries', 'AboutDependencies'],
  ])('"%s" opens %s', async (row, route) => {
    const { view, press } = await shown('AboutScreen');
    await press(screen.getByText(row));
    // The document is pushed above the about screen instead of replacing it, so closing it leads
    // back there.
    expect(view.stacks()).toEqual(['StartScreen', 'AboutScreen', route]);
  });
});

describe('the local documents', () => {
  it.each<[string, string, PhoneKind, string]>([
    [
      'TermsAndConditionsScreen',
      'Terms and Conditions',
      'android',
      'file:///android_asset/terms-conditions-english-android.html',
    ],
    [
      'TermsAndConditionsScreen',
      'Terms and Conditions',
      'iphone',
      'assets/html/terms-conditions-html-english-ios.html',
    ],
    [
      'PrivacyPolicyScreen',
      'Privacy policy',
      'android',
      'file:///android_asset/privacy-policy.html',
    ],
    ['PrivacyPolicyScreen', 'Privacy policy', 'iphone', 'assets/html/privacy-policy.html'],
    [
      'AboutDependencies',
      'Libraries We Use',
      'android',
      'file:///android_asset/used-open-source-projects.html',
    ],
    [
      'AboutDependencies',
      'Libraries We Use',
      'iphone',
      'assets/html/used-open-source-projects.html',
    ],
  ])('%s shows "%s" and, on %s, %s', async (route, title, phone, uri) => {
    // The phone has to be set before rendering, since LocalDocumentScreen chooses the address with
    // isIOS() while it renders.
    await usePhone(phone);
    const { view, press } = await shown(route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(documents()).toEqual([uri]);
    await press(screen.getByRole('button', { name: 'Close' }));
    expect(view.stacks()).toEqual(['StartScreen']);
    // An empty list after closing shows that the web view went away together with its screen.
    expect(documents()).toEqual([]);
  });

  it.each([
    ['a web page', 'https://kezu.example/pages/faq', true],
    ['a plain http page', 'http://kezu.example/', true],
    ['a mail address', 'mailto:help@kezu.example', true],
    ['a script', 'javascript:alert(1)', false],
    ['a file of the phone', 'file:///data/data/app/secrets', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a web address without a host', 'https:///path', false],
  ])(
    'a followed link to %s (%s) opens outside: %s; the document stays',
    async (_case, url, opens) => {
      const { view } = await shown('TermsAndConditionsScreen');
      await view.run(() => void followDocumentLink(url));
      // An opened link may be recorded a little later, so the test polls for it. A refused link
      // leaves nothing to wait for; one timer turn gives an unwanted opening time to appear before
      // the list is checked.
      if (opens) await eventually(() => expect(openedUrls()).toEqual([url]));
      else await nextTimerTurn();
      expect(openedUrls()).toEqual(opens ? [url] : []);
      expect(view.stacks()).toEqual(['StartScreen', 'TermsAndConditionsScreen']);
      expect(documents()).toHaveLength(1);
    },
  );

  it('the list of open-source libraries is the one package.json asks for', () => {
    // Three folders up from src/account/about is the repository root, from which both the stored
    // list and the freshly built one are taken. They must be equal character for character.
    const root = path.resolve(__dirname, '..', '..', '..');
    // After a change of dependencies: node scripts/openSourceList.mjs
    expect(readFileSync(path.join(root, OPEN_SOURCE_LIST), 'utf8')).toBe(openSourceListHtml(root));
  });
});

describe('ComingSoonScreen', () => {
  // The buttons are given as functions because this table is built while tests are being
  // collected, before any screen exists to search. Text matching is case-sensitive, so 'Close' and
  // 'CLOSE' find different elements.
  const closes: Array<[string, () => ReturnType<typeof screen.getByText>]> = [
    ['the header close button', () => screen.getByRole('button', { name: 'Close' })],
    ['"CLOSE"', () => screen.getByText('CLOSE')],
  ];

  it.each(closes)('at the root, %s returns to the opener', async (_case, button) => {
    const { view, press } = await shown('ComingSoonScreen');
    expect(screen.getByText('We are working hard to bring you this feature')).toBeTruthy();
    await press(button());
    expect(view.stacks()).toEqual(['StartScreen']);
  });

  // Here the screen is reached by pressing the tier prompt, inside the nested stack of the More
  // tab. Closing must remove just that one screen, leaving MoreScreen in place under the
  // dashboard.
  it.each(closes)('in the More tab, %s returns to the More screen', async (_case, button) => {
    const view: View = await renderNavigator();
    await view.run(showDashboard);
    await view.run(showMoreScreen);
    await view.run(() => void fireEvent.press(screen.getByText('Increase your Tier level')));
    expect(screen.getByText('Coming soon')).toBeTruthy();
    await view.run(() => void fireEvent.press(button()));
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard', { AccountScreen: ['MoreScreen'] }] },
    ]);
  });
});
