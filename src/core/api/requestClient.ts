import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';

import { API_ENDPOINT, PLATFORM, REFRESH_MINUTES_BEFORE_EXPIRE } from '../config/constants';
import { isAccountError, API_STATUS_CODES } from '../config/domain';
import { tokensStore, type TokensUpdate } from '../stores/tokensStore';
import { logOutUser } from '../util/logOut';
import { isOnlineState } from '../util/network';
import { device } from '../../platform/device';
import { reachability } from '../../platform/reachability';
import { getDefaultAuthorization, setDefaultAuthorization } from './authorization';
import { isRecord } from '../util/isRecord';

export { queryClient } from './queryClient';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Not held back during a refresh after a 401, and its own 401 goes straight to the caller. */
    skipRefresh?: boolean;
  }
}

/** The failure of a request refused because the tokens are being refreshed; callers retry. */
export const IS_REFRESHING = 'Is refreshing';

/**
 * Every REST call fails with one of these: a message and, when the server
 * answered, the answer (status, decoded body, and the request with its
 * method and relative path).
 */
export type RequestFailure = AxiosError<unknown>;

const ACCEPT = 'application/com.sorvela.v3';
const APP_VERSION = `${PLATFORM}/${device.getVersion()}`;
/** POST answers that carry the listener's new access token. */
const SIGN_IN_PATHS: readonly string[] = ['/users/login', '/users', '/token/refresh'];
/** As the vendors' SDKs do: a request the server never answers must not hold its callers forever. */
const REQUEST_TIMEOUT_MS = 30000;
/** The statuses by which the server refuses a refresh token; any other failure may pass. */
const REFRESH_REFUSALS: readonly number[] = [400, 401, 403];

export const requestClient = axios.create({
  baseURL: API_ENDPOINT,
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    Accept: ACCEPT,
    'Content-Type': 'application/json',
    'sorvela-app-version': APP_VERSION,
  },
});

/** Raised while a refresh is under way: requests then fail with "Is refreshing". */
let refreshing = false;
let pendingEarlyRefresh: Promise<void> | null = null;
/** The refresh after a 401: new requests wait for its end. */
let authRefresh: Promise<void> | null = null;
/** The refresh call itself. Refresh tokens rotate, so a second call would look like theft. */
let refreshCall: Promise<void> | null = null;

function markRefreshing(): void {
  refreshing = true;
  tokensStore.getState().setTokens({ refreshing: true });
}

/** Fewer than three whole minutes left (fraction dropped), or already expired. */
const expiresSoon = (expirationDate: number): boolean =>
  Math.trunc((expirationDate * 1000 - Date.now()) / 60000) <= REFRESH_MINUTES_BEFORE_EXPIRE;

/**
 * A refreshed access token that came in already expiring by this device's clock (a clock
 * ahead of the server's): refreshing it early would only bring another like it, and no
 * request would ever go out. The server's 401 refreshes it instead.
 */
let unjudgedToken: string | null = null;

function isEarlyRefreshDue(): boolean {
  if (pendingEarlyRefresh || refreshing) return false;
  const { accessToken, refreshToken, expirationDate } = tokensStore.getState();
  if (!expirationDate || !refreshToken || !accessToken) return false;
  return accessToken !== unjudgedToken && expiresSoon(expirationDate);
}

async function isOnline(): Promise<boolean> {
  try {
    return isOnlineState(await reachability.fetch());
  } catch {
    return false;
  }
}

/**
 * The refresh token the server last refused: the log-out that follows takes a few steps,
 * and a request refused meanwhile must not send it again.
 */
let refusedRefreshToken: string | null = null;

const hasBothTokens = (): boolean => {
  const { accessToken, refreshToken } = tokensStore.getState();
  return Boolean(accessToken && refreshToken) && refreshToken !== refusedRefreshToken;
};

/** Whether the token record still holds the session that a refresh call was made for. */
const isSameSession = (refreshToken: string | null): boolean =>
  tokensStore.getState().refreshToken === refreshToken;

async function callRefresh(): Promise<void> {
  const { accessToken, refreshToken } = tokensStore.getState();
  let response: AxiosResponse<unknown>;
  try {
    // A call of its own: it takes none of the client's steps.
    response = await axios.post(
      `${API_ENDPOINT}/token/refresh`,
      { refreshToken },
      {
        timeout: REQUEST_TIMEOUT_MS,
        headers: {
          Accept: ACCEPT,
          Authorization: `Bearer ${accessToken}`,
          'Content-Type': 'application/json',
          'sorvela-app-version': APP_VERSION,
        },
      },
    );
  } catch (error) {
    const status = axios.isAxiosError(error) ? error.response?.status : undefined;
    // Without an answer the tokens stay as they are.
    if (status === undefined || !isSameSession(refreshToken)) return;
    tokensStore.getState().setTokens({ refreshing: false });
    // Only a refusal ends the session; a server error or a rate limit keeps the tokens for a later try.
    if (REFRESH_REFUSALS.includes(status)) {
      refusedRefreshToken = refreshToken;
      void logOutUser();
    }
    return;
  }
  // Logged out (or signed in anew) meanwhile: the answer belongs to a session that has ended.
  if (!isSameSession(refreshToken)) return;
  const body = response.data;
  if (!isRecord(body) || typeof body.accessToken !== 'string' || body.accessToken === '') {
    // An answer without a new token refreshes nothing: keep the tokens, as on a server error.
    tokensStore.getState().setTokens({ refreshing: false });
    return;
  }
  setDefaultAuthorization(body.accessToken);
  tokensStore.getState().setTokens({ ...(body as TokensUpdate), refreshing: false });
  const { expirationDate } = tokensStore.getState();
  unjudgedToken = expirationDate && expiresSoon(expirationDate) ? body.accessToken : null;
}

