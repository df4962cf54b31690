// Rewrites the generator's endpoint functions and builders into one shared routine per kind and
// one line per operation: the same names, types and behaviour in a fraction of the bundle. Each
// statement of the generator's output is first compared with the form the routine reproduces,
// so an upgrade that changes what a function or builder does fails the generation.

const pascal = name => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * Comparison without whitespace lets indentation and line breaks differ between the generator's
 * output and the templates below. Everything else counts: a trailing comma, another quote style or
 * a changed order still makes two statements unequal. Spaces inside string literals disappear too.
 */
const squeeze = text => text.replace(/\s+/g, '');

/** The statements of `text` that start with `export const`, by name, in their order. */
const exportedStatements = text => {
  // Keys keep the order in which the statements stand in the text. Should a name occur twice, the
  // later source and index replace the earlier ones, so the map's size counts distinct names.
  const found = new Map();
  // A statement starts at the beginning of a line and runs to the first line end that is followed
  // by a blank line or by the end of the text. A blank line inside a statement would therefore cut
  // it short, and a last statement without a final line break is not found at all.
  const pattern = /^export const (\w+) = [\s\S]*?\n(?=\n|$)/gm;
  for (const match of text.matchAll(pattern)) {
    // The index is the statement's offset in the whole text; the two compact functions take the
    // smallest one as the end of the prelude.
    found.set(match[1], { source: match[0], index: match.index });
  }
  return found;
};

/**
 * The prefix in `what` ('sdk' or 'queries') tells which generated file failed, and the message
 * prints the source found, so that it can be held against the template.
 */
const checkStatement = (statements, name, expected, what) => {
  const statement = statements.get(name);
  if (!statement) {
    throw new Error(`${what}: ${name} not found`);
  }
  if (squeeze(statement.source) !== squeeze(expected)) {
    throw new Error(
      `${what}: ${name} is not in the expected form:\n${statement.source}`,
    );
  }
};

/**
 * Both directions are needed: the filter finds exports that no operation accounts for, and the
 * size finds operations without an export. With three names and two matching statements nothing is
 * unexpected, yet 2 differs from 3, so the error reads "expected 3 exports, found 2 (unexpected:
 * none)".
 */
const checkNames = (statements, names, what) => {
  const extra = [...statements.keys()].filter(name => !names.includes(name));
  if (extra.length > 0 || statements.size !== names.length) {
    throw new Error(
      `${what}: expected ${names.length} exports, found ${
        statements.size
      } (unexpected: ${extra.join(', ') || 'none'})`,
    );
  }
};

/** What the generator writes for one endpoint function, once the sdk edits have run. */
const rawEndpoint = operation => {
  const { name } = operation;
  const type = pascal(name);
  // The same mark serves twice in the template: it makes the parameter optional (`options?:`) and
  // turns the client lookup into `options?.client`.
  const optional = operation.optionsRequired ? '' : '?';
  // Only a JSON body changes the expected text. A form body gives the same text as no body, so the
  // source must have no body serializer or headers left when it is compared.
  const json = operation.body === 'json';
  // The order of members is part of the check. `security` and `url` stand before `...options`, so
  // the caller's options win over them, while `headers` comes after and merges the caller's
  // headers over the JSON content type. Without bearer the security line is empty, which the
  // whitespace-free comparison ignores.
  return `export const ${name} = <ThrowOnError extends boolean = false>(options${optional}: Options<${type}Data, ThrowOnError>) => (options${optional}.client ?? client).${operation.method.toLowerCase()}<${type}Responses, ${type}Errors, ThrowOnError>({
    ${operation.bearer ? "security: [{ scheme: 'bearer', type: 'http' }]," : ''}
    url: '${operation.path}',
    ...options${
      json
        ? `, headers: { 'Content-Type': 'application/json', ...options.headers }`
        : ''
    }
});`;
};

/**
 * This text is written into the output, not run here. It must do what the source in rawEndpoint
 * does, so a change to one needs the same change in the other. `client`, `Options` and the
 * imported types come from the prelude, and BEARER and JSON_BODY must keep the values that
 * compactSdk adds up for its flags.
 */
