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

type TransportRequest = InternalAxiosRequestConfig & { _retry?: boolean };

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
   * Records the current environment's API URL. The refresh takes it at once; the instance
   * moves to it at the next `updateBaseUrl()`.
   */
  setApiUrl(url: string): void {
    currentApiUrl = url;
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

  /** The shared token refresh: every caller during one refresh gets the same outcome. */
  refreshAccessToken(): Promise<string | null> {
    if (!this.refreshPromise) {
      this.refreshPromise = this.exchangeRefreshToken().finally(() => {
        this.refreshPromise = null;
      });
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

  async setTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.session += 1;
    await tokenStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
    await tokenStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
  }

  async clearTokens(): Promise<void> {
    this.session += 1;
    await tokenStorage.removeItem(ACCESS_TOKEN_KEY);
    await tokenStorage.removeItem(REFRESH_TOKEN_KEY);
  }

  /** The stored access token; an empty text counts as none. */
  async getAccessToken(): Promise<string | null> {
    return (await tokenStorage.getItem(ACCESS_TOKEN_KEY)) || null;
  }

  async getRefreshToken(): Promise<string | null> {
    return (await tokenStorage.getItem(REFRESH_TOKEN_KEY)) || null;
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

  /** Drops the tokens after a refusal and tells the session's owner. */
  private async endSession(): Promise<void> {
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
      if (this.isSignInRequest(request)) {
        request.headers.delete('Authorization');
        return request;
      }
      const token = await this.getAccessToken();
      this.sentTokens.set(request, token);
      if (token) {
        request.headers.set('Authorization', `Bearer ${token}`);
      } else {
        logger.warn('⚠️ No token found in storage');
        request.headers.delete('Authorization');
      }
      return request;
    } catch (error) {
      logger.failure('❌ Request interceptor error:', error);
      throw error;
    }
  }

  private onAnswer(response: AxiosResponse): AxiosResponse {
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
    this.logFailure(error, request);

    if (
      error.response?.status !== 401 ||
      !request ||
      request._retry ||
      !this.isApiRequest(request) ||
      this.isSignInRequest(request)
    ) {
      throw error;
    }
    request._retry = true;

    // A 401 that comes after a refresh has already replaced the token this request went out
    // with is answered with the stored token, not with another refresh.
    if (!this.refreshPromise) {
      const sentWith = this.sentTokens.get(request) ?? null;
      const stored = await this.getAccessToken();
      if (stored && stored !== sentWith) {
        return this.client.request(request);
      }
    }

    if (!(await this.getRefreshToken())) {
      logger.error('❌ No refresh token available, skipping token refresh');
      await this.endSession();
      throw error;
    }

    let accessToken: string | null;
    try {
      accessToken = await this.refreshAccessToken();
    } catch (refreshError) {
      logger.failure('❌ Token refresh failed:', refreshError);
      if (isRefusal(refreshError)) {
        await this.endSession();
      }
      throw refreshError;
    }
    if (!accessToken) {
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

  private async exchangeRefreshToken(): Promise<string | null> {
    const refreshToken = await this.getRefreshToken();
    if (!refreshToken) {
      throw new Error('No refresh token available');
    }
    // Read now: a refresh always goes to the environment in force when it starts.
    const answer = await refreshHttp.post<RefreshAnswer>(
      `${getAPIUrl()}${REFRESH_PATH}`,
      {
        refreshToken,
      },
    );
    const tokens = answer.data?.data;
    if (!tokens) {
      throw new Error('Token refresh answer holds no data');
    }
    if (tokens.accessToken) {
      await tokenStorage.setItem(ACCESS_TOKEN_KEY, tokens.accessToken);
    }
    if (tokens.refreshToken) {
      await tokenStorage.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken);
    }
    return tokens.accessToken || null;
  }
}

export const apiClient = new ApiClient();

/** The raw request instance of `apiClient`. */
export const api = apiClient.instance;