/** One refresh call at a time: whoever asks while one is in flight shares its outcome. */
function refreshTokens(): Promise<void> {
  refreshCall ??= callRefresh().finally(() => {
    refreshCall = null;
  });
  return refreshCall;
}

/** The refresh after a 401; never fails. */
async function refreshAuthLogic(): Promise<void> {
  if (!(await isOnline())) {
    refreshing = false;
    return;
  }
  if (refreshCall) {
    await refreshCall;
    refreshing = false;
    return;
  }
  if (refreshing || !hasBothTokens()) {
    refreshing = false;
    return;
  }
  markRefreshing();
  await refreshTokens();
  refreshing = false;
}

/** The refresh before expiry; the condition has already raised the flag. Never fails. */
async function earlyRefreshAuthLogic(): Promise<void> {
  if ((await isOnline()) && hasBothTokens()) await refreshTokens();
  refreshing = false;
}

function startEarlyRefresh(): void {
  pendingEarlyRefresh ??= earlyRefreshAuthLogic().finally(() => {
    pendingEarlyRefresh = null;
  });
}

/**
 * Resolves once no token refresh is under way, at once when none is; never fails. For the
 * callers that retry after "Is refreshing" where no timer can be relied on.
 */
export async function refreshEnded(): Promise<void> {
  for (
    let running = pendingEarlyRefresh ?? authRefresh ?? refreshCall;
    running;
    running = pendingEarlyRefresh ?? authRefresh ?? refreshCall
  ) {
    await running.catch(() => undefined);
  }
}

const refreshingFailure = (config: InternalAxiosRequestConfig) =>
  new AxiosError(IS_REFRESHING, 'ERR_IS_REFRESHING', config);

requestClient.interceptors.request.use(async (config) => {
  // Tested once the hold-back is over, so a request held during a refresh
  // goes out with the new token instead of starting another refresh.
  if (authRefresh && !config.skipRefresh) await authRefresh;
  if (isEarlyRefreshDue()) {
    markRefreshing();
    startEarlyRefresh();
    throw refreshingFailure(config);
  }
  if (refreshing) throw refreshingFailure(config);
  const { accessToken } = tokensStore.getState();
  const authorization = accessToken ? `Bearer ${accessToken}` : getDefaultAuthorization();
  // Set or removed every time: a resent request must not keep a bearer of the previous session.
  if (authorization) config.headers.set('Authorization', authorization);
  else config.headers.delete('Authorization');
  return config;
});

function accountErrorOf(response: AxiosResponse<unknown>): string | null {
  if (response.status !== API_STATUS_CODES.SUCCESS || !isRecord(response.data)) return null;
  const { Error: text } = response.data;
  return isAccountError(text) ? text : null;
}

/**
 * An HTML page in place of the server's JSON, as a Wi-Fi sign-in page or a proxy answers:
 * handed on, it would be read (and stored) as a record.
 */
function isHtmlPage(response: AxiosResponse<unknown>): boolean {
  const type = AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type');
  return (
    typeof response.data === 'string' &&
    response.data.trimStart().startsWith('<') &&
    !String(type ?? '').includes('json')
  );
}

const isSignInAnswer = (config: InternalAxiosRequestConfig) =>
  config.method?.toUpperCase() === 'POST' && SIGN_IN_PATHS.includes(config.url ?? '');

requestClient.interceptors.response.use(
  (response) => {
    if (isHtmlPage(response)) {
      throw new AxiosError(
        "An HTML page came in place of the server's answer",
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
    }
    const accountError = accountErrorOf(response);
    const body = response.data;
    if (!accountError && isSignInAnswer(response.config) && isRecord(body)) {
      if (typeof body.accessToken === 'string' && body.accessToken !== '') {
        setDefaultAuthorization(body.accessToken);
      }
    }
    refreshing = false;
    if (accountError) {
      throw new AxiosError(
        accountError,
        'ERR_ACCOUNT',
        response.config,
        response.request,
        response,
      );
    }
    return response;
  },
  async (error: unknown) => {
    if (!axios.isAxiosError(error)) throw error;
    const { config } = error;
    if (
      !config ||
      error.response?.status !== API_STATUS_CODES.TOKEN_FAIL ||
      config.skipRefresh ||
      authRefresh
    ) {
      throw error;
    }
    authRefresh = refreshAuthLogic().finally(() => {
      authRefresh = null;
    });
    await authRefresh;
    return requestClient.request({ ...config, skipRefresh: true });
  },
);

export interface RequestQueryConfig {
  method: Extract<Method, 'GET' | 'POST' | 'PUT' | 'DELETE'>;
  /** Relative to the API's base address. */
  url: string;
  /** Absent values are left out; values are URL-encoded. */
  params?: Record<string, string | number | boolean | undefined>;
  data?: unknown;
  /** Join the default headers. */
  headers?: Record<string, string>;
  skipRefresh?: boolean;
}

/** Sends one request through the client and completes with the answer's body alone. */
export async function requestQuery<T>(config: RequestQueryConfig): Promise<T> {
  const response = await requestClient.request<T>(config);
  return response.data;
}
