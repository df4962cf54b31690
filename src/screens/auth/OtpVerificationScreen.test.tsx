/*
 * Checks the phone-code screen against a mock server, with a faked clock so that a minute of
 * countdown takes no real time. Every test starts signed in with an unverified phone, both in the
 * store and in the server's account, and opens the screen with that number. The screen asks for a
 * code by itself on opening, so most tests first wait for that one send before they type or go
 * back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { useAuthStore } from '@/stores/useAuthStore';

import { makeUser } from '../../../test/fixtures/user';
import { db, requestLog } from '../../../test/msw/db';
import { FAKE_OTP_CODE } from '../../../test/msw/handlers/auth';
import { API, fail } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { renderAuthStack } from '../../../test/renderAuthStack';

const phone = '+962791234567';
const sends = () =>
  requestLog.filter(line => line.path === '/api/v1/auth/send-otp');
const verifies = () =>
  requestLog.filter(line => line.path === '/api/v1/auth/verify-otp');
/**
 * Sets the whole text in one change, as a paste would, so six digits count as a complete code at
 * once.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('otp-hidden-input'), code);
// one second at a time: each step of the countdown is set after the last one drew
const tick = (seconds: number) => {
  // The next timer is made only after the screen has drawn the new second. One advance of 60000 ms
  // would fire just the single timer then pending and leave the display at 59.
  for (let i = 0; i < seconds; i += 1) {
    act(() => jest.advanceTimersByTime(1000));
  }
};

beforeEach(() => {
  // These three stay real so that request answers can still arrive while the clock stands still.
  jest.useFakeTimers({
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
  });
  // The flag is off on both sides, so a test can tell whether the server and the store each
  // changed.
  db.accounts.users[0]!.isPhoneVerified = false;
  useAuthStore.setState({
    user: makeUser({ phoneNumber: phone, isPhoneVerified: false }),
    isAuthenticated: true,
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('OtpVerificationScreen', () => {
  it('asks for one code at once and counts down from 60 after it is sent', async () => {
    renderAuthStack('OtpVerification', { phone });
    expect(await screen.findByText('Resend in 60s')).toBeTruthy();
    await waitFor(() => expect(sends()).toHaveLength(1));
    tick(1);
    expect(screen.getByText('Resend in 59s')).toBeTruthy();
    // With the second already passed this makes 60, so the count reaches 0 and the text turns into
    // the resend link.
    tick(59);
    expect(await screen.findByText('Resend OTP')).toBeTruthy();
    // Reaching zero only offers another code: the screen does not send one unasked.
    expect(sends()).toHaveLength(1);
    // the number reads left to right inside any text
    expect(screen.getByText(/\u2066\+962 7 9123 4567\u2069/)).toBeTruthy();
  });

  it('closes the whole modal on the system back, not back to the sign-in form', async () => {
    // as after a registration: the sign-in form lies below the code screen
    const { navigationRef, currentRoute } = renderAuthStack('Login');
    // Puts the code screen on top of Login in the same auth stack, so a plain step back would show
    // the sign-in form.
    act(() =>
      navigationRef.navigate('Auth', {
        screen: 'OtpVerification',
        params: { phone },
      }),
    );
    await waitFor(() => expect(sends()).toHaveLength(1));

    act(() => navigationRef.goBack());

    await waitFor(() => expect(currentRoute()).toBe('MainTabs'));
    // Only the tabs are left in the root, so the modal was removed and not just covered.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      'MainTabs',
    ]);
  });

  it('verifies on the sixth digit, marks the phone verified and closes', async () => {
    const { currentRoute } = renderAuthStack('OtpVerification', { phone });
    await waitFor(() => expect(sends()).toHaveLength(1));
    // The Verify button is never pressed here, so the request can only come from the completed
    // input.
    typeCode(FAKE_OTP_CODE);

    expect(await screen.findByText('Verification Successful')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('MainTabs'));
    expect(useAuthStore.getState().user?.isPhoneVerified).toBe(true);
    expect(db.accounts.users[0]!.isPhoneVerified).toBe(true);
    expect(verifies()).toHaveLength(1);
  });

  it('keeps a wrong code and shows the refusal', async () => {
    const { currentRoute } = renderAuthStack('OtpVerification', { phone });
    await waitFor(() => expect(sends()).toHaveLength(1));
    typeCode('999999');

    expect(await screen.findByText('Verification Failed')).toBeTruthy();
    expect(screen.getByText('Invalid OTP code')).toBeTruthy();
    // The digits stay in the field, so the customer can correct one instead of typing all six
    // again.
    expect(screen.getByTestId('otp-hidden-input').props.value).toBe('999999');
    expect(currentRoute()).toBe('OtpVerification');
  });

  it('asks for the whole code before sending it', async () => {
    renderAuthStack('OtpVerification', { phone });
    await waitFor(() => expect(sends()).toHaveLength(1));
    // One digit short, so the input does not submit by itself and the button has to be pressed to
    // reach the length check.
    typeCode('12345');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Incomplete OTP')).toBeTruthy();
    expect(verifies()).toEqual([]);
  });

  it('goes on counting after a failed first send, then resends once', async () => {
    // While this is true the replaced route refuses. Once it is false the handler returns
    // undefined, and msw passes the request on to the default handler.
    let failSend = true;
    server.use(
      http.post(`${API}/auth/send-otp`, () =>
        failSend
          ? fail(503, 'SMS gateway down', { message: 'Try later' })
          : undefined,
      ),
    );
    renderAuthStack('OtpVerification', { phone });
    expect(await screen.findByText('Resend Failed')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    // The refusal neither stopped nor restarted the countdown: 60 less 30 leaves 30.
    tick(30);
    // still waiting: the link takes no press
    fireEvent.press(screen.getByText('Resend in 30s'));
    tick(30);
    failSend = false;
    // Leaves two digits in the field, so that the emptied input after the resend is a visible
    // change.
    typeCode('12');
    fireEvent.press(await screen.findByText('Resend OTP'));

    expect(await screen.findByText('OTP Resent')).toBeTruthy();
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    expect(screen.getByTestId('otp-hidden-input').props.value).toBe('');
    // Two sends were made, but the refused one was answered by the replaced route and is not in
    // this log. The one entry is the resend, so the press at 30 seconds sent nothing.
    expect(sends()).toHaveLength(1);
  });

  it('leaves signed in and unverified with "Verify later"', async () => {
    const { currentRoute } = renderAuthStack('OtpVerification', { phone });
    fireEvent.press(await screen.findByText('Verify later'));
    await waitFor(() => expect(currentRoute()).toBe('MainTabs'));
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      user: { isPhoneVerified: false },
    });
  });
});
