// Writes src/api/generated/ from the operation table in scripts/api/: the generated client, the
// endpoint functions, their types and the query and mutation builders.
//
//   node scripts/generate-api.mjs          regenerate the committed output
//   node scripts/generate-api.mjs --check  fail when the committed output is out of date

import {
  mkdtemp,
  mkdir,
  readdir,
  readFile,
  rm,
  writeFile,
  cp,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createClient } from '@hey-api/openapi-ts';
import prettier from 'prettier';

import { parseCatalogue } from './api/catalogue.mjs';
import { compactQueries, compactSdk } from './api/compact.mjs';
import { buildOpenApi } from './api/openapi.mjs';
import { shapes } from './api/shapes.mjs';
import {
  transformClient,
  transformQueries,
  transformSdk,
  transformTypes,
  withHeader,
} from './api/transforms.mjs';

/**
 * Paths start from this script's own location, so the script works from whatever directory it is
 * run in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = join(root, 'src/api/generated');
const check = process.argv.includes('--check');

/**
 * Returns sorted paths relative to `dir`, so trees under different roots can be compared name by
 * name. Node releases differ in which property holds an entry's folder, hence `parentPath ??
 * path`.
 */
const listFiles = async dir => {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter(entry => entry.isFile())
    .map(entry =>
      relative(dir, join(entry.parentPath ?? entry.path, entry.name)),
    )
    .sort();
};

/**
 * Generates into a temporary folder, then edits and formats each file on its way into `target`.
 * `target` is emptied first, so pass only a folder whose contents may be lost.
 */
const generate = async target => {
  const operations = parseCatalogue(
    await readFile(join(root, 'scripts/api/catalogue.txt'), 'utf8'),
  );
  // A shape whose name matches no operation stops the run here, before the generator starts.
  const typed = new Set(Object.keys(shapes));
  for (const name of typed) {
    if (!operations.some(operation => operation.name === name)) {
      throw new Error(`shapes: ${name} is not in the catalogue`);
    }
  }

  const raw = await mkdtemp(join(tmpdir(), 'peskor-api-raw-'));
  try {
    await createClient({
      input: buildOpenApi(operations),
      logs: { level: 'silent', file: false },
      output: { path: raw, entryFile: false, clean: true },
      plugins: [
        '@hey-api/client-fetch',
        { name: '@hey-api/typescript', comments: false },
        { name: '@hey-api/sdk', comments: false },
        { name: '@tanstack/react-query', comments: false },
      ],
    });

    // Resolved for a path inside the committed output because the temporary folders lie outside
    // the project, where its Prettier settings would not be found.
    const prettierConfig = await prettier.resolveConfig(
      join(outputDir, 'sdk.gen.ts'),
    );
    // Keys are paths as `listFiles` returns them. A file without an entry is only formatted and
    // given the header. Every operation counts once: with five operations, three of them GET,
    // `transformQueries` gets 3 queries and 2 mutations.
    const edits = {
      'client/client.gen.ts': transformClient,
      'sdk.gen.ts': text =>
        compactSdk(transformSdk(text, operations), operations),
      'types.gen.ts': text => transformTypes(text, operations, shapes),
      '@tanstack/react-query.gen.ts': text =>
        compactQueries(
          transformQueries(text, {
            queries: operations.filter(operation => operation.method === 'GET')
              .length,
            mutations: operations.filter(
              operation => operation.method !== 'GET',
            ).length,
          }),
          operations,
        ),
    };
    const files = await listFiles(raw);
    // The loop below looks edits up by file name, so without this check an edit for a missing file
    // would be skipped silently.
    for (const name of Object.keys(edits)) {
      if (!files.includes(name)) {
        throw new Error(`the generator wrote no ${name}`);
      }
    }
    await rm(target, { recursive: true, force: true });
    for (const name of files) {
      let text = await readFile(join(raw, name), 'utf8');
      text = edits[name] ? edits[name](text) : text;
      // The parser is named because no file path is passed for Prettier to infer it from.
      text = prettier.format(text, { ...prettierConfig, parser: 'typescript' });
      await mkdir(dirname(join(target, name)), { recursive: true });
      await writeFile(join(target, name), withHeader(text));
    }
  } finally {
    await rm(raw, { recursive: true, force: true });
  }
};

/**
 * Walks the union of both listings, so a file on one side only reads as null on the other and
 * counts as differing. If `actualDir` does not exist, every expected file is reported.
 */
const compare = async (expectedDir, actualDir) => {
  const expected = await listFiles(expectedDir);
  const actual = await listFiles(actualDir).catch(() => []);
  const differing = [];
  for (const name of new Set([...expected, ...actual])) {
    const [a, b] = await Promise.all([
      readFile(join(expectedDir, name), 'utf8').catch(() => null),
      readFile(join(actualDir, name), 'utf8').catch(() => null),
    ]);
    if (a !== b) {
      differing.push(name);
    }
  }
  return differing.sort();
};

if (check) {
  const fresh = await mkdtemp(join(tmpdir(), 'peskor-api-check-'));
  try {
    await generate(fresh);
    const differing = await compare(fresh, outputDir);
    if (differing.length) {
      console.error(
        'src/api/generated is out of date; run `npm run generate`. Differing files:',
      );
      differing.forEach(name => console.error(`  ${name}`));
      // Setting the exit code instead of exiting lets the `finally` block remove the temporary
      // folder.
      process.exitCode = 1;
    } else {
      console.log('src/api/generated is up to date.');
    }
  } finally {
    await rm(fresh, { recursive: true, force: true });
  }
} else {
  const fresh = await mkdtemp(join(tmpdir(), 'peskor-api-out-'));
  try {
    await generate(fresh);
    // Runs only once generation has succeeded, so a failed run leaves the committed output as it
    // was. Copying alone would keep old files that are no longer generated.
    await rm(outputDir, { recursive: true, force: true });
    await cp(fresh, outputDir, { recursive: true });
    console.log(
      `Wrote ${
        (await listFiles(outputDir)).length
      } files to src/api/generated.`,
    );
  } finally {
    await rm(fresh, { recursive: true, force: true });
  }
}
