/**
 * The simulated phone's push messaging. Messages for this installation's device token are fetched
 * from the stand-in's relay (GET /__standin/push/<token>) while the app listens for them; the
 * control surface also hands messages over directly, changes the permission and renews the token.
 */
import { KEZU_API } from '../core/config';
import { messagingBinding, type Messaging, type PushMessage } from '../platform/messaging';
import { registerSimulatorControls } from './controlSurface';
import { readSessionValue, writeSessionValue } from './sessionValue';

/** "failing": the permission is missing and asking for it fails. */
export type PushPermission = 'granted' | 'denied' | 'failing';

/** How often the relay is asked for new messages while the app listens. */
export const PUSH_POLL_INTERVAL_MS = 1000;

const TOKEN_KEY = 'kezuSimulator:pushToken';

const newToken = (): string =>
  `simulated-device-${Array.from(crypto.getRandomValues(new Uint8Array(12)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('')}`;

let permission: PushPermission | 'unasked' = 'unasked';
let permissionRequests = 0;
let token: string =
  readSessionValue(TOKEN_KEY, (value): value is string => typeof value === 'string') ?? newToken();
writeSessionValue(TOKEN_KEY, token);
let relay: string | null = KEZU_API;
let poll: ReturnType<typeof setTimeout> | null = null;
const refreshListeners = new Set<(next: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();

function deliver(message: PushMessage): void {
  messageListeners.forEach((listener) => listener(message));
}

async function fetchQueued(): Promise<void> {
  if (!relay) return;
  try {
    const answer = await fetch(`${relay}/__standin/push/${encodeURIComponent(token)}`);
    const body = (await answer.json()) as { messages?: PushMessage[] };
    (body.messages ?? []).forEach(deliver);
  } catch {
    // The relay is away; the next round asks again.
  }
}

function schedulePoll(): void {
  if (poll !== null || messageListeners.size === 0 || !relay) return;
  poll = setTimeout(() => {
    void fetchQueued().finally(() => {
      poll = null;
      schedulePoll();
    });
  }, PUSH_POLL_INTERVAL_MS);
}

function stopPolling(): void {
  if (poll !== null) clearTimeout(poll);
  poll = null;
}

export const simulatedMessaging: Messaging = {
  hasPermission: async () => permission === 'granted',
  async requestPermission() {
    permissionRequests += 1;
    if (permission === 'failing') throw new Error('The notification permission request failed');
    // A user asked for the first time allows notifications.
    if (permission === 'unasked') permission = 'granted';
    return permission === 'granted';
  },
  getToken: async () => token,
  onTokenRefresh(listener) {
    refreshListeners.add(listener);
    return () => {
      refreshListeners.delete(listener);
    };
  },
  onMessage(listener) {
    messageListeners.add(listener);
    schedulePoll();
    return () => {
      messageListeners.delete(listener);
      if (messageListeners.size === 0) stopPolling();
    };
  },
};

export function setPushPermission(next: PushPermission): void {
  permission = next;
}

/** This installation's device token. */
export function pushToken(): string {
  return token;
}

/** Gives the installation a new device token and reports it to the app; resolves with it. */
export function refreshPushToken(): Promise<string> {
  token = newToken();
  writeSessionValue(TOKEN_KEY, token);
  refreshListeners.forEach((listener) => listener(token));
  return Promise.resolve(token);
}

/** Hands a message with these data fields (none when absent) to the app, as if it had just arrived. */
export function pushMessage(data?: Record<string, string>): Promise<void> {
  deliver(data === undefined ? {} : { data });
  return Promise.resolve();
}

/** How often the app asked for the permission since the last reset. */
export function pushPermissionRequests(): number {
  return permissionRequests;
}

/** How many subscriptions the app holds: token refreshes and messages. */
export function pushSubscriptions(): { refreshes: number; messages: number } {
  return { refreshes: refreshListeners.size, messages: messageListeners.size };
}

/** Where queued messages are fetched from (the stand-in's address); null fetches none. */
export function setPushRelay(baseUrl: string | null): void {
  relay = baseUrl;
  stopPolling();
  schedulePoll();
}

/** Asks the relay at once instead of waiting for the next round. */
export function fetchPushMessages(): Promise<void> {
  return fetchQueued();
}

export function resetSimulatedMessaging(): void {
  stopPolling();
  refreshListeners.clear();
  messageListeners.clear();
  permission = 'unasked';
  permissionRequests = 0;
}

const messagingControls = { setPushPermission, pushToken, refreshPushToken, pushMessage };
type MessagingControls = typeof messagingControls;
declare module './controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends MessagingControls {}
}

export function installSimulatedMessaging(): void {
  messagingBinding.set(simulatedMessaging);
  registerSimulatorControls(messagingControls);
}
