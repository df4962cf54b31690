/*
 * Runs the project's real ESLint config over one-line snippets and checks which imports each layer
 * of the app may use. Every case pairs a snippet with a made-up file path, because the path
 * decides which rules apply. The import tables go through `boundaryErrors`, which keeps the
 * messages of a single rule; the accessibility cases call the linter directly, as they need
 * another rule and other code.
 */
import { join, resolve } from 'path';

/**
 * ESLint reports a parse error with a null `ruleId`.
 */
type LintMessage = { ruleId: string | null; message: string };
type Linter = {
  lintText(
    code: string,
    options: { filePath: string },
  ): Promise<{ messages: LintMessage[] }[]>;
};
// ESLint 8 ships no type declarations.
const { ESLint } = jest.requireActual<{
  ESLint: new (options: { cwd: string }) => Linter;
}>('eslint');

const ROOT = resolve(__dirname, '../..');
/**
 * One instance serves all cases; `cwd` makes the config lookup start from the project root,
 * wherever Jest was launched.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The import-boundary messages the lint config gives one line of code in the given file. */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  // The added export uses `x`, so the import is not left unused. The text is linted from memory,
  // and the file named by `filePath` does not have to exist.
  const [result] = await eslint.lintText(`${code}\nexport const used = x;\n`, {
    filePath: join(ROOT, file),
  });
  // Messages of other rules are dropped, so a style complaint about the snippet cannot upset a
  // boundary case.
  return (result?.messages ?? [])
    .filter(message => message.ruleId === 'no-restricted-imports')
    .map(message => message.message);
}

/**
 * Each snippet binds its import to `x`, the name the line added by `boundaryErrors` exports; a new
 * snippet must do the same.
 */
const RN_TEXT = "import { Text as x } from 'react-native';";
const GENERATED = "import { client as x } from '@/api/generated/client.gen';";
const KIT = "import { Button as x } from '@/components';";
const SCREEN = "import { FixedLayoutExample as x } from '@/screens/examples';";
const SHELL = "import { queryClient as x } from '@/app/queryClient';";
const STORE = "import { useEnvStore as x } from '@/stores/useEnvStore';";
const API_STATUS = "import { failureStatus as x } from '@/api';";
const FAILURE_STATUS =
  "import { failureStatus as x } from '@/failures/failureStatus';";
const LOGGER = "import { logger as x } from '@/logger';";
/**
 * From `src/logger` this relative path reaches `src/api`, so it checks that the logger's boundary
 * holds without the `@/` alias too.
 */
const UP_AND_OUT = "import { failureStatus as x } from '../api';";
const KIT_PIECE = "import { localized as x } from '@/components/localized';";
const NAVIGATOR =
  "import { RootNavigator as x } from '@/navigation/RootNavigator';";
const ALERT = "import { showAlert as x } from '@/services/alert/showAlert';";
const LOCALIZED = "import { localized as x } from '@/i18n/localized';";
/**
 * Three levels up from a folder such as `src/screens/z` is the project root, so this path only
 * fits files at that depth.
 */
const FAKE_BACKEND = "import { server as x } from '../../../test/msw/server';";
/**
 * Written for a file directly in `src/app`, where two levels up is the project root.
 */
const PREVIEW = "import { PreviewRoot as x } from '../../web/PreviewRoot';";
const MSW = "import { http as x } from 'msw';";
const WS = "import x from 'ws';";

