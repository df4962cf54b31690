// Builds the release Android bundle (Metro, minified) and its Hermes bytecode, then prints
// one table of what the bundle is made of, read from its source map.
import { execFileSync } from 'node:child_process';
import {
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(path.join(tmpdir(), 'peskor-size-'));
const bundle = path.join(work, 'index.android.bundle');
const map = `${bundle}.map`;
const bytecode = path.join(work, 'index.android.hbc');

const HERMESC = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
}[process.platform];

function run(command, args) {
  execFileSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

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
function bytesBySource(code, sourceMap) {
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

function groupOf(source) {
  const file = source.replace(/\\/g, '/');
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

const libraryOf = source => {
  const parts = source
    .replace(/\\/g, '/')
    .split('/node_modules/')
    .pop()
    .split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

const metroBundle = (entry, output, extra = []) =>
  run('npx', [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    entry,
    '--bundle-output',
    output,
    '--assets-dest',
    path.join(work, 'assets'),
    ...extra,
  ]);

// The floor: a throwaway entry that imports every runtime library and nothing of the app's
// own. It has to sit in the project for Metro to resolve the libraries; it is removed after.
const floorEntry = path.join(root, '.size-floor.js');
const floorBundle = path.join(work, 'floor.android.bundle');
function buildFloor() {
  const { dependencies } = JSON.parse(
    readFileSync(path.join(root, 'package.json'), 'utf8'),
  );
  const lines = Object.keys(dependencies).map(name => `import '${name}';`);
  writeFileSync(floorEntry, `${lines.join('\n')}\n`);
  try {
    metroBundle('.size-floor.js', floorBundle);
  } finally {
    rmSync(floorEntry, { force: true });
  }
  return statSync(floorBundle).size;
}

try {
  metroBundle('index.js', bundle, ['--sourcemap-output', map, '--reset-cache']);
  run(path.join(root, 'node_modules/hermes-compiler/hermesc', HERMESC), [
    '-emit-binary',
    '-O',
    '-w',
    '-out',
    bytecode,
    bundle,
  ]);

  const code = readFileSync(bundle, 'utf8');
  const totals = bytesBySource(code, JSON.parse(readFileSync(map, 'utf8')));
  const groups = { libraries: 0, app: 0, api: 0, en: 0, ar: 0, other: 0 };
  const libraries = new Map();
  for (const [source, bytes] of totals) {
    const group = groupOf(source);
    groups[group] += bytes;
    if (group === 'libraries') {
      const name = libraryOf(source);
      libraries.set(name, (libraries.get(name) ?? 0) + bytes);
    }
  }

  const total = statSync(bundle).size;
  const kb = bytes => (bytes / 1024).toFixed(1).padStart(9);
  const share = bytes => `${((bytes / total) * 100).toFixed(1)}%`.padStart(7);
  const rows = [
    ['Total JavaScript (minified)', total],
    ['Hermes bytecode', statSync(bytecode).size],
    ['Libraries (node_modules)', groups.libraries],
    ...[...libraries]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, bytes]) => [`  ${name}`, bytes]),
    ["App's own code (src, index.js)", groups.app],
    ['Generated API layer (src/api/generated)', groups.api],
    ['Text table en.ts', groups.en],
    ['Text table ar.ts', groups.ar],
    ['Runtime and unmapped', groups.other],
  ];
  const floor = buildFloor();
  rows.push(['Library floor (every library, no app)', floor]);
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`${'Part'.padEnd(width)}        KB   of JS`);
  for (const [label, bytes] of rows) {
    const ofJs = label === 'Hermes bytecode' ? '       ' : share(bytes);
    console.log(`${label.padEnd(width)} ${kb(bytes)} ${ofJs}`);
  }
  console.log(
    `The app is ${(total / floor).toFixed(2)} times the library floor.`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
