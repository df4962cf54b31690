import { expect, type Locator, type Page } from '@playwright/test';

import type { en } from '../src/i18n/locales/en';
import { openPreview, type PreviewOptions } from './helpers';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
};

type FakeBackendWindow = {
  __fakeBackend: {
    requestLog: LoggedRequest[];
    db: {
      accounts: {
        accessTokens: Map<string, string>;
        refreshTokens: Map<string, string>;
      };
    };
  };
};

const SCREENS_DIR = 'test-results/screens';

/**
 * One journey through the preview from a fresh fake backend: every console line is kept, so
 * the journey can prove that no secret reached the console (crash reports land there too in
 * the preview), and the request log can be read per screen load.
 */
export async function startJourney(page: Page, options: PreviewOptions = {}) {
  const language = options.language ?? 'en';
  const theme = options.theme ?? 'light';
  const consoleLines: string[] = [];
  page.on('console', message => consoleLines.push(message.text()));
  const preview = await openPreview(page, options);

  const requestLog = () =>
    page.evaluate(() =>
      (window as unknown as FakeBackendWindow).__fakeBackend.requestLog
        .slice()
        .map(line => ({ ...line })),
    );

  /** Where the log stands now, to read what one screen load asked for. */
  const mark = async () => (await requestLog()).length;

  /** The requests sent since `from`, failing when one was sent twice. */
  async function expectEachRequestOnce(from: number) {
    const lines = (await requestLog()).slice(from);
    const seen = lines.map(
      line => `${line.method} ${line.path} ${JSON.stringify(line.query)}`,
    );
    const twice = seen.filter((line, index) => seen.indexOf(line) !== index);
    expect(twice, `requests sent twice:\n${twice.join('\n')}`).toEqual([]);
    return lines;
  }

  /** Every token the fake backend handed out in this journey. */
  const issuedTokens = () =>
    page.evaluate(() => {
      const { accounts } = (window as unknown as FakeBackendWindow)
        .__fakeBackend.db;
      return [
        ...accounts.accessTokens.keys(),
        ...accounts.refreshTokens.keys(),
      ];
    });

  /** No console line (and so no crash report) holds a token or one of the given secrets. */
  async function expectNoSecretsLogged(secrets: string[] = []) {
    const all = [...(await issuedTokens()), ...secrets].filter(
      secret => secret.length >= 4,
    );
    const leaks = consoleLines.filter(line =>
      all.some(secret => line.includes(secret)),
    );
    expect(leaks, `secrets in the console:\n${leaks.join('\n')}`).toEqual([]);
  }

  async function screenshot(name: string) {
    await page.screenshot({
      path: `${SCREENS_DIR}/${name}-${language}-${theme}.png`,
    });
  }

  return {
    ...preview,
    consoleLines,
    requestLog,
    mark,
    expectEachRequestOnce,
    expectNoSecretsLogged,
    screenshot,
  };
}

/** The journeys run once per language; the theme alternates so both are seen. */
export const LANGUAGES = [
  { language: 'en', theme: 'light' },
  { language: 'ar', theme: 'dark' },
] as const;

/** Signs the seeded customer in from the login screen and waits until the sheet has gone. */
export async function signIn(page: Page, texts: typeof en) {
  await page.getByText(texts.auth.loginWithEmail, { exact: true }).click();
  await page.getByPlaceholder(texts.auth.enterEmail).fill('sara@example.com');
  await page.getByPlaceholder(texts.auth.enterPassword).fill('Passw0rd!');
  await page.getByText(texts.auth.signIn, { exact: true }).last().click();
  // the sign-in sheet has gone: the tabs take presses again
  await expect(page.getByPlaceholder(texts.auth.enterPassword)).toHaveCount(0, {
    timeout: 15000,
  });
}

const FSI = '\u2068';
const PDI = '\u2069';

/** A value as the page holds it: in Arabic its own first-strong run, in English as it is. */
export const runIn = (language: 'en' | 'ar', text: string) =>
  language === 'ar' ? `${FSI}${text}${PDI}` : text;

/**
 * The element holds exactly these characters, isolates included: the order in which the
 * browser lays them out, which a screenshot alone does not prove.
 */
export async function expectCharacters(element: Locator, expected: string) {
  await expect.poll(() => element.first().textContent()).toBe(expected);
}

/** A translated text with its one value, as the page holds it (see `runIn`). */
export function withValue(
  language: 'en' | 'ar',
  text: string,
  value: string,
): string {
  return text.replace(/\{\{\w+\}\}/, runIn(language, value));
}