const SDK_ROUTINE = `
// Flags of an endpoint: bearer security declared, a JSON body, options required.
const BEARER = 1;
const JSON_BODY = 2;
const REQUIRED = 4;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

type Endpoint<TData extends TDataShape, TResponses, TErrors> = <
  ThrowOnError extends boolean = false,
>(
  options: Options<TData, ThrowOnError>,
) => RequestResult<TResponses, TErrors, ThrowOnError>;

type OptionalEndpoint<TData extends TDataShape, TResponses, TErrors> = <
  ThrowOnError extends boolean = false,
>(
  options?: Options<TData, ThrowOnError>,
) => RequestResult<TResponses, TErrors, ThrowOnError>;

/**
 * Every endpoint function: the request record holds \`security\` where the operation declares
 * bearer authentication, the URL template, the caller's options, and for a JSON body the JSON
 * content type under the caller's headers. Required options are read without a fallback.
 */
const request =
  (method: Method, url: string, flags: number) => (options?: Options) =>
    ((flags & REQUIRED ? options!.client : options?.client) ?? client)[method]({
      ...(flags & BEARER
        ? { security: [{ scheme: 'bearer', type: 'http' } as Auth] }
        : undefined),
      url,
      ...options,
      ...(flags & JSON_BODY
        ? { headers: { 'Content-Type': 'application/json', ...options!.headers } }
        : undefined),
    } as Omit<RequestOptions, 'method'>);

const endpoint = <TData extends TDataShape, TResponses, TErrors>(
  method: Method,
  url: string,
  flags: number,
) =>
  request(method, url, flags | REQUIRED) as unknown as Endpoint<
    TData,
    TResponses,
    TErrors
  >;

const optionalEndpoint = <TData extends TDataShape, TResponses, TErrors>(
  method: Method,
  url: string,
  flags: number,
) =>
  request(method, url, flags) as unknown as OptionalEndpoint<
    TData,
    TResponses,
    TErrors
  >;
`;

/** Endpoint functions as one request routine and one line per catalogue row. */
export const compactSdk = (text, operations) => {
  const statements = exportedStatements(text);
  // Names are compared before sources, so that a function without an operation is refused instead
  // of being dropped from the output.
  checkNames(
    statements,
    operations.map(operation => operation.name),
    'sdk',
  );
  for (const operation of operations) {
    checkStatement(statements, operation.name, rawEndpoint(operation), 'sdk');
  }
  // Text from the first endpoint function on is replaced. Whatever must survive, such as the
  // imports, the Options type and the client, has to stand before it.
  const first = Math.min(...[...statements.values()].map(s => s.index));
  // The shared routine names types that the generator's import lacks (Auth, RequestOptions,
  // RequestResult), so the import line is exchanged for a wider one.
  const prelude = text
    .slice(0, first)
    .replace(
      /import \{ type Client, type Options as Options2, type TDataShape \} from '\.\/client';/,
      "import type { Auth, Client, Options as Options2, RequestOptions, RequestResult, TDataShape } from './client';",
    );
  // `replace` returns the text unchanged when its pattern finds nothing. Looking for a type that
  // the new import brings in turns that silent miss into an error.
  if (!prelude.includes('RequestResult')) {
    throw new Error('sdk: the client import is not in the expected form');
  }
  const lines = operations.map(operation => {
    const type = pascal(operation.name);
    // These are the BEARER and JSON_BODY values of the routine. Bearer with a JSON body gives 1 +
    // 2 = 3, bearer alone 1. REQUIRED is not written here: `endpoint` adds it when the module
    // loads, making 3 into 7.
    const flags =
      (operation.bearer ? 1 : 0) + (operation.body === 'json' ? 2 : 0);
    const make = operation.optionsRequired ? 'endpoint' : 'optionalEndpoint';
    return `export const ${
      operation.name
    } = ${make}<${type}Data, ${type}Responses, ${type}Errors>('${operation.method.toLowerCase()}', '${
      operation.path
    }', ${flags});`;
  });
  // The routine has to precede the lines, because each of them calls `endpoint` or
  // `optionalEndpoint` while the module loads and a `const` can't be used before its declaration
  // has run.
  return `${prelude}${SDK_ROUTINE}\n${lines.join('\n\n')}\n`;
};

/**
 * Spliced into both the expected source and the shared routines, so the check and the output agree
 * on which request parts a page may replace.
 */
const PAGE_PARTS = "'body' | 'headers' | 'path' | 'query'";

