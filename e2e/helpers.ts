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
