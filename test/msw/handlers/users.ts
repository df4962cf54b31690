import { http } from 'msw';

import { API, fail, ok } from '../respond';

/** The signed-in customer the fake backend knows. */
export const profileUser = {
  id: 'user-1',
  firstName: 'Sara',
  lastName: 'Haddad',
  email: 'sara@example.com',
  phoneNumber: '+962791234567',
  dateOfBirth: '1994-05-12',
  avatar: null as string | null,
  isPhoneVerified: true,
  isEmailVerified: false,
  hasPassword: true,
};

const hasBearer = (request: Request) =>
  /^Bearer \S+/.test(request.headers.get('Authorization') ?? '');

export const usersHandlers = [
  http.get(`${API}/users/profile`, ({ request }) =>
    hasBearer(request)
      ? ok({ user: profileUser })
      : fail(401, 'Unauthorized', { code: 'UNAUTHORIZED' }),
  ),
  http.post(`${API}/users/profile/image`, async ({ request }) => {
    if (!hasBearer(request)) {
      return fail(401, 'Unauthorized', { code: 'UNAUTHORIZED' });
    }
    if (
      !request.headers.get('Content-Type')?.startsWith('multipart/form-data')
    ) {
      return fail(400, 'Expected multipart/form-data');
    }
    const [image] = (await request.formData()).getAll('image') as unknown[];
    if (!(image instanceof Blob)) {
      return fail(400, 'Image file is required');
    }
    const name = image instanceof File ? image.name : 'avatar';
    return ok({
      avatar: `https://cdn.example.com/avatars/${profileUser.id}/${name}`,
    });
  }),
  // a profile update answers with the updated user
  http.put(`${API}/users/profile`, async ({ request }) => {
    if (!hasBearer(request)) {
      return fail(401, 'Unauthorized', { code: 'UNAUTHORIZED' });
    }
    const changes = (await request.json()) as Partial<typeof profileUser>;
    return ok({ user: { ...profileUser, ...changes } });
  }),
];
