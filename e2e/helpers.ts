import { expect, type Page } from '@playwright/test';

export type PreviewOptions = {
  language?: 'en' | 'ar';
  theme?: 'light' | 'dark';
  path?: string;
};

/** Opens the preview with the stored language and theme, failing on any console error. */
export async function openPreview(
  page: Page,
  { language = 'en', theme = 'light', path = '/' }: PreviewOptions = {},
) {
  const errors: string[] = [];
  page.on('console', m => {
    if (m.type() === 'error') {
      errors.push(m.text());
    }
  });
  page.on('pageerror', e => errors.push(String(e)));
  // seeded on the first load only, so a reload keeps what the app stored
  await page.addInitScript(
    ([lang, mode]) => {
      if (window.sessionStorage.getItem('preview-seeded')) {
        return;
      }
      window.sessionStorage.setItem('preview-seeded', '1');
      window.localStorage.setItem('@app:language', lang);
      window.localStorage.setItem('@app_theme_mode', mode);
    },
    [language, theme] as const,
  );
  await page.goto(path);
  await page.waitForFunction(
    () => (window as unknown as { __booted?: boolean }).__booted === true,
  );
  return {
    errors,
    expectNoErrors: () => expect(errors, errors.join('\n')).toEqual([]),
  };
}

/** Only the shown copy: screens below the top one stay in the page. */
export const byId = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true });

/** The customer a registration creates: a Turkish number, as typed and as stored. */
export const NEW_CUSTOMER = {
  typedPhone: '0532 123 45 67',
  phoneNumber: '+905321234567',
  password: 'secret1',
};

/** Fills the shown registration form for the new customer and sends it. */
export async function register(page: Page) {
  await byId(page, 'register-phone').fill(NEW_CUSTOMER.typedPhone);
  await byId(page, 'register-firstName').fill('Deniz');
  await byId(page, 'register-lastName').fill('Kaya');
  await byId(page, 'register-password').fill(NEW_CUSTOMER.password);
  await byId(page, 'register-confirmPassword').fill(NEW_CUSTOMER.password);
  await byId(page, 'auth-button').click();
}

/** The country sheet's search field. */
export const countrySearch = (page: Page) =>
  page
    .getByRole('textbox', { name: 'Search country or code...' })
    .filter({ visible: true });

/** Picks a country in the open country sheet by the name it shows. */
export const pickCountry = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).filter({ visible: true }).click();
