/**
 * The simulated phone's browser: a web address the app opens outside shows in a small sheet
 * until it is closed; the newest address replaces the one shown.
 */
const WEB_SCHEMES = ['http:', 'https:'];
/** Loopback addresses are the local stand-ins', which can serve what the sheet draws. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const PICTURE_PATH = /\.(svg|png|jpe?g|gif|webp)$/i;

export interface BrowserPage {
  url: string;
  /** Set when a local stand-in serves the address as a picture, which the sheet then draws. */
  picture: string | null;
}

let shown: BrowserPage | null = null;
const listeners = new Set<() => void>();

const show = (next: BrowserPage | null) => {
  shown = next;
  listeners.forEach((listener) => listener());
};

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Shows a web address in the sheet; other addresses (mail, phone, settings) open no browser. */
export function showInBrowser(url: string): void {
  const parsed = parse(url);
  if (!parsed || !WEB_SCHEMES.includes(parsed.protocol)) return;
  const served = LOOPBACK_HOSTS.has(parsed.hostname) && PICTURE_PATH.test(parsed.pathname);
  show({ url, picture: served ? parsed.href : null });
}

/** The page the browser sheet shows; null when it is closed. */
export function browserPage(): BrowserPage | null {
  return shown;
}

export function closeBrowser(): void {
  show(null);
}

export function subscribeToBrowser(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
