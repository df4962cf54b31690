import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { DEFAULT_ENV, getEnvConfig } from '@/config/environments';
import { logger } from '@/logger';

import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  tokenStorage,
} from './tokenStorage';

const REQUEST_TIMEOUT_MS = 30000;
const REFRESH_PATH = '/api/v1/auth/refresh';
const LOGOUT_PATH = '/api/v1/auth/logout';
/** What an ended session still owes the backend gives up sooner than a customer's request. */
const ENDED_SESSION_TIMEOUT_MS = 10000;

/** The tokens a session held when it ended, for what it still owes the backend. */
export type EndedSession = {
  accessToken: string | null;
  refreshToken: string | null;
};

type TransportRequest = InternalAxiosRequestConfig & {
  _retry?: boolean;
  // the session the request was first sent in; a repeat keeps it
  _session?: number;
  // aborts the request when its session ends, unless the caller gave a signal of its own
  _sessionAbort?: AbortController;
  // sent for a session that has ended, with the access token it held then (or none)
  _endedSession?: { accessToken: string | null };
};

type RefreshAnswer = { data?: { accessToken?: string; refreshToken?: string } };

// The current environment's API URL, handed in from above (the environment store's
// subscriber); until then the default environment's.
let currentApiUrl = getEnvConfig(DEFAULT_ENV).apiUrl;

/** The current environment's API URL, read anew at every call. */
export const getAPIUrl = (): string => currentApiUrl;

