import { readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

const ROOT = resolve(__dirname, '../..');
const SCREENS = join(ROOT, 'src', 'screens');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? files(path)
      : /\.tsx?$/.test(name)
      ? [path]
      : [];
  });
}

// every import, type-only ones included: a type from another area ties the two as well
const IMPORT_RE = /^(?:import|export)\s[^'";]*?['"]([^'"]+)['"]/gm;

/** The module an import names, as a path under src/ ("screens/cart/CartScreen"). */
function target(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) {
    return specifier.slice(2);
  }
  if (specifier.startsWith('.')) {
    return relative(join(ROOT, 'src'), resolve(dirname(file), specifier));
  }
  return null;
}

function crossings() {
  const found: string[] = [];
  // tests may drive the whole app
  const sources = files(SCREENS).filter(
    path => !/\.test\.tsx?$|__tests__/.test(path),
  );
  for (const file of sources) {
    const area = relative(SCREENS, file).split('/')[0];
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(IMPORT_RE)) {
      const to = target(file, match[1]!);
      if (to === null) {
        continue;
      }
      const [top, other] = to.split('/');
      const intoOtherArea = top === 'screens' && other !== area;
      // screens know the routes, never the navigators that mount them
      const intoNavigators = top === 'navigation' && to !== 'navigation/types';
      if (intoOtherArea || intoNavigators) {
        found.push(`${relative(ROOT, file)} -> ${to}`);
      }
    }
  }
  return found;
}

describe('screen areas', () => {
  it('import the data layer, the kit and the route types, never another area or a navigator', () => {
    expect(crossings()).toEqual([]);
  });

  it('reach the routes through a module that imports no screen', () => {
    const text = readFileSync(join(ROOT, 'src/navigation/types.ts'), 'utf8');
    expect(text).not.toMatch(/from ['"]@\/screens\//);
  });
});
