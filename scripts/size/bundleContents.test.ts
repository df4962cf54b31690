/*
 * Checks two scans over lists of bundled source paths: one reports packages whose files come from
 * two builds or two installs, the other reports files that belong to the tests or the preview. The
 * paths are plain strings under an invented root. Tables pair each path shape with the verdict
 * expected for it, and the near misses matter as much as the hits, because they guard against
 * false alarms.
 */
import { duplicatePackages, testOnlySources } from './bundleContents.mjs';

const ROOT = '/repo';
const lib = (file: string) => `${ROOT}/node_modules/${file}`;

describe('packages that ship twice', () => {
  it.each`
    what                                   | sources
    ${'an ESM and a CommonJS entry'}       | ${[lib('react-hook-form/dist/index.esm.mjs'), lib('react-hook-form/dist/index.cjs.js')]}
    ${'.mjs beside .cjs'}                  | ${[lib('valibot/dist/index.mjs'), lib('valibot/dist/index.cjs')]}
    ${'module and commonjs build folders'} | ${[lib('@scope/kit/lib/module/a.js'), lib('@scope/kit/lib/commonjs/a.js')]}
    ${'a second install of the package'}   | ${[lib('zustand/index.js'), lib('other/node_modules/zustand/index.js')]}
  `('finds $what', ({ sources }) => {
    // The react file is a single module of one build, so every row also shows that an unrelated
    // package stays out of the result.
    const [found, ...more] = duplicatePackages([
      lib('react/index.js'),
      ...sources,
    ]);
    expect(more).toEqual([]);
    expect(found?.files).toHaveLength(2);
  });

  it.each`
    what                                          | sources
    ${'many modules of one build'}                | ${[lib('valibot/dist/index.mjs'), lib('valibot/dist/other.mjs')]}
    ${'an entry that re-exports its lib folder'}  | ${[lib('markdown-it/index.js'), lib('markdown-it/lib/index.js')]}
    ${'a platform file beside the shared one'}    | ${[lib('react-native/X/Platform.js'), lib('react-native/X/Platform.android.js')]}
    ${'the app and a library with the same file'} | ${[`${ROOT}/src/index.ts`, lib('zustand/src/index.ts')]}
  `('passes $what', ({ sources }) => {
    expect(duplicatePackages(sources)).toEqual([]);
  });

  it('names each package once, with the files that make it twice', () => {
    const found = duplicatePackages([
      lib('valibot/dist/index.mjs'),
      lib('valibot/dist/index.cjs'),
      lib('valibot/dist/actions.mjs'),
      lib('valibot/dist/actions.cjs'),
    ]);
    // Two ESM and two CommonJS files still give one entry, because findings are grouped by
    // package.
    expect(found.map(({ name }) => name)).toEqual(['valibot']);
  });
});

describe('files that belong to the tests or the preview', () => {
  // Package names match whole, so ws is held back while wsx ships. The test and web folders count
  // directly under the root, not deeper, as src/test shows.
  it.each`
    source                                | shipped
    ${`${ROOT}/test/msw/db.ts`}           | ${false}
    ${`${ROOT}/web/boot.ts`}              | ${false}
    ${lib('msw/lib/core/index.mjs')}      | ${false}
    ${lib('@mswjs/interceptors/x.mjs')}   | ${false}
    ${lib('ws/index.js')}                 | ${false}
    ${lib('wsx/index.js')}                | ${true}
    ${`${ROOT}/src/test/helper.ts`}       | ${true}
    ${lib('some/test/file.js')}           | ${true}
    ${`${ROOT}/src/screens/web/Page.tsx`} | ${true}
  `('$source may ship: $shipped', ({ source, shipped }) => {
    expect(testOnlySources([source], ROOT)).toEqual(shipped ? [] : [source]);
  });
});
