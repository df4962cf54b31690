import {
  expect,
  type ConsoleMessage,
  type JSHandle,
  type Locator,
  type Page,
} from '@playwright/test';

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

// The seeded customers' password and the one code the fake accepts.
const DEMO_PASSWORD = 'Passw0rd!';
const FAKE_OTP_CODE = '123456';

/** What no console argument may hold, whoever issued it. */
const SECRET_SHAPES: [string, RegExp][] = [
  ['a bearer header', /Bearer\s/],
  ['a JWT', /eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/],
  ['a session token', /\b(?:access|refresh)-token-[\w-]+/],
  ['a one-time code', new RegExp(`\\b${FAKE_OTP_CODE}\\b`)],
];

/**
 * One console argument in full, read in the page where it lives: an error with every member
 * it carries (a failed request's config, say), a loop marked once. Its own text when it
 * cannot be read (gone with a reload).
 */
async function serialise(arg: JSHandle): Promise<string> {
  try {
    return await arg.evaluate(value => {
      const seen = new WeakSet<object>();
      const text = JSON.stringify(value, (_key, member: unknown) => {
        if (typeof member !== 'object' || member === null) {
          return member;
        }
        if (seen.has(member)) {
          return '[seen]';
        }
        seen.add(member);
        if (member instanceof Error) {
          const all: Record<string, unknown> = {};
          for (const name of Object.getOwnPropertyNames(member)) {
            all[name] = (member as unknown as Record<string, unknown>)[name];
          }
          return { name: member.name, ...all };
        }
        return member;
      });
      return typeof value === 'string' ? value : text ?? String(value);
    });
  } catch {
    return arg.toString();
  }
}

/** A console message's text and each of its arguments in full, a secret deep inside one too. */
export const consoleTextsOf = async (message: ConsoleMessage) => [
  message.text(),
  ...(await Promise.all(message.args().map(serialise))),
];

/** The lines that hold a secret: a given one, or one of the shapes no line may carry. */
export function linesWithSecrets(lines: string[], secrets: string[]) {
  const given = [DEMO_PASSWORD, ...secrets].filter(
    secret => secret.length >= 4,
  );
  return lines.flatMap(line => {
    const kinds = [
      ...SECRET_SHAPES.filter(([, shape]) => shape.test(line)).map(
        ([kind]) => kind,
      ),
      ...(given.some(secret => line.includes(secret)) ? ['a secret'] : []),
    ];
    return kinds.length > 0 ? [`${kinds.join(', ')} in: ${line}`] : [];
  });
}

/**
 * One journey through the preview from a fresh fake backend: every console line is kept, so
 * the journey can prove that no secret reached the console (crash reports land there too in
 * the preview), and the request log can be read per screen load.
 */
export async function startJourney(page: Page, options: PreviewOptions = {}) {
  const language = options.language ?? 'en';
  const theme = options.theme ?? 'light';
  const consoleLines: string[] = [];
  // read at once: an argument's handle dies with the page that logged it
  const reading: Promise<unknown>[] = [];
  page.on('console', message => {
    reading.push(
      consoleTextsOf(message).then(texts => consoleLines.push(...texts)),
    );
  });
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

  /**
   * No console message, nor any of its arguments in full (and so no crash report), holds a
   * bearer header, a token, the seeded password, the code or one of the given secrets.
   */
  async function expectNoSecretsLogged(secrets: string[] = []) {
    await Promise.all(reading);
    const leaks = linesWithSecrets(consoleLines, [
      ...(await issuedTokens()),
      ...secrets,
    ]);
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
  await page.getByPlaceholder(texts.auth.enterPassword).fill(DEMO_PASSWORD);
  await page.getByText(texts.auth.signIn, { exact: true }).last().click();
  // the sign-in sheet has gone: the tabs take presses again
  await expect(page.getByPlaceholder(texts.auth.enterPassword)).toHaveCount(0, {
    timeout: 15000,
  });
  // the signed-in screens below read afresh; a press during that can land on a screen that
  // is being redrawn, so the next step starts once they have answered
  await page.waitForLoadState('networkidle');
}

/** A journey that opens at the login screen and signs the seeded customer in. */
export async function startSignedIn(
  page: Page,
  options: Omit<PreviewOptions, 'path'>,
  texts: typeof en,
) {
  const journey = await startJourney(page, { ...options, path: '/login' });
  await signIn(page, texts);
  return journey;
}

const FSI = '\u2068';
const LRI = '\u2066';
const PDI = '\u2069';

/** A value as the page holds it: in Arabic its own first-strong run, in English as it is. */
export const runIn = (language: 'en' | 'ar', text: string) =>
  language === 'ar' ? `${FSI}${text}${PDI}` : text;

/** What parts an address line: the language's comma and a blank. */
export const commaIn = (language: 'en' | 'ar') =>
  language === 'ar' ? '، ' : ', ';

/** A signed amount or a fixed English text as the page holds it: left to right inside Arabic. */
export const ltrIn = (language: 'en' | 'ar', text: string) =>
  language === 'ar' ? `${LRI}${text}${PDI}` : text;

/** The smallest box a control may have in the page, each way. */
const MIN_TARGET = 44;

/**
 * The control's own box in the page is at least 44 × 44 (a hitSlop would not count), and a
 * pointer anywhere in it, near its corners too, lands on the control: nothing else lies on top.
 * A passing toast is looked through.
 */
export async function expectTouchTarget(control: Locator, name: string) {
  const target = control.first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  expect(box, `${name} is on the screen`).not.toBeNull();
  expect(
    { width: box!.width >= MIN_TARGET, height: box!.height >= MIN_TARGET },
    `${name} is ${box!.width} × ${box!.height}`,
  ).toEqual({ width: true, height: true });
  const missed = await target.evaluate(element => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const spots: [number, number][] = [
      [0.5, 0.5],
      [0.1, 0.1],
      [0.9, 0.1],
      [0.1, 0.9],
      [0.9, 0.9],
    ];
    return spots.filter(([x, y]) => {
      const hit = document
        .elementsFromPoint(left + width * x, top + height * y)
        .find(under => !under.closest('[data-testid^="toast-"]'));
      return !hit || !element.contains(hit);
    });
  });
  expect(missed, `${name}: spots where a press lands elsewhere`).toEqual([]);
}

/**
 * A text field inside a rounded box, focused: the field draws no outline of its own (the
 * browser's is a rectangle inside the rounded border), and the box's border shows the focus in
 * the primary colour.
 */
export async function expectFocusInBox(
  field: Locator,
  box: Locator,
  primary: string,
) {
  await field.first().focus();
  await expect
    .poll(() =>
      field.first().evaluate(input => getComputedStyle(input).outlineStyle),
    )
    .toBe('none');
  await expect
    .poll(() =>
      box.first().evaluate(element => getComputedStyle(element).borderTopColor),
    )
    .toBe(primary);
}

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
