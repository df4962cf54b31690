import { create } from 'zustand';

import {
  apiClient,
  getApiV1UsersProfile,
  postApiV1AuthLogin,
  postApiV1AuthRegister,
  postApiV1AuthVerifyOtp,
  type EndedSession,
} from '@/api';
import { logger } from '@/logger';
import { notificationService } from '@/services/notificationService';

/** The signed-in customer, kept whole as the backend gives it. */
export type UserRecord = {
  id: string;
  firstName: string;
  lastName: string;
  email?: string | null;
  phoneNumber?: string | null;
  /** Year-month-day. */
  dateOfBirth?: string | null;
  /** Picture URL. */
  avatar?: string | null;
  isPhoneVerified: boolean;
  isEmailVerified: boolean;
  /** In the profile answer only; false for an account without a password. */
  hasPassword?: boolean;
};

/** The payload of the sign-in and registration answers. */
export type AuthSession = {
  user: UserRecord;
  accessToken: string;
  refreshToken: string;
};

/** Sign-in by e-mail or by phone number, with the password. */
export type LoginBody = ({ email: string } | { phoneNumber: string }) & {
  password: string;
};

export type RegisterBody = {
  phoneNumber: string;
  password: string;
  firstName: string;
  lastName: string;
  email?: string;
  role: 'CUSTOMER';
};

/** The one-time-code check. */
export type OtpVerifyRequest = ({ phoneNumber: string } | { email: string }) & {
  code: string;
  purpose: 'VERIFICATION' | 'PASSWORD_RESET';
};

export type AuthState = {
  user: UserRecord | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  isInitializing: boolean;
  error: string | null;
  /** The session check at start; never rejects. */
  checkAuth: () => Promise<void>;
  login: (body: LoginBody) => Promise<void>;
  register: (body: RegisterBody) => Promise<void>;
  verifyOtp: (body: OtpVerifyRequest) => Promise<void>;
  /**
   * Signs out on the phone at once and at the backend when it can; calls while one runs join
   * it. Resolves within `SIGN_OUT_WAIT_MS` of the phone's sign-out; never rejects.
   */
  logout: () => Promise<void>;
  clearError: () => void;
  setUser: (user: UserRecord) => void;
  /** Replaces the user whole; callers merge their change in themselves. */
  updateUser: (user: UserRecord) => void;
  /** The backend refused the session and the transport dropped the tokens: signed out. */
  sessionExpired: () => void;
};

const LOGOUT_URL = '/api/v1/auth/logout';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The envelope's payload: `{ data: … }`. */
const payloadOf = (body: unknown): Record<string, unknown> =>
  isRecord(body) && isRecord(body.data) ? body.data : {};

const userOf = (body: unknown): UserRecord | null => {
  const user = payloadOf(body).user;
  return isRecord(user) ? (user as UserRecord) : null;
};

/**
 * A session needs a user and both tokens: without a refresh token it could not outlive its
 * access token, and an empty keychain entry would be refused after the first was stored.
 */
const sessionOf = (body: unknown): AuthSession | null => {
  const payload = payloadOf(body);
  const user = userOf(body);
  const { accessToken, refreshToken } = payload;
  if (
    !user ||
    typeof accessToken !== 'string' ||
    accessToken === '' ||
    typeof refreshToken !== 'string' ||
    refreshToken === ''
  ) {
    return null;
  }
  return { user, accessToken, refreshToken };
};

const messageOf = (failure: unknown): string | undefined => {
  if (failure instanceof Error) {
    return failure.message || undefined;
  }
  // An error body of the backend: `{ error, code?, message? }`.
  if (isRecord(failure)) {
    for (const text of [failure.message, failure.error]) {
      if (typeof text === 'string' && text !== '') {
        return text;
      }
    }
  }
  return undefined;
};

const registerDeviceToken = async () => {
  const fcmToken = await notificationService.getFCMToken();
  if (fcmToken) {
    await notificationService.registerToken(fcmToken);
  }
};