/** What the generator writes for the builders of one operation, once the query edits have run. */
const rawBuilders = operation => {
  // Gives pairs of export name and expected source. The names feed the completeness check and the
  // sources the comparison, so a kind of builder added here needs its counterpart in
  // compactBuilders.
  const { name } = operation;
  const type = pascal(name);
  const options = `Options<${type}Data>`;
  if (operation.method !== 'GET') {
    return [
      [
        `${name}Mutation`,
        `export const ${name}Mutation = (options?: Partial<${options}>): UseMutationOptions<${type}Response, ${type}Error, ${options}> => {
    const mutationOptions: UseMutationOptions<${type}Response, ${type}Error, ${options}> = {
        mutationFn: (fnOptions) => ${name}({ ...options, ...fnOptions, throwOnError: true }).then(({ data }) => data)
    };
    return mutationOptions;
};`,
      ],
    ];
  }
  // In the query function the key's record is spread after the builder's options, so the cached
  // key decides the request; `signal` and `throwOnError` come last and can't be overridden by
  // either.
  const plain = [
    [
      `${name}QueryKey`,
      `export const ${name}QueryKey = (options?: ${options}) => createQueryKey('${name}', options);`,
    ],
    [
      `${name}Options`,
      `export const ${name}Options = (options?: ${options}) => queryOptions<${type}Response, ${type}Error, ${type}Response, ReturnType<typeof ${name}QueryKey>>({
    queryFn: ({ queryKey, signal }) => ${name}({ ...options, ...queryKey[0], signal, throwOnError: true }).then(({ data }) => data),
    queryKey: ${name}QueryKey(options)
});`,
    ],
  ];
  if (!operation.pageMember) {
    return plain;
  }
  // A paged operation has the two plain builders and two infinite ones. With the page member
  // 'offset', a page parameter of 40 becomes `{ query: { offset: 40 } }`, whereas an object is
  // taken as ready request parts.
  return [
    ...plain,
    [
      `${name}InfiniteQueryKey`,
      `export const ${name}InfiniteQueryKey = (options?: ${options}): QueryKey<${options}> => createQueryKey('${name}', options, true);`,
    ],
    [
      `${name}InfiniteOptions`,
      `export const ${name}InfiniteOptions = (options?: ${options}) => infiniteQueryOptions<${type}Response, ${type}Error, InfiniteData<${type}Response>, QueryKey<${options}>, PageNumber | Pick<QueryKey<${options}>[0], ${PAGE_PARTS}>>(
// @ts-ignore
{
    queryFn: async ({ pageParam, queryKey, signal }) => {
        // @ts-ignore
        const page: Pick<QueryKey<${options}>[0], ${PAGE_PARTS}> = typeof pageParam === 'object' ? pageParam : {
            query: {
                ${operation.pageMember}: pageParam
            }
        };
        const params = createInfiniteParams(queryKey, page);
        const { data } = await ${name}({
            ...options,
            ...params,
            signal,
            throwOnError: true
        });
        return data;
    },
    queryKey: ${name}InfiniteQueryKey(options)
});`,
    ],
  ];
};

/**
 * Also output text, with only the page parts filled in here. It relies on createQueryKey,
 * createInfiniteParams and the QueryKey type, which compactQueries writes just before it, and on
 * the prelude's imports. The page member, fixed in each generated builder, becomes an argument
 * used as a computed key.
 */
const QUERY_ROUTINES = `
// Any endpoint function; each builder below passes its own.
type Call = (options: any) => Promise<{ data?: unknown }>;

type PageParts<TOptions extends Options> = Pick<
  QueryKey<TOptions>[0],
  ${PAGE_PARTS}
>;

/** The key of one operation: its name and the request parts of the options. */
const queryKeyOf =
  <TOptions extends Options>(id: string) =>
  (options?: TOptions) =>
    createQueryKey(id, options);

/** The key of one operation's paged query: the plain key marked infinite. */
const infiniteQueryKeyOf =
  <TOptions extends Options>(id: string) =>
  (options?: TOptions): QueryKey<TOptions> =>
    createQueryKey(id, options, true);

/**
 * Query options: the builder's options, then the key record from the cache, the cache's
 * signal and throwOnError; the query resolves to the whole answer body.
 */
const queryOptionsOf =
  <TOptions extends Options, TResponse, TError>(
    call: Call,
    queryKeyFor: (options?: TOptions) => QueryKey<TOptions>,
  ) =>
  (options?: TOptions) =>
    queryOptions<TResponse, TError, TResponse, QueryKey<TOptions>>({
      queryFn: ({ queryKey, signal }) =>
        call({ ...options, ...queryKey[0], signal, throwOnError: true }).then(
          ({ data }) => data as TResponse,
        ),
      queryKey: queryKeyFor(options),
    });

/**
 * Paged query options: a number is sent as the operation's page member, a record of request
 * parts is merged part by part over the key's.
 */
const infiniteOptionsOf =
  <TOptions extends Options, TResponse, TError>(
    call: Call,
    queryKeyFor: (options?: TOptions) => QueryKey<TOptions>,
    pageMember: string,
  ) =>
  (options?: TOptions) =>
    infiniteQueryOptions<
      TResponse,
      TError,
      InfiniteData<TResponse>,
      QueryKey<TOptions>,
      PageNumber | PageParts<TOptions>
    >(
      // @ts-ignore
      {
        queryFn: async ({ pageParam, queryKey, signal }) => {
          const page: PageParts<TOptions> =
            typeof pageParam === 'object'
              ? pageParam
              : ({ query: { [pageMember]: pageParam } } as PageParts<TOptions>);
          const params = createInfiniteParams(
            queryKey as unknown as QueryKey<Options>,
            page,
          );
          const { data } = await call({
            ...options,
            ...params,
            signal,
            throwOnError: true,
          });
          return data as TResponse;
        },
        queryKey: queryKeyFor(options),
      },
    );

/** A mutation: the build options, then the variables whole, then throwOnError. */
const mutationOf =
  <TOptions extends Options, TResponse, TError>(call: Call) =>
  (options?: Partial<TOptions>): UseMutationOptions<TResponse, TError, TOptions> => ({
    mutationFn: fnOptions =>
      call({ ...options, ...fnOptions, throwOnError: true }).then(
        ({ data }) => data as TResponse,
      ),
  });
`;

