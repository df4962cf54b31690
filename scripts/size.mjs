// Builds the release Android bundle (Metro, minified) and its Hermes bytecode, then prints
// one table of what the bundle is made of, read from its source map, and how many times the
// library floor it is. Fails when a package ships twice or anything of the tests, the browser
// preview or the fake backend ships at all.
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

import {
  bytesBySource,
  duplicatePackages,
  groupOf,
  libraryOf,
  testOnlySources,
} from './size/bundleContents.mjs';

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

// Installed twice on purpose: hoist-non-react-statics (under the gesture handler) pins react-is
// 16, React 19 brings 19; the two majors cannot be folded into one.
const ALLOWED_TWICE = new Set(['react-is']);

function run(command, args) {
  execFileSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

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
const floorBytecode = path.join(work, 'floor.android.hbc');

const hermes = (input, output) =>
  run(path.join(root, 'node_modules/hermes-compiler/hermesc', HERMESC), [
    '-emit-binary',
    '-O',
    '-w',
    '-out',
    output,
    input,
  ]);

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
  hermes(floorBundle, floorBytecode);
  return {
    javascript: statSync(floorBundle).size,
    bytecode: statSync(floorBytecode).size,
  };
}

try {
  metroBundle('index.js', bundle, ['--sourcemap-output', map, '--reset-cache']);
  hermes(bundle, bytecode);

  const code = readFileSync(bundle, 'utf8');
  const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
  const totals = bytesBySource(code, sourceMap);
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
  rows.push(
    ['Library floor (every library, no app)', floor.javascript],
    ['Library floor as Hermes bytecode', floor.bytecode],
  );
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`${'Part'.padEnd(width)}        KB   of JS`);
  for (const [label, bytes] of rows) {
    const ofJs = label.includes('bytecode') ? '       ' : share(bytes);
    console.log(`${label.padEnd(width)} ${kb(bytes)} ${ofJs}`);
  }
  const ratio = (app, base) => (app / base).toFixed(2);
  console.log(
    `The app is ${ratio(total, floor.javascript)} times the library floor ` +
      `as JavaScript, ${ratio(
        statSync(bytecode).size,
        floor.bytecode,
      )} as Hermes bytecode (what ships).`,
  );

  const problems = [
    ...duplicatePackages(sourceMap.sources)
      .filter(({ name }) => !ALLOWED_TWICE.has(name))
      .map(({ name, files }) => `${name} is in the bundle twice: ${files}`),
    ...testOnlySources(sourceMap.sources, root).map(
      source => `${path.relative(root, source)} must not be in the bundle`,
    ),
  ];
  problems.forEach(problem => console.error(problem));
  if (problems.length > 0) {
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
