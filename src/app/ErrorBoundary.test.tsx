/*
 * Puts a child that throws on demand under the boundary and checks the error screen, the report
 * sent to Sentry and each way back. The module-level `failing` flag decides whether the child
 * throws, so a test can repair it between the first render and a press. `mounts` counts its mount
 * attempts, and both are reset before each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import RNRestart from 'react-native-restart';

import { initSentry, setSentryApiEnv } from '@/config/sentry';
import { Text } from '@/components';
import { ThemeProvider } from '@/theme';

import { fakeSentryIngest } from '../../test/fakeSentry';
import { ErrorBoundary } from './ErrorBoundary';

const ingest = fakeSentryIngest();

beforeAll(() => initSentry());

let failing = true;
let mounts = 0;

function Fragile() {
  // The lazy initialiser runs when a mount begins, ahead of the throw, so failed attempts are
  // counted as well.
  useState(() => mounts++);
  if (failing) {
    throw new Error('render failed');
  }
  return <Text>Content</Text>;
}

function renderBoundary(
  fallback?: (error: unknown, reset: () => void) => ReactNode,
) {
  return render(
    <ErrorBoundary fallback={fallback}>
      <ThemeProvider>
        <Fragile />
      </ThemeProvider>
    </ErrorBoundary>,
  );
}

beforeEach(() => {
  failing = true;
  mounts = 0;
  // React reports caught render errors through console.error; silencing it keeps the expected ones
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Clears earlier calls and the throwing implementation that one test installs.
  jest.mocked(RNRestart.restart).mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the fixed error screen and reports the error with its component stack', async () => {
    // The environment is set before rendering because the error is captured during that render,
    // and its tag is expected on the event.
    setSentryApiEnv('staging');
    renderBoundary();

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(
      screen.getByText('An unexpected error occurred. Please try again.'),
    ).toBeOnTheScreen();
    const events = await ingest.sent();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      exception: { values: [{ value: 'render failed' }] },
      tags: { app: 'customer-mobile', api_env: 'staging' },
      extra: { componentStack: expect.stringContaining('Fragile') },
    });
  });

  it('mounts the children afresh on Try Again, and catches a repeated error again', async () => {
    const user = userEvent.setup();
    renderBoundary();

    // `failing` is still true, so the reset remounts the child, which throws again. The second
    // event shows that the boundary reports again after a reset.
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(await ingest.sent()).toHaveLength(2);

    failing = false;
    // The count is compared with a value taken just before the press, since the failed attempts
    // have already raised it.
    const before = mounts;
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Content')).toBeOnTheScreen();
    expect(mounts).toBe(before + 1);
  });

  it('restarts the app on Restart App', async () => {
    const user = userEvent.setup();
    renderBoundary();

    await user.press(screen.getByRole('button', { name: 'Restart App' }));

    expect(RNRestart.restart).toHaveBeenCalledTimes(1);
  });

  it('acts like Try Again when the restart facility throws', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // When the native call throws, the boundary is expected to fall back to resetError, which
    // handleRestart does whenever appRestart.restart() returns a falsy value.
    jest.mocked(RNRestart.restart).mockImplementation(() => {
      throw new Error('not linked');
    });
    const user = userEvent.setup();
    renderBoundary();
    failing = false;

    await user.press(screen.getByRole('button', { name: 'Restart App' }));

    expect(screen.getByText('Content')).toBeOnTheScreen();
  });

  // The label carries the error's message and the press calls reset, so one element proves that
  // both arguments arrive.
  it('shows a given fallback with the error and a reset', async () => {
    const user = userEvent.setup();
    // The fallback stands outside the theme provider, like the built-in screen.
    renderBoundary((error, reset) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Fallback: ${(error as Error).message}`}
        onPress={reset}
      />
    ));

    expect(screen.queryByText('Something went wrong')).toBeNull();
    failing = false;
    await user.press(
      screen.getByRole('button', { name: 'Fallback: render failed' }),
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });
});
