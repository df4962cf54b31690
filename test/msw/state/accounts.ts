import type { UserRecord } from '@/api';

/** A customer account as the fake backend keeps it: the profile plus what never leaves it. */
export type Account = UserRecord & {
  id: string;
  password: string | null;
  status: 'ACTIVE' | 'SUSPENDED';
  /** Owns a store: support deletes such accounts, the app cannot. */
  ownsVendor?: boolean;
};

export type AccountsState = {
  users: Account[];
  /** access token → user id; a refresh token → user id */
  accessTokens: Map<string, string>;
  refreshTokens: Map<string, string>;
  /** tokens taken back by sign-out or deletion */
  revoked: Set<string>;
  /** tokens given out so far, to make each new one unique */
  issued: number;
  /** one-time codes sent and not yet used: `${purpose}:${phone or e-mail}` */
  pendingCodes: Set<string>;
  /** profile pictures stored so far, to give each a new address */
  avatarsStored: number;
};

/** The seeded customer of the preview and the tests. */
export const DEMO_USER_ID = 'user-1';
export const DEMO_USER_EMAIL = 'sara@example.com';
export const DEMO_PASSWORD = 'Passw0rd!';
/** A second active customer with nothing of their own yet: tests of one phone, two people. */
export const SECOND_USER_ID = 'user-karim';
export const SECOND_USER_EMAIL = 'karim@example.com';
/** A second customer whose account is suspended: the sign-in refuses it. */
export const SUSPENDED_USER_ID = 'user-suspended';
/** The fake sends no SMS or e-mail: every one-time code it "sends" is this one. */
export const FAKE_OTP_CODE = '123456';

export function createAccountsState(): AccountsState {
  return {
    users: [
      {
        id: DEMO_USER_ID,
        firstName: 'Sara',
        lastName: 'Haddad',
        email: DEMO_USER_EMAIL,
        phoneNumber: '+962791234567',
        dateOfBirth: '1994-05-12',
        avatar: null,
        isPhoneVerified: true,
        isEmailVerified: false,
        hasPassword: true,
        password: DEMO_PASSWORD,
        status: 'ACTIVE',
      },
      {
        id: SECOND_USER_ID,
        firstName: 'Karim',
        lastName: 'Mansour',
        email: SECOND_USER_EMAIL,
        phoneNumber: '+447700900123',
        dateOfBirth: null,
        avatar: null,
        isPhoneVerified: true,
        isEmailVerified: true,
        hasPassword: true,
        password: DEMO_PASSWORD,
        status: 'ACTIVE',
      },
      {
        id: SUSPENDED_USER_ID,
        firstName: 'Omar',
        lastName: 'Saleh',
        email: 'omar@example.com',
        phoneNumber: '+966501234567',
        dateOfBirth: null,
        avatar: null,
        isPhoneVerified: true,
        isEmailVerified: true,
        hasPassword: true,
        password: DEMO_PASSWORD,
        status: 'SUSPENDED',
      },
    ],
    // the pair tests and the preview may find in storage before any sign-in
    accessTokens: new Map([['access-token-1', DEMO_USER_ID]]),
    refreshTokens: new Map([['refresh-token-1', DEMO_USER_ID]]),
    revoked: new Set(),
    issued: 1,
    pendingCodes: new Set(),
    avatarsStored: 0,
  };
}
