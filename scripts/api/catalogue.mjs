// Reads the operation table (catalogue.txt). Kept free of Node-only globals so that the tests
// can load it through Babel as well.

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const BODIES = { '-': null, json: 'json', form: 'form' };
const PAGE_MEMBERS = { '-': null, page: 'page', offset: 'offset' };

/** The endpoint function's name by the naming rule: method, then each path piece capitalised. */
export const operationName = (method, path) =>
  method.toLowerCase() +
  path
    .split('/')
    .filter(Boolean)
    .map(piece => {
      const placeholder = /^\{(\w+)\}$/.exec(piece);
      if (placeholder) {
        return 'By' + capitalise(placeholder[1]);
      }
      return piece.split('-').map(capitalise).join('');
    })
    .join('');

const capitalise = text => text.charAt(0).toUpperCase() + text.slice(1);

/** Placeholder names of a URL template, in template order. */
export const placeholders = path =>
  [...path.matchAll(/\{(\w+)\}/g)].map(match => match[1]);

/**
 * @param {string} text the contents of catalogue.txt
 * @returns {Array<{name: string, method: string, path: string, bearer: boolean,
 *   body: 'json' | 'form' | null, optionsRequired: boolean, pageMember: 'page' | 'offset' | null}>}
 */
export const parseCatalogue = text => {
  const operations = [];
  const names = new Set();
  text.split('\n').forEach((line, index) => {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) {
      return;
    }
    const fail = message => {
      throw new Error(`catalogue line ${index + 1}: ${message}`);
    };
    const cells = trimmed.split(/\s+/);
    if (cells.length !== 7) {
      fail(`expected 7 columns, found ${cells.length}`);
    }
    const [name, method, path, security, body, options, page] = cells;
    if (!METHODS.includes(method)) {
      fail(`unknown method ${method}`);
    }
    if (!/^(\/([a-z0-9-]+|\{[a-z][A-Za-z0-9]*\}))+\/?$/.test(path)) {
      fail(`malformed template ${path}`);
    }
    if (security !== 'bearer' && security !== '-') {
      fail(`unknown security ${security}`);
    }
    if (!(body in BODIES)) {
      fail(`unknown body ${body}`);
    }
    if (options !== 'required' && options !== 'optional') {
      fail(`unknown options ${options}`);
    }
    if (!(page in PAGE_MEMBERS)) {
      fail(`unknown page member ${page}`);
    }
    if (PAGE_MEMBERS[page] && method !== 'GET') {
      fail('only a GET can be paged');
    }
    if (operationName(method, path) !== name) {
      fail(
        `${name} does not follow the naming rule (${operationName(
          method,
          path,
        )})`,
      );
    }
    if (names.has(name)) {
      fail(`duplicate ${name}`);
    }
    names.add(name);
    operations.push({
      name,
      method,
      path,
      bearer: security === 'bearer',
      body: BODIES[body],
      optionsRequired: options === 'required',
      pageMember: PAGE_MEMBERS[page],
    });
  });
  return operations;
};
