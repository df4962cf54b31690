/*
 * Drives the registration screen through its rendered form while msw answers the requests. Each
 * test opens the auth stack at Register, and fillIn types the values and presses Sign Up. The
 * checks then compare what the user sees with the request log, the fake database and the auth
 * store. Requests are counted over the whole log, so it has to be empty when a test begins.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useAuthStore } from '@/stores/useAuthStore';

import { db, requestLog } from '../../../test/msw/db';
import { API } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { FAKE_OTP_CODE } from '../../../test/msw/handlers/auth';
import { renderAuthStack } from '../../../test/renderAuthStack';

/**
 * Filters the log anew on each call, so a check sees the requests made up to that moment.
 */
const registrations = () =>
  requestLog.filter(line => line.path === '/api/v1/auth/register');

type Fields = {
  phone?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  confirm?: string;
};

/**
 * The defaults make a form that passes, so a test names just the fields it wants to break. confirm
 * falls back to the password in use: passing only 'form-secret' types it into both fields. A field
 * given as undefined also takes its default, which the lost connection case relies on for its
 * phone.
 */
async function fillIn(
  user: ReturnType<typeof renderAuthStack>['user'],
  {
    phone = '0532 123 45 67',
    firstName = 'Deniz',
    lastName = 'Kaya',
    email = '',
    password = 'secret1',
    confirm = password,
  }: Fields = {},
) {
  // An empty string skips the typing and leaves the field at its blank default, which is how a
  // test leaves a field out.
  const type = async (label: string, text: string) => {
    if (text !== '') {
      await user.type(screen.getByLabelText(label), text);
    }
  };
  // Waits for the screen to be drawn; the lookups after it don't wait and would throw on a missing
  // field.
  await screen.findByLabelText('Phone Number *');
  await type('Phone Number *', phone);
  await type('First Name', firstName);
  await type('Last Name', lastName);
  await type('Email', email);
  await type('Password *', password);
  await type('Confirm Password *', confirm);
  await user.press(screen.getByRole('button', { name: 'Sign Up' }));
}

// The store outlives a test, so a sign-in made by one would still stand in the next.
beforeEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('RegisterScreen', () => {
  // 'secre' has 5 characters, one short of the minimum, and 'secrex' differs from it, so the
  // length rule and the match rule across two fields must both show at once.
  it('shows the failed rules under their fields and sends nothing', async () => {
    const { user } = renderAuthStack('Register');
    await fillIn(user, {
      phone: '',
      firstName: '',
      email: 'deniz@',
      password: 'secre',
      confirm: 'secrex',
    });

    // Validation is asynchronous, so the first message is awaited; the others are expected in the
    // same render.
    expect(await screen.findByText('Phone number is required')).toBeTruthy();
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(
      screen.getByText('Password must be at least 6 characters'),
    ).toBeTruthy();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(registrations()).toEqual([]);
  });

  it('registers the number in E.164, signs in and asks for the code', async () => {
    const { user, currentRoute } = renderAuthStack('Register');
    await fillIn(user);

    expect(await screen.findByText('Registration Successful')).toBeTruthy();
    expect(screen.getByText('Welcome to Peskor!')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('OtpVerification'));
    const account = db.accounts.users.find(u => u.firstName === 'Deniz');
    // The typed 0532 123 45 67 loses its leading 0 and gains +90. The blank email is left out of
    // the request, so the account has none.
    expect(account).toMatchObject({
      phoneNumber: '+905321234567',
      email: undefined,
      isPhoneVerified: false,
    });
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      user: { id: account?.id },
    });
    expect(await screen.findByText(/\+90 532 123 45 67/)).toBeTruthy();
    // Compares the complete log, so a missing, extra or reordered request fails here.
    await waitFor(() =>
      expect(requestLog.map(line => line.path)).toEqual([
        '/api/v1/auth/register',
        '/api/v1/notifications/register',
        '/api/v1/auth/send-otp',
      ]),
    );
    // the code sent to the registered number confirms it
    fireEvent.changeText(screen.getByTestId('otp-hidden-input'), FAKE_OTP_CODE);
    expect(await screen.findByText('Verification Successful')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('MainTabs'));
    // This is the record looked up before the code was entered, so the check needs the fake
    // database to update it in place.
    expect(account?.isPhoneVerified).toBe(true);
  });

  it.each([
    {
      name: 'phone number',
      fields: { phone: '+962 79 123 4567' },
      detail: 'This phone number is already registered.',
    },
    {
      name: 'e-mail address',
      fields: { email: 'sara@example.com' },
      detail: 'This email is already registered.',
    },
  ])(
    'refuses an already registered $name and keeps the form',
    async ({ fields, detail }) => {
      const { user, currentRoute } = renderAuthStack('Register');
      await fillIn(user, fields);

      expect(await screen.findByText('Registration Failed')).toBeTruthy();
      expect(screen.getByText(detail)).toBeTruthy();
      expect(currentRoute()).toBe('Register');
      expect(screen.getByLabelText('First Name').props.value).toBe('Deniz');
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      // Exactly one request also proves that a refusal isn't sent again.
      expect(registrations()).toHaveLength(1);
    },
  );

  it.each([
    {
      failure: 'a refusal',
      answer: undefined,
      phone: '+962 79 123 4567',
      line: '409 Phone number already registered',
    },
    {
      failure: 'a lost connection',
      answer: () => HttpResponse.error(),
      phone: undefined,
      line: 'POST /api/v1/auth/register ERR_NETWORK Network Error',
    },
  ])(
    'logs $failure by its description, never the form',
    async ({ answer, phone, line }) => {
      // Without an answer the usual handler stays in place and refuses the taken number; with one,
      // the override replaces it for this test.
      if (answer) {
        server.use(http.post(`${API}/auth/register`, answer));
      }
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { user } = renderAuthStack('Register');
      await fillIn(user, { phone, password: 'form-secret' });

      expect(await screen.findByText('Registration Failed')).toBeTruthy();
      const logged = warn.mock.calls.filter(
        ([label]) => label === 'Registration error:',
      );
      expect(logged).toEqual([['Registration error:', line]]);
      // Searches every warning, not just the labelled ones, so the password can't slip out under
      // another label.
      expect(JSON.stringify(warn.mock.calls)).not.toMatch(/form-secret|Bearer/);
      warn.mockRestore();
    },
  );

  it('refuses a number that is not valid for its country', async () => {
    const { user } = renderAuthStack('Register');
    // Seven digits, where the valid default number has eleven.
    await fillIn(user, { phone: '0532 123' });

    expect(await screen.findByText('Invalid Phone Number')).toBeTruthy();
    expect(registrations()).toEqual([]);
  });
});
