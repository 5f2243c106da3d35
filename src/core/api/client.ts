/**
 * `ApiClient`: the app's one way to the wallet back-end. The shared client is made on first use
 * from the build settings and lives until the app ends; `configureApiClient` replaces it (tests,
 * or an entry that points the app at another back-end).
 */
import { KEZU_API, getDeviceModel, isIOS } from '../config';
import { identityBinding } from '../../platform/identity';
import { createHttpClient, type HttpClientOptions } from './httpClient';
import { API_OPERATION_NAMES, createApiOperations, type ApiOperations } from './operations';

export interface ApiClientInstance extends ApiOperations {
  /** Every later request carries "Bearer " + token. */
  setIdToken(token: string): void;
  /** Later requests carry no bearer credential. */
  resetIdToken(): void;
}

export interface ApiClientOptions extends HttpClientOptions {
  /** The device model sent with the NFC antenna picture request ("" while unknown). */
  deviceModel: () => string;
}

export function createApiClient(options: ApiClientOptions): ApiClientInstance {
  const { http, setIdToken, resetIdToken } = createHttpClient(options);
  return { ...createApiOperations(http, options.deviceModel), setIdToken, resetIdToken };
}

const defaultOptions = (): ApiClientOptions => ({
  baseUrl: KEZU_API,
  platform: isIOS() ? 'ios' : 'android',
  identity: () => identityBinding.get(),
  deviceModel: getDeviceModel,
});

let shared: ApiClientInstance | null = null;

function sharedClient(): ApiClientInstance {
  shared ??= createApiClient(defaultOptions());
  return shared;
}

/** Makes a new shared client from the build settings with `overrides` laid over them. */
export function configureApiClient(overrides: Partial<ApiClientOptions> = {}): void {
  shared = createApiClient({ ...defaultOptions(), ...overrides });
}

const OWN_NAMES = [...API_OPERATION_NAMES, 'setIdToken', 'resetIdToken'] as const;

/** Each member runs on the shared client, so members can be handed around unbound. */
export const ApiClient: ApiClientInstance = Object.fromEntries(
  OWN_NAMES.map((name) => [
    name,
    (...args: unknown[]) => (sharedClient()[name] as (...values: unknown[]) => unknown)(...args),
  ]),
) as unknown as ApiClientInstance;

export const setIdToken = (token: string): void => ApiClient.setIdToken(token);
export const resetIdToken = (): void => ApiClient.resetIdToken();
