/**
 * The shared HTTP client of the back-end: base URL, JSON headers, the bearer credential, the
 * time-out of every request, and the rule for 401 answers (one forced token refresh and one
 * repetition of the request).
 */
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { devLog } from '../devLog';
import type { IdentityTokens } from '../../platform/identity';
import { hasResponseBody } from './apiError';

export interface HttpClientOptions {
  /** `KEZU_API`: scheme and host of the back-end; "/api/v1" is appended. */
  baseUrl: string;
  /** "android" or "ios". */
  platform: string;
  /** The identity service, asked only when a 401 answer comes. */
  identity: () => IdentityTokens;
}

export interface HttpClient {
  readonly http: AxiosInstance;
  setIdToken(token: string): void;
  resetIdToken(): void;
}

/** How long a request waits for its answer; then it fails as a request that got none. */
export const API_TIMEOUT_MS = 30_000;

/**
 * Runs each request on `adapter` and aborts it once `API_TIMEOUT_MS` has passed. The timer is the
 * app's own (not the transport's), so every transport times out alike.
 */
function withTimeout(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, API_TIMEOUT_MS);
    try {
      return await adapter({ ...config, signal: controller.signal });
    } catch (error) {
      if (!timedOut) throw error;
      throw new AxiosError(
        `timeout of ${API_TIMEOUT_MS}ms exceeded`,
        AxiosError.ECONNABORTED,
        config,
      );
    } finally {
      clearTimeout(timer);
    }
  };
}

const TOKEN_REVOKED = 'TokenRevoked';
const CARD_IS_NOT_LINKED_TO_USER = 'CardIsNotLinkedToUser';

/** Marks a request that is itself the repetition after a refresh, so it is never repeated again. */
interface RepeatableConfig extends InternalAxiosRequestConfig {
  isTokenRefreshRepeat?: boolean;
}

const bearer = (token: string) => `Bearer ${token}`;

function errorName(data: unknown): unknown {
  return typeof data === 'object' && data !== null
    ? (data as { error?: unknown }).error
    : undefined;
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const http = axios.create({
    baseURL: `${options.baseUrl}/api/v1`,
    responseType: 'json',
    // Every path is relative to the back-end: an absolute URL never replaces the base.
    allowAbsoluteUrls: false,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Platform: options.platform,
    },
  });
  http.defaults.adapter = withTimeout(axios.getAdapter(http.defaults.adapter));

  const signedInIdentity = (): IdentityTokens | undefined => {
    try {
      const identity = options.identity();
      return identity.isSignedIn() ? identity : undefined;
    } catch {
      return undefined;
    }
  };

  // Counts every change of the bearer, so a refresh that ends after a sign-out or a new
  // sign-in does not bring the old user's token back.
  let bearerChanges = 0;
  const setBearer = (token: string) => {
    http.defaults.headers.common.Authorization = bearer(token);
  };
  const setIdToken = (token: string) => {
    bearerChanges += 1;
    setBearer(token);
  };
  const resetIdToken = () => {
    bearerChanges += 1;
    delete http.defaults.headers.common.Authorization;
  };

  async function onFailure(error: AxiosError): Promise<unknown> {
    const config = error.config as RepeatableConfig | undefined;
    const response = error.response;
    if (
      !config ||
      !response ||
      response.status !== 401 ||
      !hasResponseBody(response.data) ||
      config.isTokenRefreshRepeat
    ) {
      throw error;
    }
    // Asked only for a refreshable 401; an identity service that cannot answer counts as signed out.
    const identity = signedInIdentity();
    if (!identity) throw error;
    const name = errorName(response.data);
    if (name === TOKEN_REVOKED) {
      devLog('Token has been revoked. User should login again');
      throw error;
    }
    if (name === CARD_IS_NOT_LINKED_TO_USER) throw error;
    const changesBefore = bearerChanges;
    let token: string;
    try {
      token = await identity.refreshIdToken();
    } catch (refreshError) {
      devLog('Firebase error ', refreshError);
      throw error;
    }
    if (bearerChanges !== changesBefore) throw error;
    setBearer(token);
    config.headers.Authorization = bearer(token);
    config.isTokenRefreshRepeat = true;
    return http.request(config);
  }

  http.interceptors.response.use(undefined, onFailure);

  return {
    http,
    setIdToken,
    resetIdToken,
  };
}
