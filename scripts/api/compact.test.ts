/*
 * Checks that compacting generated code either reproduces it over the shared routines or refuses
 * it. The tests build small pieces of generator output as text, pair them with catalogue rows and
 * pass both to the compact functions. One case compares the line written for a matching function;
 * the others change the text or the rows and expect an error.
 */
import { compactQueries, compactSdk } from './compact.mjs';

/**
 * A bearer GET without body or paging, matching AS_GENERATED; a test overrides only the member it
 * is about.
 */
const row = (overrides: object = {}) => ({
  name: 'getApiV1LoyaltyStatus',
  method: 'GET',
  path: '/api/v1/loyalty/status',
  bearer: true,
  body: null,
  optionsRequired: false,
  pageMember: null,
  ...overrides,
});

/**
 * The import must be spelled exactly like this, or compactSdk fails on the prelude instead of on
 * the case under test.
 */
const PRELUDE =
  "import { type Client, type Options as Options2, type TDataShape } from './client';\n\n";

/**
 * The closing line break matters: without it the statement would not be recognised.
 */
const read = (members: string) =>
  `${PRELUDE}export const getApiV1LoyaltyStatus = <ThrowOnError extends boolean = false>(options?: Options<GetApiV1LoyaltyStatusData, ThrowOnError>) => (options?.client ?? client).get<GetApiV1LoyaltyStatusResponses, GetApiV1LoyaltyStatusErrors, ThrowOnError>({
    ${members}
});
`;

const AS_GENERATED =
  "security: [{ scheme: 'bearer', type: 'http' }],\n    url: '/api/v1/loyalty/status',\n    ...options";

describe('compacting the endpoint functions', () => {
  it('writes one line per row over the shared routine', () => {
    const out = compactSdk(read(AS_GENERATED), [row()]);
    expect(out).toContain(
      "export const getApiV1LoyaltyStatus = optionalEndpoint<GetApiV1LoyaltyStatusData, GetApiV1LoyaltyStatusResponses, GetApiV1LoyaltyStatusErrors>('get', '/api/v1/loyalty/status', 1);",
    );
  });

  // A function that does more or less than the routine would otherwise change silently.
  it.each`
    what                               | text                                                       | rows
    ${'a member the routine lacks'}    | ${read(`${AS_GENERATED},\n    ...formDataBodySerializer`)} | ${[row()]}
    ${'another template'}              | ${read(AS_GENERATED.replace('status', 'points'))}          | ${[row()]}
    ${'security the row does not say'} | ${read(AS_GENERATED)}                                      | ${[row({ bearer: false })]}
    ${'a function no row names'}       | ${read(AS_GENERATED)}                                      | ${[]}
    ${'a row without its function'}    | ${PRELUDE}                                                 | ${[row()]}
  `('refuses $what', ({ text, rows }) => {
    // The prefix shows that one of the compactor's own checks refused the input, not some
    // unrelated TypeError.
    expect(() => compactSdk(text, rows)).toThrow(/^sdk: /);
  });
});

describe('compacting the builders', () => {
  it('refuses a builder that is not in the form the routines reproduce', () => {
    // Only the third argument of createQueryKey, `true`, is wrong: it belongs to the infinite key.
    // Both expected names are present, so the name check passes and the source comparison has to
    // find it.
    const text = `export const getApiV1LoyaltyStatusQueryKey = (options?: Options<GetApiV1LoyaltyStatusData>) => createQueryKey('getApiV1LoyaltyStatus', options, true);

export const getApiV1LoyaltyStatusOptions = (options?: Options<GetApiV1LoyaltyStatusData>) => queryOptions<GetApiV1LoyaltyStatusResponse, GetApiV1LoyaltyStatusError, GetApiV1LoyaltyStatusResponse, ReturnType<typeof getApiV1LoyaltyStatusQueryKey>>({
    queryFn: ({ queryKey, signal }) => getApiV1LoyaltyStatus({ ...options, ...queryKey[0], signal, throwOnError: true }).then(({ data }) => data),
    queryKey: getApiV1LoyaltyStatusQueryKey(options)
});
`;
    expect(() => compactQueries(text, [row()])).toThrow(
      /getApiV1LoyaltyStatusQueryKey is not in the expected form/,
    );
  });
});
