import { expect, type Page } from '@playwright/test';

// A pressable inside a pressable (a card with its own add button) is fine on the phone;
// react-dom only warns that the page nests <button> elements.
const PAGE_ONLY_WARNINGS = [
  /cannot be a descendant of <%s>[\s\S]*<button> button/,
  /<%s> cannot contain a nested %s[\s\S]*button <button>/,
];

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
    if (
      m.type() === 'error' &&
      !PAGE_ONLY_WARNINGS.some(w => w.test(m.text()))
    ) {
      errors.push(m.text());
    }
  });
  page.on('pageerror', e => errors.push(String(e)));
  // seeded on the first load only, so a reload (the preview's restart) keeps what the app stored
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
