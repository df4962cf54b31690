// Reads a Metro bundle's source map: bytes per source file, the groups `npm run size` prints, and
// what must never ship (a package bundled twice, the test set-up, the browser preview, the fake
// backend's libraries).

// Base64 VLQ, as source maps write their mappings.
const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

// VLQ is bit-packed by definition
/* eslint-disable no-bitwise */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
/* eslint-enable no-bitwise */

/** Bytes of the generated code per source file. */
export function bytesBySource(code, sourceMap) {
  const totals = new Map();
  const add = (index, bytes) => {
    const source = index >= 0 ? sourceMap.sources[index] : '(unmapped)';
    totals.set(source, (totals.get(source) ?? 0) + bytes);
  };
  const groups = sourceMap.mappings.split(';');
  let sourceIndex = 0;
  code.split('\n').forEach((line, lineNumber) => {
    let column = 0;
    const marks = [];
    for (const segment of (groups[lineNumber] ?? '').split(',')) {
      if (segment) {
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length > 1) {
          sourceIndex += values[1];
        }
        marks.push([column, values.length > 1 ? sourceIndex : -1]);
      }
    }
    // code without a source of its own (a module's wrapper, its dependency list) belongs to
    // the module it wraps: the one before it on the line, else the first one after it
    let owner = marks.find(([, source]) => source >= 0)?.[1] ?? -1;
    const head = marks.length > 0 ? marks[0][0] : line.length;
    add(owner, Buffer.byteLength(line.slice(0, head)) + 1);
    marks.forEach(([start, source], i) => {
      const end = i + 1 < marks.length ? marks[i + 1][0] : line.length;
      owner = source >= 0 ? source : owner;
      add(owner, Buffer.byteLength(line.slice(start, end)));
    });
  });
  return totals;
}

const slashes = source => source.replace(/\\/g, '/');

export function groupOf(source) {
  const file = slashes(source);
  if (file.includes('/node_modules/')) {
    return 'libraries';
  }
  if (file.includes('/src/api/generated/')) {
    return 'api';
  }
  if (file.endsWith('/src/i18n/locales/en.ts')) {
    return 'en';
  }
  if (file.endsWith('/src/i18n/locales/ar.ts')) {
    return 'ar';
  }
  if (
    file.includes('/src/') ||
    file.endsWith('/index.js') ||
    file.endsWith('/app.json')
  ) {
    return 'app';
  }
  return 'other';
}

/** Where a library file's package is installed, its name, and the file inside it. */
function packageOf(source) {
  const file = slashes(source);
  const at = file.lastIndexOf('/node_modules/');
  if (at < 0) {
    return null;
  }
  const rest = file.slice(at + '/node_modules/'.length).split('/');
  const length = rest[0].startsWith('@') ? 2 : 1;
  const name = rest.slice(0, length).join('/');
  return {
    name,
    root: `${file.slice(0, at)}/node_modules/${name}`,
    inner: rest.slice(length).join('/'),
  };
}

export const libraryOf = source => packageOf(source)?.name ?? source;

// Folders and suffixes that only tell one build of a package from another: dist/index.esm.mjs
// and dist/index.cjs.js, lib/module/x.js and lib/commonjs/x.js are one module each. Plain
// folders (lib, dist, src) stay: a package's index.js re-exporting lib/index.js is one build.
const BUILD_FOLDERS = new Set([
  'esm',
  'cjs',
  'mjs',
  'es',
  'module',
  'commonjs',
  'umd',
]);
const BUILD_SUFFIX = /(\.(esm|cjs|module|umd))*\.[mc]?[jt]sx?$/;

const moduleOf = inner => {
  const parts = inner.split('/');
  const file = parts.pop().replace(BUILD_SUFFIX, '');
  return [...parts.filter(part => !BUILD_FOLDERS.has(part)), file].join('/');
};

/**
 * Packages that ship more than once: installed in two places, or one module of them reached in
 * two builds. Each entry names the package and the files that make it twice.
 */
export function duplicatePackages(sources) {
  const installs = new Map();
  const builds = new Map();
  for (const source of sources) {
    const found = packageOf(source);
    if (!found) {
      continue;
    }
    const roots = installs.get(found.name) ?? new Set();
    installs.set(found.name, roots.add(found.root));
    const key = `${found.root}\0${moduleOf(found.inner)}`;
    const files = builds.get(key) ?? new Set();
    builds.set(key, files.add(slashes(source)));
  }
  const twice = new Map();
  for (const [name, roots] of installs) {
    if (roots.size > 1) {
      twice.set(name, [...roots].sort());
    }
  }
  for (const [key, files] of builds) {
    const name = libraryOf(key.split('\0')[0]);
    if (files.size > 1 && !twice.has(name)) {
      twice.set(name, [...files].sort());
    }
  }
  return [...twice]
    .map(([name, files]) => ({ name, files }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

// The fake backend and its socket server serve Jest and the preview, never the phone.
const TEST_ONLY_PACKAGES = new Set(['msw', 'ws']);

/** Sources that belong to the tests or the browser preview, never to the phone's bundle. */
export function testOnlySources(sources, root) {
  const base = `${slashes(root).replace(/\/$/, '')}/`;
  return sources.filter(source => {
    const file = slashes(source);
    const found = packageOf(file);
    if (found) {
      return (
        TEST_ONLY_PACKAGES.has(found.name) || found.name.startsWith('@mswjs/')
      );
    }
    return file.startsWith(`${base}test/`) || file.startsWith(`${base}web/`);
  });
}
