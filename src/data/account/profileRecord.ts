import {
  answerReader,
  asBoolean,
  asId,
  asText,
  dataOf,
  isRecord,
} from '@/data/normalize';
import type { UserRecord } from '@/stores/useAuthStore';

/**
 * The user record of a profile answer (`data.user`), as the session keeps it: the backend's
 * record whole, with names as text (a null name is empty), contacts and picture as text or
 * none, and the verification flags as true or false. None without a user or its id.
 */
export function readUserRecord(value: unknown): UserRecord | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = asId(value.id);
  if (id === undefined) {
    return undefined;
  }
  const { hasPassword: storedFlag, ...rest } = value;
  const hasPassword = asBoolean(storedFlag);
  return {
    ...rest,
    id,
    firstName: asText(value.firstName) ?? '',
    lastName: asText(value.lastName) ?? '',
    email: asText(value.email) ?? null,
    phoneNumber: asText(value.phoneNumber) ?? null,
    dateOfBirth: asText(value.dateOfBirth) ?? null,
    avatar: asText(value.avatar) ?? null,
    isPhoneVerified: asBoolean(value.isPhoneVerified) ?? false,
    isEmailVerified: asBoolean(value.isEmailVerified) ?? false,
    ...(hasPassword === undefined ? {} : { hasPassword }),
  };
}

/** The user of an answer that carries one under `data.user` (profile, its write, the picture). */
export const readProfileUser = (answer: unknown) => {
  const data = dataOf(answer);
  return readUserRecord(isRecord(data) ? data.user : undefined);
};

export type Profile = {
  user?: UserRecord;
  /** Known only when the answer says true or false. */
  hasPassword?: boolean;
};

/** GET /users/profile, read once. */
export const readProfile = answerReader('profile', (answer, drops): Profile => {
  const user = readProfileUser(answer);
  if (!user) {
    drops.drop('user');
  }
  return { user, hasPassword: user?.hasPassword };
});
