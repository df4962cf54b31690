/*
 * Drives the account screens in the browser preview: the profile and its edit form, the legal
 * page, and the language and theme settings. The profile and legal tests run once per entry of
 * LANGUAGES, while the settings test starts in English and changes language and theme itself.
 * Tests that need an account sign in through the real form first. Results are checked on the page
 * and then where they are kept, in the fake backend on window or in localStorage.
 */
import { expect, test, type Page } from '@playwright/test';

import { openPreview } from './helpers';
import { LANGUAGES, startJourney } from './journey';

const PASSWORD = 'Passw0rd!';

// home (beneath every route) asks for the position
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 31.95, longitude: 35.92 },
});

/** Signs Sara in from the profile tab's prompt, with her e-mail. */
async function signInFromProfile(page: Page) {
  await page.getByTestId('profile-login').click({ timeout: 20_000 });
  // Each pattern accepts the English or the Arabic label, so one helper serves both languages; the
  // anchors keep longer texts that contain the label from matching.
  await page.getByRole('tab', { name: /^(Email|البريد الإلكتروني)$/ }).click();
  await page
    .getByPlaceholder(/^(Enter your email|أدخل بريدك الإلكتروني)$/)
    .fill('sara@example.com');
  const password = page.getByPlaceholder(
    /^(Enter your password|أدخل كلمة المرور)$/,
  );
  await password.fill(PASSWORD);
  // Enter submits the form, so the helper needs no button whose label changes with the language.
  await password.press('Enter');
  // Sign-in has finished only when the avatar shows; without this wait a caller would go on while
  // the request is still running.
  await expect(page.getByTestId('profile-avatar')).toBeVisible({
    timeout: 15_000,
  });
}

for (const { language, theme } of LANGUAGES) {
  test.describe(`account (${language}, ${theme})`, () => {
    test('profile → edit → save', async ({ page }) => {
      const journey = await startJourney(page, {
        language,
        theme,
        path: '/profile',
      });
      await signInFromProfile(page);
      await journey.screenshot('profile');

      await page.getByTestId('profile-edit').click();
      const first = page.getByTestId('edit-profile-first-name');
      await expect(first).toHaveValue('Sara');
      await journey.screenshot('edit-profile');
      await first.fill('Salma');
      await page.getByTestId('edit-profile-save').click();

      // Only the first name was typed, so the surname beside it shows that saving left the other
      // field alone.
      await expect(page.getByText('Salma Haddad')).toBeVisible();
      // Reads the user from the fake backend inside the page, so a name changed on the screen but
      // never saved fails here. A missing user gives undefined, which fails the comparison as
      // well.
      const stored = await page.evaluate(
        () =>
          (
            window as unknown as {
              __fakeBackend: {
                db: {
                  accounts: { users: { id: string; firstName: string }[] };
                };
              };
            }
          ).__fakeBackend.db.accounts.users.find(user => user.id === 'user-1')
            ?.firstName,
      );
      expect(stored).toBe('Salma');
      // Returns a promise, unlike expectNoErrors, so it must be awaited or a found secret would
      // not fail this test.
      await journey.expectNoSecretsLogged([PASSWORD]);
      journey.expectNoErrors();
    });

    test('legal page renders headings and a link', async ({ page }) => {
      const journey = await startJourney(page, {
        language,
        theme,
        path: '/terms',
      });
      // The Arabic page numbers its headings with Arabic-Indic digits, so '1.' and '١.' are both
      // accepted.
      await expect(page.getByText(/^(1\. Orders|١\. الطلبات)$/)).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.getByText('peskor.app/terms')).toBeVisible();
      await journey.screenshot('terms');
      journey.expectNoErrors();
    });
  });
}

test('settings: language switch to Arabic restarts right to left, then the dark theme via the dialog', async ({
  page,
}) => {
  const { expectNoErrors } = await openPreview(page, { path: '/profile' });
  await signInFromProfile(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByTestId('settings-language')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/settings-en-light.png' });

  // the language alert offers its choices one by one in the browser, then the restart prompt
  page.on('dialog', dialog => {
    // The question about English is declined, which brings up the next choice; that one and the
    // restart prompt are accepted. The listener has to be in place before the click, because
    // Playwright dismisses dialogs nobody listens for.
    const text = dialog.message();
    if (text.includes('English?')) {
      dialog.dismiss();
    } else {
      dialog.accept();
    }
  });
  await page.getByTestId('settings-language').click();

  // The direction turns only with the restart, so this also waits for the restart before the test
  // navigates again.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', {
    timeout: 20_000,
  });
  await page.goto('/profile');
  await page.getByTestId('theme-row').click();
  await expect(page.getByTestId('theme-dialog')).toBeVisible();
  // the dialog fades in
  await page.waitForTimeout(600);
  await page.screenshot({
    path: 'test-results/screens/theme-dialog-ar-light.png',
  });
  await page.getByTestId('theme-dark').click();

  // Polled because the choice may reach storage a moment after the click returns.
  await expect
    .poll(() =>
      page.evaluate(() => window.localStorage.getItem('@app_theme_mode')),
    )
    .toBe('dark');
  await page.screenshot({ path: 'test-results/screens/profile-ar-dark.png' });
  expectNoErrors();
});