/**
 * Has to export the same names as rawBuilders for the same operation: one for a method other than
 * GET, two for a plain GET, four for a paged one.
 */
const compactBuilders = operation => {
  const { name } = operation;
  const type = pascal(name);
  const options = `Options<${type}Data>`;
  const answer = `${type}Response, ${type}Error`;
  if (operation.method !== 'GET') {
    return [
      `export const ${name}Mutation = mutationOf<${options}, ${answer}>(${name});`,
    ];
  }
  // The key line must come before the options line, which passes the key builder as an argument
  // while the module loads. The infinite pair below keeps the same order.
  const lines = [
    `export const ${name}QueryKey = queryKeyOf<${options}>('${name}');`,
    `export const ${name}Options = queryOptionsOf<${options}, ${answer}>(${name}, ${name}QueryKey);`,
  ];
  if (operation.pageMember) {
    lines.push(
      `export const ${name}InfiniteQueryKey = infiniteQueryKeyOf<${options}>('${name}');`,
      `export const ${name}InfiniteOptions = infiniteOptionsOf<${options}, ${answer}>(${name}, ${name}InfiniteQueryKey, '${operation.pageMember}');`,
    );
  }
  return lines;
};

/** The private pieces of the generator's builders file, kept as it writes them. */
const privateStatement = (text, pattern, what) => {
  // The callers' patterns end at the first closing bracket in column one, so indented brackets
  // inside the piece don't end it. If the generator renames or reshapes a piece, the generation
  // stops here.
  const match = pattern.exec(text);
  if (!match) {
    throw new Error(`queries: ${what} not found`);
  }
  return match[0];
};

/** Query and mutation builders as four shared routines and one line per builder. */
export const compactQueries = (text, operations) => {
  const statements = exportedStatements(text);
  // A plain GET, a paged GET and a POST together expect 2 + 4 + 1 = 7 exports.
  const expected = operations.flatMap(rawBuilders);
  checkNames(
    statements,
    expected.map(([name]) => name),
    'queries',
  );
  for (const [name, source] of expected) {
    checkStatement(statements, name, source, 'queries');
  }
  const first = Math.min(...[...statements.values()].map(s => s.index));
  const prelude = text.slice(0, first);
  // These pieces are not `export const` statements, so the checks above pass over them, and they
  // reach the output only by being picked here. They are counted on to stand after the first
  // exported builder, since what precedes it is already in the prelude.
  const shared = [
    privateStatement(
      text,
      /^export type QueryKey<[\s\S]*?\n\];\n/m,
      'the key type',
    ),
    privateStatement(
      text,
      /^const createQueryKey = [\s\S]*?\n\};\n/m,
      'createQueryKey',
    ),
    privateStatement(
      text,
      /^const createInfiniteParams = [\s\S]*?\n\};\n/m,
      'createInfiniteParams',
    ),
  ];
  const lines = operations.flatMap(compactBuilders);
  return `${prelude}${shared.join('\n')}${QUERY_ROUTINES}\n${lines.join(
    '\n\n',
  )}\n`;
};