// Sign-in operations carry their own credentials: never the stored bearer token, and a 401
// from them is an answer (a wrong password), not a session to refresh.
const SIGN_IN_PATH =
  /\/api\/v1\/auth\/(login|register|social|send-otp|verify-otp|forgot-password|reset-password|refresh|logout)\/?(?:[?#]|$)/;

// A bare instance for the refresh exchange: none of the transport's steps run on it, but it
// gets a time bound of its own so a stalled refresh cannot hold every waiting request forever.
const refreshHttp = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

const ORIGIN_RE = /^([a-z][a-z\d+\-.]*:)?\/\/([^/?#\\]*)/i;

/** Scheme and authority of a whole URL, or none for a relative one. */
const originOf = (url: string | undefined): string | null => {
  const match = url ? ORIGIN_RE.exec(url) : null;
  return match ? `${match[1] ?? ''}//${match[2]}`.toLowerCase() : null;
};

const isForm = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

const methodOf = (request: InternalAxiosRequestConfig | undefined) =>
  (request?.method ?? 'get').toUpperCase();

// Query values may carry a phone number or a search text: the log keeps the path alone.
const pathOnly = (url: string | undefined) => (url ?? '').split(/[?#]/)[0];

const fullUrlOf = (request: InternalAxiosRequestConfig | undefined) =>
  `${request?.baseURL ?? ''}${pathOnly(request?.url)}`;

/** The names of the query parameters given apart from the URL, never their values. */
const paramNamesOf = (params: unknown): string =>
  params && typeof params === 'object' ? Object.keys(params).join(', ') : '';

const isTimeout = (error: AxiosError) =>
  error.code === 'ETIMEDOUT' ||
  (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));

/**
 * Only the backend's own refusal of the refresh token ends the session. No answer, a server
 * error or a page that is not the backend's (a captive Wi-Fi portal) leave the tokens.
 */
const isRefusal = (error: unknown): boolean => {
  if (!axios.isAxiosError(error) || !error.response) {
    return false;
  }
  const { status, data } = error.response;
  const code =
    data && typeof data === 'object'
      ? (data as { code?: unknown }).code
      : undefined;
  return status === 401 || status === 403 || code === 'INVALID_REFRESH_TOKEN';
};

const isConnectFailure = (error: AxiosError) =>
  error.code === 'ERR_NETWORK' ||
  error.code === 'ECONNREFUSED' ||
  error.code === 'ENOTFOUND';

/**
 * The one road to the backend: environment base URL, bearer token read from storage per
 * request, a 30 s time-out, exchange logging and a single shared token refresh on 401.
 * Logs carry method, URL and status only: never a token or a body.
 */
export class ApiClient {
  private refreshPromise: Promise<string | null> | null;
  private client: AxiosInstance;
  private sessionEnded: (() => void) | null = null;
  // The access token each request last went out with (none for a request sent without one).
  private readonly sentTokens = new WeakMap<object, string | null>();
  // Moves whenever tokens are set or cleared: what a request started under an older number
  // belongs to a session that has ended.
  private session = 0;
  // What is on its way with the current session's token, aborted once that session ends.
  private inFlight = new Set<AbortController>();
  // Token writes and removals run one after the other, so a removal can never be overtaken by
  // a write that started before it.
  private tokenWrites: Promise<void> = Promise.resolve();

  constructor() {
    this.refreshPromise = null;
    this.client = axios.create({
      baseURL: getAPIUrl(),
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
    });
    this.setupInterceptors();
  }

  /**
   * Records the current environment's API URL: the instance and the refresh both take it at
   * once, so requests and refreshes never go to two environments.
   */
  setApiUrl(url: string): void {
    currentApiUrl = url;
    this.updateBaseUrl();
  }

  /** Points the instance at the current environment's API URL. */
  updateBaseUrl(): void {
    this.client.defaults.baseURL = getAPIUrl();
  }

  /**
   * Called whenever the backend's refusal made the transport drop the tokens, so the owner of
   * the signed-in state can end it (`src/api` knows no store).
   */
  onSessionEnded(listener: (() => void) | null): void {
    this.sessionEnded = listener;
  }

  setupInterceptors(): void {
    this.client.interceptors.request.use(request => this.beforeSend(request));
    this.client.interceptors.response.use(
      response => this.onAnswer(response),
      error => this.onFailure(error),
    );
  }

  /**
   * The shared token refresh: every caller during one refresh gets the same outcome. A refresh
   * is shared within its session only: the next session starts its own.
   */
  refreshAccessToken(): Promise<string | null> {
    if (!this.refreshPromise) {
      const refresh: Promise<string | null> =
        this.exchangeRefreshToken().finally(() => {
          if (this.refreshPromise === refresh) {
            this.refreshPromise = null;
          }
        });
      this.refreshPromise = refresh;
    }
    return this.refreshPromise;
  }

  /** The current session's number; it changes whenever tokens are set or cleared. */
  currentSession(): number {
    return this.session;
  }

  /** Whether the session numbered `session` is still the current one. */
  isCurrentSession(session: number): boolean {
    return session === this.session;
  }

  /**
   * Starts a new session with these tokens; gives its number. What the previous session
   * still has on its way is aborted, and its late refresh stores nothing.
   */
  async setTokens(accessToken: string, refreshToken: string): Promise<number> {
    const session = this.nextSession();
    await this.writeTokens(async () => {
      await tokenStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
      await tokenStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
    });
    return session;
  }

  /**
   * Ends the session: aborts what it still has on its way, voids its refresh in flight and
   * removes both tokens after any write already under way, so nothing writes them back.
   */
  async clearTokens(): Promise<void> {
    await this.takeTokens();
  }

  /**
   * Ends the session as `clearTokens` does and gives the tokens it held, read after every
   * write already under way: a refresh that stored before the end is the pair it gives, one
   * that answers after the end revokes its own pair.
   */
  async takeTokens(): Promise<EndedSession> {
    this.nextSession();
    let taken: EndedSession = { accessToken: null, refreshToken: null };
    await this.writeTokens(async () => {
      taken = {
        accessToken: (await tokenStorage.getItem(ACCESS_TOKEN_KEY)) || null,
        refreshToken: (await tokenStorage.getItem(REFRESH_TOKEN_KEY)) || null,
      };
      await tokenStorage.removeItem(ACCESS_TOKEN_KEY);
      await tokenStorage.removeItem(REFRESH_TOKEN_KEY);
    });
    return taken;
  }

  /**
   * Sends what an ended session still owes the backend (the sign-out's device removal and
   * logout) with the access token it held, or none: never another session's token, no
   * refresh, not aborted by the next session, and a shorter time-out.
   */
  sendForEndedSession<T = unknown>(
    request: { method: 'post'; url: string; data?: unknown },
    accessToken: string | null,
  ): Promise<AxiosResponse<T>> {
    return this.client.request<T>({
      ...request,
      timeout: ENDED_SESSION_TIMEOUT_MS,
      _endedSession: { accessToken },
    } as TransportRequest);
  }

  /** The stored access token; an empty text counts as none. */
  async getAccessToken(): Promise<string | null> {
    await this.tokenWrites;
    return (await tokenStorage.getItem(ACCESS_TOKEN_KEY)) || null;
  }

  async getRefreshToken(): Promise<string | null> {
    await this.tokenWrites;
    return (await tokenStorage.getItem(REFRESH_TOKEN_KEY)) || null;
  }

  private nextSession(): number {
    this.session += 1;
    // the ended session's refresh runs on alone (to revoke what it brings); nobody joins it
    this.refreshPromise = null;
    const ended = this.inFlight;
    this.inFlight = new Set();
    ended.forEach(controller => controller.abort());
    return this.session;
  }

  /** Ties the request to the current session: it is aborted when that session ends. */
  private holdInFlight(request: TransportRequest): void {
    if (!request._sessionAbort) {
      if (request.signal) {
        return;
      }
      request._sessionAbort = new AbortController();
      request.signal = request._sessionAbort.signal;
    }
    this.inFlight.add(request._sessionAbort);
  }

  private releaseInFlight(request: TransportRequest | undefined): void {
    if (request?._sessionAbort) {
      this.inFlight.delete(request._sessionAbort);
    }
  }

  private writeTokens(write: () => Promise<void>): Promise<void> {
    const done = this.tokenWrites.then(write);
    this.tokenWrites = done.catch(() => {});
    return done;
  }

  /** The current session and its stored access token, read after every pending write. */
  private async currentToken(): Promise<{
    session: number;
    token: string | null;
  }> {
    for (;;) {
      const session = this.session;
      const token = await this.getAccessToken();
      // a sign-in or sign-out during the read: read the new session's token instead
      if (this.isCurrentSession(session)) {
        return { session, token };
      }
    }
  }

  get instance(): AxiosInstance {
    return this.client;
  }

  /** Only the API's own origin ever sees the bearer token. */
  private isApiRequest(request: InternalAxiosRequestConfig): boolean {
    const apiOrigin = originOf(this.client.defaults.baseURL);
    return (
      apiOrigin !== null && originOf(this.client.getUri(request)) === apiOrigin
    );
  }

  private isSignInRequest(request: InternalAxiosRequestConfig): boolean {
    return SIGN_IN_PATH.test(this.client.getUri(request));
  }

  /** Drops the tokens after a refusal and tells the session's owner, if it is still current. */
  private async endSession(session: number): Promise<void> {
    if (!this.isCurrentSession(session)) {
      return;
    }
    await this.clearTokens();
    this.sessionEnded?.();
  }

  private async beforeSend(
    request: TransportRequest,
  ): Promise<TransportRequest> {
    try {
      logger.debug('📤 API Request:', methodOf(request), fullUrlOf(request));
      const paramNames = paramNamesOf(request.params);
      if (paramNames !== '') {
        logger.debug('   Query params:', paramNames);
      }
      // The platform writes multipart/form-data with its boundary; the JSON default must not apply.
      if (isForm(request.data)) {
        request.headers.delete('Content-Type');
      }
      if (!this.isApiRequest(request)) {
        return request;
      }
      if (request._endedSession) {
        const { accessToken } = request._endedSession;
        if (accessToken) {
          request.headers.set('Authorization', `Bearer ${accessToken}`);
        } else {
          request.headers.delete('Authorization');
        }
        return request;
      }
      if (this.isSignInRequest(request)) {
        request.headers.delete('Authorization');
        return request;
      }
      const { session, token } = await this.currentToken();
      if (request._session !== undefined && request._session !== session) {
        // a repeat never goes out with another session's token
        throw new axios.CanceledError('Session ended', undefined, request);
      }
      request._session = session;
      this.sentTokens.set(request, token);
      if (token) {
        request.headers.set('Authorization', `Bearer ${token}`);
        // what carries a customer's token stops when that customer's session ends
        this.holdInFlight(request);
      } else {
        logger.warn('⚠️ No token found in storage');
        request.headers.delete('Authorization');
      }
      return request;
    } catch (error) {
      if (!axios.isCancel(error)) {
        logger.failure('❌ Request interceptor error:', error);
      }
      throw error;
    }
  }

  private onAnswer(response: AxiosResponse): AxiosResponse {
    this.releaseInFlight(response.config);
    logger.debug(
      '✅ API Response:',
      response.status,
      methodOf(response.config),
      fullUrlOf(response.config),
    );
    return response;
  }

  private async onFailure(error: unknown): Promise<AxiosResponse> {
    // A failure of the request step was logged there and passes on unchanged.
    if (!axios.isAxiosError(error)) {
      throw error;
    }
    const request = error.config as TransportRequest | undefined;
    this.releaseInFlight(request);
    const session = request?._session;
    if (
      axios.isCancel(error) &&
      session !== undefined &&
      !this.isCurrentSession(session)
    ) {
      logger.debug(
        '🚫 Request of an ended session dropped:',
        methodOf(request),
      );
      throw error;
    }
    this.logFailure(error, request);

    if (
      error.response?.status !== 401 ||
      !request ||
      request._retry ||
      request._endedSession ||
      !this.isApiRequest(request) ||
      this.isSignInRequest(request)
    ) {
      throw error;
    }
    // A 401 of a session that has ended is that session's answer: no refresh, no repeat
    // with the tokens of whoever is signed in now.
    if (session === undefined || !this.isCurrentSession(session)) {
      throw error;
    }
    const sameSession = () => this.isCurrentSession(session);
    request._retry = true;

    // A 401 that comes after a refresh has already replaced the token this request went out
    // with is answered with the stored token, not with another refresh.
    if (!this.refreshPromise) {
      const sentWith = this.sentTokens.get(request) ?? null;
      const stored = await this.getAccessToken();
      if (!sameSession()) {
        throw error;
      }
      if (stored && stored !== sentWith) {
        return this.client.request(request);
      }
    }

    const refreshToken = await this.getRefreshToken();
    if (!sameSession()) {
      throw error;
    }
    if (!refreshToken) {
      logger.error('❌ No refresh token available, skipping token refresh');
      await this.endSession(session);
      throw error;
    }

    let accessToken: string | null;
    try {
      accessToken = await this.refreshAccessToken();
    } catch (refreshError) {
      logger.failure('❌ Token refresh failed:', refreshError);
      if (isRefusal(refreshError)) {
        await this.endSession(session);
      }
      throw refreshError;
    }
    if (!accessToken || !sameSession()) {
      throw error;
    }
    request.headers.set('Authorization', `Bearer ${accessToken}`);
    return this.client.request(request);
  }

  private logFailure(
    error: AxiosError,
    request: InternalAxiosRequestConfig | undefined,
  ): void {
    if (error.response) {
      logger.error(
        '❌ API Error:',
        error.response.status,
        error.response.statusText,
      );
      logger.error('   URL:', pathOnly(request?.url));
    } else if (isTimeout(error)) {
      logger.error('❌ Network Error: Request timeout');
    } else if (isConnectFailure(error)) {
      logger.error('❌ Network Error: Cannot connect to server');
      logger.error('   URL:', pathOnly(request?.url));
      logger.error('   Base URL:', request?.baseURL);
    } else {
      logger.error('❌ Network Error: No response from server');
      logger.error('   Error code:', error.code);
      logger.error('   Error message:', error.message);
    }
  }

  /**
   * The refresh exchange of the current session. It is not aborted when the session ends: the
   * backend may already have spent the old token, so the pair it answers with is revoked.
   */
  private async exchangeRefreshToken(): Promise<string | null> {
    const session = this.session;
    // Read now: a refresh always goes to the environment in force when it starts.
    const apiUrl = getAPIUrl();
    const refreshToken = await this.getRefreshToken();
    // never spend the refresh token of a session that started meanwhile
    if (!this.isCurrentSession(session)) {
      return null;
    }
    if (!refreshToken) {
      throw new Error('No refresh token available');
    }
    const answer = await refreshHttp.post<RefreshAnswer>(
      `${apiUrl}${REFRESH_PATH}`,
      {
        refreshToken,
      },
    );
    const tokens = answer.data?.data;
    if (!tokens) {
      throw new Error('Token refresh answer holds no data');
    }
    let stored = false;
    await this.writeTokens(async () => {
      // A session that ended while the refresh was on its way keeps nothing of it.
      if (!this.isCurrentSession(session)) {
        return;
      }
      stored = true;
      if (tokens.accessToken) {
        await tokenStorage.setItem(ACCESS_TOKEN_KEY, tokens.accessToken);
      }
      if (tokens.refreshToken) {
        await tokenStorage.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken);
      }
    });
    if (!stored) {
      logger.info(
        'ℹ️ Token refresh answered after its session ended: dropped and revoked',
      );
      this.revokePair(apiUrl, tokens.refreshToken);
      return null;
    }
    return tokens.accessToken || null;
  }

  /** Signs a pair nobody keeps out at the backend, where its refresh came from. */
  private revokePair(apiUrl: string, refreshToken: string | undefined): void {
    if (!refreshToken) {
      return;
    }
    refreshHttp
      .post(
        `${apiUrl}${LOGOUT_PATH}`,
        { refreshToken },
        { timeout: ENDED_SESSION_TIMEOUT_MS },
      )
      .catch(error =>
        logger.failure('⚠️ Revoking a late token pair failed:', error, 'warn'),
      );
  }
}

export const apiClient = new ApiClient();

/** The raw request instance of `apiClient`. */
export const api = apiClient.instance;
