/**
 * The simulated phone's address opener: it records what the app opened (a web address also shows
 * in the phone's browser sheet), can refuse addresses, and delivers links to the app (the start
 * link and links opened later).
 */
import { linkingBinding, type UrlOpener } from '../platform/linking';
import { closeBrowser, showInBrowser } from './browser/browserSheet';
import { registerSimulatorControls } from './controlSurface';
import { readSessionValue, writeSessionValue } from './sessionValue';

const INITIAL_LINK_KEY = 'kezuSimulator:initialLink';
/** Schemes some app on the simulated phone handles. */
const OPENABLE_SCHEMES = [
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'app-settings:',
  'app-prefs:',
];

const opened: string[] = [];
const listeners = new Set<(url: string) => void>();
let refusedPrefixes: string[] = [];
/** The link chosen for this start; taken once, so a later restart starts without it. */
let initialLink: string | null =
  readSessionValue(INITIAL_LINK_KEY, (value): value is string => typeof value === 'string') ?? null;
writeSessionValue(INITIAL_LINK_KEY, null);

function canOpen(url: string): boolean {
  const lower = url.toLowerCase();
  if (refusedPrefixes.some((prefix) => url.startsWith(prefix))) return false;
  return OPENABLE_SCHEMES.some((scheme) => lower.startsWith(scheme));
}

export const simulatedUrlOpener: UrlOpener = {
  canOpenURL: async (url) => canOpen(url),
  openURL: async (url) => {
    if (!canOpen(url)) throw new Error('No app on the phone opens this address');
    opened.push(url);
    showInBrowser(url);
  },
  getInitialURL: async () => initialLink,
  addURLListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The addresses the app opened, oldest first. */
export function openedUrls(): string[] {
  return [...opened];
}

export function clearOpenedUrls(): void {
  opened.length = 0;
  closeBrowser();
}

/** Addresses starting with one of these are refused (canOpenURL false, openURL rejects). */
export function refuseUrls(prefixes: string[]): void {
  refusedPrefixes = [...prefixes];
}

/**
 * Opens a link with the app: a running app that listens gets it as a link event;
 * otherwise it becomes the link the app starts with. Resolves true when delivered as an event.
 */
export function openLink(url: string): Promise<boolean> {
  if (listeners.size === 0) {
    initialLink = url;
    return Promise.resolve(false);
  }
  [...listeners].forEach((listener) => listener(url));
  return Promise.resolve(true);
}

/** The link of the next start (kept across a page reload); null for none. */
export function setInitialLink(url: string | null): void {
  initialLink = url;
  writeSessionValue(INITIAL_LINK_KEY, url);
}

const linkingControls = { openedUrls, clearOpenedUrls, refuseUrls, openLink, setInitialLink };
type LinkingControls = typeof linkingControls;
declare module './controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends LinkingControls {}
}

export function installSimulatedLinking(): void {
  linkingBinding.set(simulatedUrlOpener);
  registerSimulatorControls(linkingControls);
}