/** The signed-in user's id, or none: what the push service needs to know of the session. */
export const signedInUserId = (): string | null => {
  const { isAuthenticated, user } = useAuthStore.getState();
  return isAuthenticated ? user?.id ?? '' : null;
};

const initialState = {
  user: null,
  isAuthenticated: false,
  isLoading: false,
  isInitializing: true,
  error: null,
} satisfies Partial<AuthState>;

/** How long `logout` waits for the backend to hear it; the phone is signed out before. */
const SIGN_OUT_WAIT_MS = 2000;

const within = (ms: number, work: Promise<unknown>): Promise<void> =>
  new Promise<void>(resolve => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });

/** What the backend must hear of an ended session: the device's removal, then the logout. */
async function tellBackendSignedOut(ended: EndedSession): Promise<void> {
  if (ended.accessToken) {
    await notificationService.unregisterToken(ended.accessToken);
  }
  await Promise.all([
    (async () => {
      if (!ended.refreshToken) {
        return;
      }
      try {
        await apiClient.sendForEndedSession(
          {
            method: 'post',
            url: LOGOUT_URL,
            data: { refreshToken: ended.refreshToken },
          },
          null,
        );
      } catch (failure) {
        logger.failure(
          '⚠️ Logout endpoint failed, clearing local tokens anyway',
          failure,
          'warn',
        );
      }
    })(),
    // offline too: the previous customer's pushes stop reaching this phone
    notificationService.deleteDeviceToken(),
  ]);
}

type SignOutRun = {
  /** The phone is signed out, and the backend heard it or `SIGN_OUT_WAIT_MS` passed. */
  settled: Promise<void>;
  /** Whatever the backend had to hear is done (or failed). */
  backendDone: Promise<void>;
  /** Nobody signed in since this run ended the session: a new press joins it. */
  joinable: () => boolean;
};

let signingOut: SignOutRun | null = null;

