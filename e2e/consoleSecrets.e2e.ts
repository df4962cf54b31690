/*
 * Tests the secret check that the other journeys rely on. Each case logs a line in a real page,
 * has the console arguments read in full and compares the kinds of secret found; the last test
 * runs the same check through a journey.
 */
import { expect, test } from '@playwright/test';

import { consoleTextsOf, linesWithSecrets, startJourney } from './journey';

// What the page logs, and the kind of secret the check must find in it (none: a clean line).
const CASES: { logged: string; found: string[] }[] = [
  {
    logged: `console.error('Request failed:', { config: { headers: { Authorization: 'Bearer abc.def' } } })`,
    found: ['a bearer header'],
  },
  {
    logged: `console.warn('Sign-in failed:', [{ body: { password: 'Passw0rd!' } }])`,
    found: ['a secret'],
  },
  {
    logged: `console.error('Captured error:', Object.assign(new Error('refused'), { token: 'refresh-token-7' }))`,
    found: ['a session token'],
  },
  {
    logged: `console.log('Verify:', { otp: 123456 })`,
    found: ['a one-time code'],
  },
  {
    logged: `console.log('Deep link opened:', 'peskor://order/order-1001/tracking', 3)`,
    found: [],
  },
];

for (const { logged, found } of CASES) {
  test(`every console argument is read in full: ${logged}`, async ({
    page,
  }) => {
    // The wait starts before the logging and is awaited afterwards; started later, it could miss
    // the message.
    const message = page.waitForEvent('console');
    await page.evaluate(logged);

    // The empty list names no known secret, so a finding here comes from the shape of the text
    // alone.
    const leaks = linesWithSecrets(await consoleTextsOf(await message), []);

    // the message's own text may hold it too: each kind counts once
    expect([...new Set(leaks.map(leak => leak.split(' in: ')[0]))]).toEqual(
      found,
    );
  });
}

test('a journey fails on a secret deep inside a console argument', async ({
  page,
}) => {
  const journey = await startJourney(page);
  await page.evaluate(() =>
    console.info('Exchange:', { request: { data: { pin: 'gate-4471' } } }),
  );

  // The check has to reject for this test to pass, and the pattern makes sure the report quotes
  // the leaked value.
  await expect(journey.expectNoSecretsLogged(['gate-4471'])).rejects.toThrow(
    /a secret in: .*gate-4471/,
  );
});
