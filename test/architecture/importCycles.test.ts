/*
 * Reads the app's sources as text, resolves their load-time imports to files and searches the
 * resulting graph depth first for cycles. Packages and unresolved paths drop out before the graph
 * is built.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

const ROOT = resolve(__dirname, '../..');
const SRC = join(ROOT, 'src');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return name === 'generated' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Returns null for a package name as well as for a path that matches no file.
 */
function resolveImport(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
    ? resolve(dirname(from), specifier)
    : null;
  if (base === null) {
    return null;
  }
  // The bare path is tried first, for specifiers that already carry an extension. A directory
  // exists but is not a file, so the loop goes on to its index.
  for (const extension of ['', ...EXTENSIONS]) {
    const candidate = base + extension;
    if (existsSync(candidate) && statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return null;
}

// Imports and re-exports that run at load time; type-only ones do not.
const IMPORT_RE =
  /^(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT_RE)]
    .map(match => resolveImport(file, match[1]!))
    .filter((path): path is string => path !== null);
}

function findCycles(files: string[]): string[][] {
  const graph = new Map(files.map(file => [file, importsOf(file)]));
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    // A file outside the scanned list, such as one under `generated`, has no graph entry and
    // counts as having no imports.
    for (const next of graph.get(file) ?? []) {
      // An `open` file is still on the current path, so reaching it again closes a cycle: with a,
      // b, c on the stack and c importing b, the result is b, c, b. A `done` file is not walked
      // again.
      if (state.get(next) === 'open') {
        cycles.push(
          [...stack.slice(stack.indexOf(next)), next].map(f =>
            relative(ROOT, f),
          ),
        );
      } else if (!state.has(next)) {
        visit(next);
      }
    }
    stack.pop();
    state.set(file, 'done');
  };
  files.forEach(file => state.has(file) || visit(file));
  return cycles;
}

it('has no import cycle among the app modules', () => {
  expect(findCycles(sourceFiles(SRC))).toEqual([]);
});
