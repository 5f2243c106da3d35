import { linkingBinding } from '../platform/linking';
import { simulatorControls } from './controlSurface';
import { clearOpenedUrls, openLink, openedUrls, refuseUrls, setInitialLink } from './linking';

const opener = () => linkingBinding.get();

beforeEach(() => {
  clearOpenedUrls();
  refuseUrls([]);
  setInitialLink(null);
});

describe('simulated address opener', () => {
  it.each([
    ['https://kezu.example/pages/faq', true],
    ['http://127.0.0.1:8788/', true],
    ['mailto:support@kezu.example', true],
    ['App-prefs:root=WIFI', true],
    ['app-settings:', true],
    ['varnoke:5300000000001234?amount=1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s can be opened: %p', async (url, expected) => {
    await expect(opener().canOpenURL(url)).resolves.toBe(expected);
  });

  it('records what it opens and refuses what it cannot', async () => {
    refuseUrls(['https://blocked.example']);
    await opener().openURL('https://kezu.example/a');
    await expect(opener().openURL('https://blocked.example/b')).rejects.toThrow();
    await expect(opener().canOpenURL('https://blocked.example/b')).resolves.toBe(false);
    expect(openedUrls()).toEqual(['https://kezu.example/a']);
  });

  it('hands a link to the running app, or keeps it as the start link when nobody listens', async () => {
    await expect(openLink('varnoke:1')).resolves.toBe(false);
    await expect(opener().getInitialURL()).resolves.toBe('varnoke:1');

    const received: string[] = [];
    const remove = opener().addURLListener((url) => received.push(url));
    await expect(openLink('varnoke:2')).resolves.toBe(true);
    remove();
    await openLink('varnoke:3');
    expect(received).toEqual(['varnoke:2']);
  });

  it('offers its controls on the control surface', () => {
    expect(Object.keys(simulatorControls())).toEqual(
      expect.arrayContaining([
        'openedUrls',
        'clearOpenedUrls',
        'refuseUrls',
        'openLink',
        'setInitialLink',
      ]),
    );
  });
});