describe('import boundaries', () => {
  // All of these refusals come from the same rule, so the `refusal` pattern is what shows that the
  // intended boundary answered. For example, a component importing the kit must be told to do so
  // relatively, not that it may import no screen.
  it.each`
    file                             | code          | refusal
    ${'src/stores/useZStore.ts'}     | ${RN_TEXT}    | ${/kit Text/}
    ${'src/services/zService.ts'}    | ${RN_TEXT}    | ${/kit Text/}
    ${'src/api/zApi.ts'}             | ${GENERATED}  | ${/through @\/api/}
    ${'src/stores/useZStore.ts'}     | ${GENERATED}  | ${/through @\/api/}
    ${'src/services/zService.ts'}    | ${KIT}        | ${/never import UI/}
    ${'src/screens/z/ZScreen.tsx'}   | ${RN_TEXT}    | ${/kit Text/}
    ${'src/screens/z/ZScreen.tsx'}   | ${GENERATED}  | ${/through @\/api/}
    ${'src/components/z/ZPiece.tsx'} | ${GENERATED}  | ${/through @\/api/}
    ${'src/components/z/ZPiece.tsx'} | ${KIT}        | ${/relatively/}
    ${'src/components/z/ZPiece.tsx'} | ${SCREEN}     | ${/no screen/}
    ${'src/components/z/ZPiece.tsx'} | ${SHELL}      | ${/or shell/}
    ${'src/services/zService.ts'}    | ${SHELL}      | ${/never import UI/}
    ${'src/stores/useZStore.ts'}     | ${KIT}        | ${/never import UI/}
    ${'src/stores/useZStore.ts'}     | ${SHELL}      | ${/never import UI/}
    ${'src/api/zApi.ts'}             | ${KIT}        | ${/never import UI/}
    ${'src/i18n/useZ.ts'}            | ${SHELL}      | ${/Localisation imports no UI/}
    ${'src/i18n/useZ.ts'}            | ${KIT}        | ${/Localisation imports no UI/}
    ${'src/logger/zSink.ts'}         | ${API_STATUS} | ${/logger stands below/}
    ${'src/logger/zSink.ts'}         | ${STORE}      | ${/logger stands below/}
    ${'src/logger/zSink.ts'}         | ${SHELL}      | ${/logger stands below/}
    ${'src/logger/zSink.ts'}         | ${UP_AND_OUT} | ${/logger stands below/}
    ${'src/failures/zStatus.ts'}     | ${LOGGER}     | ${/imports nothing of the app/}
    ${'src/failures/zStatus.ts'}     | ${API_STATUS} | ${/imports nothing of the app/}
    ${'src/data/z/useZ.ts'}          | ${KIT}        | ${/data layer imports no UI/}
    ${'src/data/z/useZ.ts'}          | ${KIT_PIECE}  | ${/data layer imports no UI/}
    ${'src/data/z/useZ.ts'}          | ${SCREEN}     | ${/data layer imports no UI/}
    ${'src/data/z/useZ.ts'}          | ${NAVIGATOR}  | ${/data layer imports no UI/}
    ${'src/data/z/useZ.ts'}          | ${SHELL}      | ${/data layer imports no UI/}
    ${'src/data/z/useZ.ts'}          | ${RN_TEXT}    | ${/kit Text/}
    ${'src/data/z/useZ.ts'}          | ${GENERATED}  | ${/through @\/api/}
  `('refuses $code in $file', async ({ file, code, refusal }) => {
    const errors = await boundaryErrors(file, code);
    // The array must match in full: no message fails the case, and so does a second one from an
    // overlapping boundary.
    expect(errors).toEqual([expect.stringMatching(refusal)]);
  });

  // The counterpart of the refusals, guarding against rules that are too broad. `RN_TEXT` passes
  // in a kit component though a screen is refused it, and `FAKE_BACKEND` passes in a screen's test
  // though not in the screen itself.
  it.each`
    file                                  | code
    ${'src/components/z/ZPiece.tsx'}      | ${RN_TEXT}
    ${'src/screens/z/ZScreen.tsx'}        | ${KIT}
    ${'src/screens/z/ZScreen.test.tsx'}   | ${FAKE_BACKEND}
    ${'src/services/zService.test.ts'}    | ${MSW}
    ${'src/api/zApi.test.ts'}             | ${STORE}
    ${'src/components/z/ZPiece.test.tsx'} | ${FAKE_BACKEND}
    ${'src/logger/zSink.ts'}              | ${FAILURE_STATUS}
    ${'src/api/zApi.ts'}                  | ${FAILURE_STATUS}
    ${'src/data/z/useZ.ts'}               | ${ALERT}
    ${'src/data/z/useZ.ts'}               | ${LOCALIZED}
    ${'src/data/z/useZ.test.tsx'}         | ${SCREEN}
  `('allows $code in $file', async ({ file, code }) => {
    expect(await boundaryErrors(file, code)).toEqual([]);
  });

  // Test-only and preview modules are tried from each kind of shipped file, since a layer with its
  // own import restrictions must still carry this one.
  it.each`
    file                           | code
    ${'src/screens/z/ZScreen.tsx'} | ${FAKE_BACKEND}
    ${'src/app/ZShell.tsx'}        | ${PREVIEW}
    ${'src/services/zService.ts'}  | ${MSW}
    ${'src/stores/useZStore.ts'}   | ${WS}
    ${'src/api/zApi.ts'}           | ${WS}
    ${'src/i18n/useZ.ts'}          | ${MSW}
    ${'src/data/z/useZ.ts'}        | ${MSW}
  `('keeps $code out of the shipped $file', async ({ file, code }) => {
    const errors = await boundaryErrors(file, code);
    expect(errors).toEqual([
      expect.stringMatching(/ships nothing of the tests/),
    ]);
  });

  // The same import is allowed in `zApi.test.ts` above; only the shipped API file is held to this.
  it('refuses a store in src/api', async () => {
    expect(await boundaryErrors('src/api/zApi.ts', STORE)).toEqual([
      expect.stringMatching(/reads no store/),
    ]);
  });
});

describe('accessibility state', () => {
  // The snippet is JSX, so the paths in the table below must end in `.tsx`.
  const STATE =
    'export const x = <View accessibilityState={{ selected: true }} />;';

  it.each`
    file                                | refused
    ${'src/screens/z/ZScreen.tsx'}      | ${true}
    ${'src/components/z/ZPiece.tsx'}    | ${true}
    ${'src/app/ZShell.tsx'}             | ${true}
    ${'src/screens/z/ZScreen.test.tsx'} | ${false}
  `(
    'refuses accessibilityState in $file: $refused (the page never reads it)',
    async ({ file, refused }) => {
      // `boundaryErrors` does not fit here: it filters for the import rule and adds an export of
      // `x`, which this snippet already exports.
      const [result] = await eslint.lintText(
        `import { View } from 'react-native';\n${STATE}\n`,
        { filePath: join(ROOT, file) },
      );
      const messages = (result?.messages ?? []).filter(
        message => message.ruleId === 'no-restricted-syntax',
      );
      // Exactly one message is expected where the prop is refused, and none in a test file.
      expect(messages).toHaveLength(refused ? 1 : 0);
    },
  );
});
