/*
 * Exercises the verification cards through the rendered screen, with a mock server answering the
 * code requests. Each test signs a user in with chosen verification flags, presses and types as a
 * customer would, then checks the screen and, where it matters, the auth store and the server's
 * account. Codes count as sent either by pressing the send button or by adding an entry to the
 * server's pending codes, which must happen before verifying.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { useAuthStore } from '@/stores/useAuthStore';

import { db } from '../../../../test/msw/db';
import { API, fail } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { accountOf } from '../../../../test/msw/session';
import {
  DEMO_USER_ID,
  FAKE_OTP_CODE,
} from '../../../../test/msw/state/accounts';
import { resetStores, signIn } from '../../../../test/renderAccountStack';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { VerificationSection } from './VerificationSection';

// The auth store is shared by the tests, so a user left signed in by one would decide which cards
// the next one sees.
beforeEach(resetStores);

describe('VerificationSection', () => {
  // The two ways to end up with no cards: no contact to confirm, or every contact confirmed
  // already.
  it.each([
    ['nothing to verify', { phoneNumber: null, email: null }],
    ['both verified', { isPhoneVerified: true, isEmailVerified: true }],
  ])('renders nothing with %s', async (_case, overrides) => {
    await signIn(overrides);
    renderWithProviders(<VerificationSection />);
    // Lets pending updates run first, so the absence is checked on a settled screen and not just
    // on the first frame.
    await act(async () => {});
    expect(screen.queryByText('Verification')).toBeNull();
  });

  it('shows the phone card before the e-mail card', async () => {
    await signIn({ isPhoneVerified: false, isEmailVerified: false });
    renderWithProviders(<VerificationSection />);
    // The pattern matches both titles, and the matches come in tree order, so the comparison below
    // checks the order of the cards too.
    const titles = await screen.findAllByText(/Not Verified$/);
    expect(titles.map(node => node.props.children)).toEqual([
      'Phone Not Verified',
      'Email Not Verified',
    ]);
  });

  it('sends a code and verifies the e-mail with it, then leaves', async () => {
    await signIn();
    const { user } = renderWithProviders(<VerificationSection />);
    // A single-match query fails on two matches, so this also shows that the default user has just
    // one card, the e-mail's.
    await user.press(await screen.findByText('Send Code'));
    expect(await screen.findByText('Code Sent')).toBeOnTheScreen();

    const code = screen.getByTestId('verification-email-code');
    const verify = screen.getByTestId('verification-email-verify');
    // Five digits must leave the button disabled and the sixth enable it; the second typing adds
    // to the first.
    await user.type(code, FAKE_OTP_CODE.slice(0, 5));
    expect(verify).toBeDisabled();
    await user.type(code, FAKE_OTP_CODE.slice(5));
    expect(verify).toBeEnabled();
    await user.press(verify);

    await waitFor(() => expect(screen.queryByText('Verification')).toBeNull());
    // Both sides are checked: the store that hides the card, and the server's own record.
    expect(useAuthStore.getState().user?.isEmailVerified).toBe(true);
    expect(accountOf(DEMO_USER_ID)?.isEmailVerified).toBe(true);
  });

  it('keeps the code for correction when it is refused', async () => {
    await signIn();
    const { user } = renderWithProviders(<VerificationSection />);
    await user.press(await screen.findByText('Send Code'));
    // Six digits long, so it passes the length check and the refusal has to come from the server.
    await user.type(screen.getByTestId('verification-email-code'), '000000');

    await user.press(screen.getByTestId('verification-email-verify'));

    expect(await screen.findByText('Verification Failed')).toBeOnTheScreen();
    expect(screen.getByText('Invalid OTP code')).toBeOnTheScreen();
    // The refused code is still in the field, and the stored flag below is unchanged.
    expect(screen.getByDisplayValue('000000')).toBeOnTheScreen();
    expect(useAuthStore.getState().user?.isEmailVerified).toBe(false);
  });

  it('after the phone is verified, leaves the e-mail card and its code untouched', async () => {
    await signIn({ isPhoneVerified: false });
    accountOf(DEMO_USER_ID)!.isPhoneVerified = false;
    // Registers a code for the phone directly, so the test can verify without pressing send first.
    db.accounts.pendingCodes.add('VERIFICATION:+962791234567');
    const { user } = renderWithProviders(<VerificationSection />);
    // A half-typed code serves as the marker: it must survive the removal of the other card.
    await user.type(await screen.findByTestId('verification-email-code'), '12');
    await user.type(
      screen.getByTestId('verification-phone-code'),
      FAKE_OTP_CODE,
    );

    await user.press(screen.getByTestId('verification-phone-verify'));

    await waitFor(() =>
      expect(screen.queryByText('Phone Not Verified')).toBeNull(),
    );
    expect(screen.getByText('Email Not Verified')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('12')).toBeOnTheScreen();
  });

  it('keeps each card verified when the two are verified in a row', async () => {
    await signIn({ isPhoneVerified: false });
    const account = accountOf(DEMO_USER_ID)!;
    account.isPhoneVerified = false;
    // An entry is the purpose, a colon and the contact, here one for each card.
    db.accounts.pendingCodes.add(`VERIFICATION:${account.phoneNumber}`);
    db.accounts.pendingCodes.add(`VERIFICATION:${account.email}`);
    const { user } = renderWithProviders(<VerificationSection />);
    // Both codes are typed before either button is pressed, so the two requests can overlap.
    for (const card of ['phone', 'email']) {
      await user.type(
        await screen.findByTestId(`verification-${card}-code`),
        FAKE_OTP_CODE,
      );
    }

    // the second starts before the first has answered
    fireEvent.press(screen.getByTestId('verification-phone-verify'));
    // The plain event does not wait for the answer as an awaited user press might, which keeps
    // both requests open together.
    fireEvent.press(screen.getByTestId('verification-email-verify'));

    await act(async () => {});
    await act(async () => {});
    await waitFor(() => expect(screen.queryByText('Verification')).toBeNull());
    // Both flags must hold at the end: an update built from an outdated user would set one and
    // undo the other.
    expect(useAuthStore.getState().user).toMatchObject({
      isPhoneVerified: true,
      isEmailVerified: true,
    });
    expect(screen.getAllByText('Verified')).toBeTruthy();
  });

  it('shows the server text when a code cannot be sent', async () => {
    await signIn();
    // This handler takes precedence over the default one for the same route, so the send request
    // gets a 429 with a readable text.
    server.use(
      http.post(`${API}/auth/send-otp`, () =>
        fail(429, 'Too many codes, wait a minute'),
      ),
    );
    const { user } = renderWithProviders(<VerificationSection />);
    await user.press(await screen.findByText('Send Code'));
    expect(await screen.findByText('Failed to Send')).toBeOnTheScreen();
    expect(screen.getByText('Too many codes, wait a minute')).toBeOnTheScreen();
  });
});
