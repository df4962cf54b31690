import { db } from './db';
import { DEMO_USER_ID } from './state/accounts';
import { fail } from './respond';

const bearerOf = (request: Request) =>
  /^Bearer (\S+)$/.exec(request.headers.get('Authorization') ?? '')?.[1];

/**
 * The signed-in user's id from the request's bearer token, or none. A token the fake never
 * handed out stands for the seeded customer, so a test may put any token in storage; a revoked
 * one (signed out, deleted) is refused.
 */
export function currentUserId(request: Request): string | undefined {
  const token = bearerOf(request);
  if (!token || db.accounts.revoked.has(token)) {
    return undefined;
  }
  return db.accounts.accessTokens.get(token) ?? DEMO_USER_ID;
}

/**
 * The signed-in user's id, or the 401 answer to return:
 * `const user = requireUser(request); if (user instanceof Response) return user;`
 */
export function requireUser(request: Request): string | Response {
  return (
    currentUserId(request) ??
    fail(401, 'Unauthorized', { code: 'UNAUTHORIZED' })
  );
}

/** A fresh token pair for the user, as sign-in, registration and refresh hand out. */
export function issueTokens(userId: string) {
  const n = ++db.accounts.issued;
  const accessToken = `access-token-${n}`;
  const refreshToken = `refresh-token-${n}`;
  db.accounts.accessTokens.set(accessToken, userId);
  db.accounts.refreshTokens.set(refreshToken, userId);
  return { accessToken, refreshToken };
}

/** Forgets every token of the user (sign-out, account deletion). */
export function revokeTokens(userId: string) {
  for (const tokens of [db.accounts.accessTokens, db.accounts.refreshTokens]) {
    for (const [token, owner] of tokens) {
      if (owner === userId) {
        tokens.delete(token);
        db.accounts.revoked.add(token);
      }
    }
  }
}

/** The user's account record. */
export const accountOf = (userId: string) =>
  db.accounts.users.find(user => user.id === userId);

/** The profile as the backend answers it: never the password. */
export function publicUser(userId: string) {
  const account = accountOf(userId);
  if (!account) {
    return undefined;
  }
  const { password, status, ...user } = account;
  // a suspended account still has its profile; the sign-in refuses it
  return {
    ...user,
    hasPassword: password !== null,
    isSuspended: status !== 'ACTIVE',
  };
}

/** How many refresh tokens of the user the fake would still take: each is a live session. */
export const liveRefreshTokens = (userId: string) =>
  [...db.accounts.refreshTokens.values()].filter(owner => owner === userId)
    .length;