export const useAuthStore = create<AuthState>()((set, get) => {
  /**
   * Ends the session on the phone at once, tokens, caches and state, whatever the network;
   * what the backend must hear goes after, with the tokens the session held.
   */
  const signOut = (): SignOutRun => {
    let signedOutSession: number | undefined;
    const ended = (async () => {
      try {
        const wasSignedIn = get().isAuthenticated;
        const taken = await apiClient.takeTokens();
        signedOutSession = apiClient.currentSession();
        set({ user: null, isAuthenticated: false, error: null });
        // nobody was signed in: nothing for the backend to hear, no device to forget
        return wasSignedIn || taken.accessToken || taken.refreshToken
          ? taken
          : null;
      } catch (failure) {
        set({ error: messageOf(failure) ?? 'Logout failed' });
        return null;
      }
    })();
    const backendDone = ended.then(taken =>
      taken ? tellBackendSignedOut(taken) : undefined,
    );
    const settled = ended.then(() => within(SIGN_OUT_WAIT_MS, backendDone));
    const joinable = () =>
      signedOutSession === undefined ||
      apiClient.isCurrentSession(signedOutSession);
    return { settled, backendDone, joinable };
  };

  /** Sign-in and registration share every step but the request and their texts. */
  const signIn = async (
    send: () => Promise<{ data?: unknown }>,
    noDataMessage: string,
    fallbackMessage: string,
  ) => {
    // An answer that comes after another sign-in or a sign-out is dropped quietly.
    const asked = apiClient.currentSession();
    set({ isLoading: true, error: null });
    try {
      const result = await send();
      if (!apiClient.isCurrentSession(asked)) {
        set({ isLoading: false });
        return;
      }
      const session = result.data ? sessionOf(result.data) : null;
      if (!session) {
        throw new Error(noDataMessage);
      }
      const mine = await apiClient.setTokens(
        session.accessToken,
        session.refreshToken,
      );
      if (!apiClient.isCurrentSession(mine)) {
        set({ isLoading: false });
        return;
      }
      set({ user: session.user, isAuthenticated: true, isLoading: false });
    } catch (failure) {
      set({ error: messageOf(failure) ?? fallbackMessage, isLoading: false });
      throw failure;
    }
    await registerDeviceToken();
  };

  /** A sign-in that came while the session check ran stands over the check's answer. */
  const superseded = (checked: number) => {
    if (apiClient.isCurrentSession(checked) || !get().isAuthenticated) {
      return false;
    }
    set({ isInitializing: false });
    return true;
  };

  return {
    ...initialState,

    checkAuth: async () => {
      set({ isInitializing: true });
      // A sign-in, a sign-out or the transport's end of the session while the check runs
      // decides over the check's answer.
      const checked = apiClient.currentSession();
      let signedIn = false;
      // Only the backend's refusal (401 or 403, after the transport's refresh) ends the session
      // for good. No answer, a server error or a page that is not the backend's may pass, so
      // the stored tokens stay for the next check.
      let refused = false;
      try {
        const token = await apiClient.getAccessToken();
        logger.info('🔍 checkAuth - Token exists:', !!token);
        if (!token) {
          logger.info('ℹ️ No token found, user not authenticated');
          set({ isAuthenticated: false, isInitializing: false });
          return;
        }
        logger.info('📡 Fetching user profile...');
        const result = await getApiV1UsersProfile();
        if (superseded(checked)) {
          return;
        }
        // the session ended while the profile was on its way: it signs nobody in
        const user =
          result.data && apiClient.isCurrentSession(checked)
            ? userOf(result.data)
            : null;
        if (!user) {
          logger.warn('⚠️ No user data in profile response');
          // a portal page or an empty answer is not the backend saying no
          const status = result.response?.status;
          refused = status === 401 || status === 403;
          throw new Error('No user data in profile response');
        }
        logger.info('✅ User profile loaded, user authenticated');
        set({ user, isAuthenticated: true, isInitializing: false });
        signedIn = true;
      } catch (failure) {
        logger.failure('❌ checkAuth failed:', failure);
        if (superseded(checked)) {
          return;
        }
        if (refused && apiClient.isCurrentSession(checked)) {
          logger.info('🧹 Clearing tokens and auth state');
          try {
            await apiClient.clearTokens();
          } catch (clearFailure) {
            logger.failure('❌ Clearing tokens failed:', clearFailure);
          }
        } else {
          logger.info('🧹 Clearing auth state, keeping the stored tokens');
        }
        set({ isAuthenticated: false, isInitializing: false, user: null });
      }
      if (signedIn) {
        await registerDeviceToken();
      }
    },

    login: body =>
      signIn(
        () => postApiV1AuthLogin({ body }),
        'No data received from login',
        'Login failed',
      ),

    register: body =>
      signIn(
        () => postApiV1AuthRegister({ body }),
        'No data received from registration',
        'Registration failed',
      ),

    verifyOtp: async body => {
      const asked = apiClient.currentSession();
      set({ isLoading: true, error: null });
      try {
        const result = await postApiV1AuthVerifyOtp({ body });
        if (!apiClient.isCurrentSession(asked)) {
          set({ isLoading: false });
          return;
        }
        if (!result.data) {
          throw new Error('OTP verification failed');
        }
        set({ isLoading: false });
      } catch (failure) {
        set({
          error: messageOf(failure) ?? 'OTP verification failed',
          isLoading: false,
        });
        throw failure;
      }
    },

    logout: () => {
      // one press, one sign-out: a second call while one runs joins it, unless someone signed
      // in since (the first run's backend part may still be on its way)
      if (!signingOut?.joinable()) {
        const run = signOut();
        signingOut = run;
        const over = () => {
          if (signingOut === run) {
            signingOut = null;
          }
        };
        run.backendDone.then(over, over);
      }
      return signingOut.settled;
    },

    clearError: () => set({ error: null }),

    setUser: user => set({ user, isAuthenticated: true }),

    updateUser: user => set({ user }),

    sessionExpired: () => {
      if (useAuthStore.getState().isAuthenticated) {
        set({ user: null, isAuthenticated: false });
      }
    },
  };
});
