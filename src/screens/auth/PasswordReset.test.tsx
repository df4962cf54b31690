/*
 * Covers the two steps of a password reset, asking for a code and then setting a new password with
 * it, each opened directly as the first screen of the auth stack. The steps meet only in the phone
 * number passed as a route parameter and in the server's set of pending codes. The tests of the
 * second step therefore put a code there themselves when they need one. Results are read from the
 * screen, from the navigation state and from the account in the mock database.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';

import { db, requestLog } from '../../../test/msw/db';
import { FAKE_OTP_CODE } from '../../../test/msw/handlers/auth';
import { API, ok } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { renderAuthStack } from '../../../test/renderAuthStack';

/**
 * Lists every logged request, so an empty result means that nothing at all was sent to the default
 * handlers.
 */
const paths = () => requestLog.map(line => line.path);
/**
 * Looks the account up at each call, so the password is read as it stands after the reset.
 */
const sara = () => db.accounts.users.find(u => u.id === 'user-1')!;

describe('ForgotPasswordScreen', () => {
  it('sends a reset code to the number in E.164 and opens the reset screen', async () => {
    const { user, navigationRef } = renderAuthStack('ForgotPassword');
    await user.type(
      await screen.findByLabelText('Phone Number *'),
      '+962 79 123 4567',
    );
    await user.press(screen.getByRole('button', { name: 'Send OTP' }));

    expect(await screen.findByText('OTP Sent')).toBeTruthy();
    // The parameter has to be the unspaced E.164 form, because the reset screen works from this
    // value and not from the typed text.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'ResetPassword',
        params: { phone: '+962791234567' },
      }),
    );
  });

  // The two rows stop at different checks: the empty field at the form's schema, and 0532, which
  // is not empty, at the phone check after it.
  it.each([
    { name: 'an empty number', typed: '', message: 'Phone number is required' },
    {
      name: 'an invalid number',
      typed: '0532',
      message: 'Invalid Phone Number',
    },
  ])('refuses $name without a request', async ({ typed, message }) => {
    const { user } = renderAuthStack('ForgotPassword');
    const field = await screen.findByLabelText('Phone Number *');
    // The empty row leaves the field untouched and goes straight to the button.
    if (typed) {
      await user.type(field, typed);
    }
    await user.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(paths()).toEqual([]);
  });

  it('shows the refusal for a number without an account, and stays', async () => {
    const { user, currentRoute } = renderAuthStack('ForgotPassword');
    // A well-formed number, so it passes both checks on the screen and the refusal has to come
    // from the server.
    await user.type(
      await screen.findByLabelText('Phone Number *'),
      '0532 999 88 77',
    );
    await user.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText('Request Failed')).toBeTruthy();
    expect(screen.getByText('No account with this phone number')).toBeTruthy();
    expect(currentRoute()).toBe('ForgotPassword');
  });
});

describe('ResetPasswordScreen', () => {
  const phone = '+962791234567';
  // Marks a code as pending without a send request. The key joins the purpose and the number, so
  // it must use the same phone as the route parameter.
  const codeSent = () =>
    db.accounts.pendingCodes.add(`PASSWORD_RESET:${phone}`);

  // Types one password into both fields, so the confirmation matches, and ends with the press.
  // Waiting for the outcome is left to the caller.
  async function fillIn(
    user: ReturnType<typeof renderAuthStack>['user'],
    code: string,
    password = 'N3w-passw0rd',
  ) {
    await user.type(await screen.findByLabelText('OTP Code'), code);
    await user.type(screen.getByLabelText('New Password'), password);
    await user.type(screen.getByLabelText('Confirm New Password'), password);
    await user.press(screen.getByRole('button', { name: 'Reset Password' }));
  }

  it('keeps only six digits of the code', async () => {
    renderAuthStack('ResetPassword', { phone });
    const field = await screen.findByLabelText('OTP Code');
    // Given in one change, as from a paste. The digits are 1234567 once the space, the letter and
    // the dash are dropped, and the cut at six leaves 123456.
    fireEvent.changeText(field, '12 a3-4567');
    expect(screen.getByLabelText('OTP Code').props.value).toBe('123456');
  });

  it('sets the new password and leads to the sign-in screen', async () => {
    // Without a pending code the server would have nothing to accept, even for the right digits.
    codeSent();
    const { user, currentRoute, navigationRef } = renderAuthStack(
      'ResetPassword',
      { phone },
    );
    await fillIn(user, FAKE_OTP_CODE);

    expect(await screen.findByText('Password Reset Successful')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    // back to the one sign-in screen, so signing in closes the modal
    const auth = navigationRef.getRootState()?.routes?.at(-1)?.state;
    // The stack was opened at the reset screen, so finding Login alone shows that the reset screen
    // is gone and not lying underneath.
    expect(auth?.routes?.map(route => route?.name)).toEqual(['Login']);
    expect(sara().password).toBe('N3w-passw0rd');
  });

  it('shows the refusal of a wrong code and keeps the form', async () => {
    // A code is pending here too, so the refusal is about the wrong digits and not about a code
    // that was never sent.
    codeSent();
    const { user, currentRoute } = renderAuthStack('ResetPassword', { phone });
    await fillIn(user, '000000');

    expect(await screen.findByText('Reset Failed')).toBeTruthy();
    expect(screen.getByText('Invalid or expired OTP code')).toBeTruthy();
    expect(currentRoute()).toBe('ResetPassword');
    expect(screen.getByLabelText('OTP Code').props.value).toBe('000000');
    // The new password was typed and sent, so this shows that the refused request changed nothing
    // on the account.
    expect(sara().password).not.toBe('N3w-passw0rd');
  });

  it('resends the code once while a resend runs', async () => {
    server.use(
      http.post(`${API}/auth/send-otp`, async () => {
        // Holds the answer back for 50 ms, so the first resend is still open when the second press
        // comes.
        await delay(50);
        return ok({ message: 'OTP sent' });
      }),
    );
    let sent = 0;
    // Counts at the start of each request, because the send route is replaced here and the count
    // must not depend on what its handler does.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/auth/send-otp')) {
        sent += 1;
      }
    });
    renderAuthStack('ResetPassword', { phone });
    const link = await screen.findByText('Resend');
    // Both presses go to the element found before, one right after the other, with no wait that
    // would let the first one finish.
    fireEvent.press(link);
    fireEvent.press(link);

    expect(await screen.findByText('OTP Resent')).toBeTruthy();
    expect(sent).toBe(1);
    // Drops the counter again, so it does not go on listening during later tests.
    server.events.removeAllListeners();
  });
});
