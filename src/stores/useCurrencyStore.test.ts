/*
 * Drives the real currency store through its own methods while msw answers the currency route,
 * then reads the outcome from the state, the console and AsyncStorage. The store is a single
 * module-level object, so it is put back to its import-time snapshot before each test. Server
 * lists travel through the fetch and its parsing, while stored documents enter by a direct
 * AsyncStorage write followed by a rehydrate. Both paths end in the same exchangeRates, which
 * getExchangeRate reads with the built-in table behind it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { ACCESS_TOKEN_KEY, tokenStorage } from '@/api/tokenStorage';

import { API, fail, ok } from '../../test/msw/respond';
import { server } from '../../test/msw/server';

import { useCurrencyStore } from './useCurrencyStore';

/**
 * The snapshot holds the store's methods as well as its data, so a full replacement with it still
 * leaves a working store.
 */
const initialState = useCurrencyStore.getState();
/**
 * The store does not export its own table, so this copy has to change together with it.
 */
const BUILT_IN = {
  USD: 1,
  EUR: 0.92,
  GBP: 0.79,
  SAR: 3.75,
  AED: 3.67,
  EGP: 30.9,
  JOD: 0.71,
  KWD: 0.31,
};
const EARLIER = '2026-12-31T10:00:00.000Z';

/**
 * An undefined list disappears when the body is serialised, so the store receives an object
 * without data and settles for USD alone.
 */
const answerList = (list: unknown) =>
  server.use(
    http.get(`${API}/currency`, () => HttpResponse.json({ data: list })),
  );

/**
 * Gives null when nothing is stored under the key.
 */
const storedDocument = async () =>
  JSON.parse((await AsyncStorage.getItem('currency-storage')) ?? 'null');

beforeEach(() => {
  // The true flag replaces the state instead of merging into it. The persist middleware wraps
  // setState, so this reset also writes a document to storage.
  useCurrencyStore.setState(initialState, true);
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('fetchExchangeRates', () => {
  // In the second row the null rate and the empty code are both skipped, which leaves SAR at 3.8,
  // and USD is then added as 1. In the last two rows SAR is missing from the stored rates, so 3.75
  // comes from the built-in table.
  it.each`
    case                     | list                                                                                                        | rates                   | sar
    ${'the backend list'}    | ${[{ code: 'USD', exchangeRate: 1 }, { code: 'SAR', exchangeRate: 3.8 }]}                                   | ${{ USD: 1, SAR: 3.8 }} | ${3.8}
    ${'no USD, a null rate'} | ${[{ code: 'SAR', exchangeRate: 3.8 }, { code: 'EUR', exchangeRate: null }, { code: '', exchangeRate: 2 }]} | ${{ SAR: 3.8, USD: 1 }} | ${3.8}
    ${'a later entry wins'}  | ${[{ code: 'SAR', exchangeRate: 3.7 }, { code: 'SAR', exchangeRate: 3.8 }]}                                 | ${{ SAR: 3.8, USD: 1 }} | ${3.8}
    ${'only USD'}            | ${[{ code: 'USD', exchangeRate: 1 }]}                                                                       | ${{ USD: 1 }}           | ${3.75}
    ${'no list'}             | ${undefined}                                                                                                | ${{ USD: 1 }}           | ${3.75}
  `('stores $case', async ({ list, rates, sar }) => {
    answerList(list);
    // Left unawaited on purpose: the loading flag is set before the first await inside the fetch,
    // so it can be seen here while the request is still pending.
    const pending = useCurrencyStore.getState().fetchExchangeRates();
    expect(useCurrencyStore.getState().isLoading).toBe(true);
    await pending;

    const state = useCurrencyStore.getState();
    expect(state.exchangeRates).toEqual(rates);
    expect(state.isLoading).toBe(false);
    expect(state.lastUpdated).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    // a currency the server gave no rate for is converted at its built-in rate, never 1
    expect(state.getExchangeRate('SAR')).toBe(sar);
    // No row supplies a usable EUR rate, so the built-in one must answer in every case.
    expect(state.getExchangeRate('EUR')).toBe(0.92);
  });

  // The third answer arrives successfully, but an object in place of the list makes the parser
  // throw, so it ends in the same catch branch as the other two.
  it.each`
    case                    | answer
    ${'an error answer'}    | ${() => fail(500, 'Internal error')}
    ${'no answer'}          | ${() => HttpResponse.error()}
    ${'a list that is not'} | ${() => ok({ currencies: [] })}
  `('keeps the rates it knows after $case', async ({ answer }) => {
    // SAR is 3.8 here and 3.75 in the built-in table, so keeping the known rates can be told apart
    // from falling back.
    useCurrencyStore.setState({
      exchangeRates: { USD: 1, SAR: 3.8 },
      lastUpdated: EARLIER,
    });
    server.use(http.get(`${API}/currency`, answer));
    // Gives the session a recognisable token, so that a leak of request headers into the log would
    // show up in the last assertion.
    await tokenStorage.setItem(ACCESS_TOKEN_KEY, 'secret-token');

    await useCurrencyStore.getState().fetchExchangeRates();

    expect(useCurrencyStore.getState()).toMatchObject({
      exchangeRates: { USD: 1, SAR: 3.8 },
      lastUpdated: EARLIER,
      isLoading: false,
    });
    const failureLine = jest
      .mocked(console.error)
      .mock.calls.find(
        ([first]) => first === 'Failed to fetch exchange rates:',
      );
    expect(failureLine).toBeDefined();
    // the HTTP client's failure carries the request headers: only its text is logged
    expect(JSON.stringify(failureLine)).not.toContain('secret-token');
  });

  it('falls back to the built-in rates when it knows none', async () => {
    // With no usable rate in the state, the catch branch takes a copy of the built-in table
    // instead of keeping what is there.
    useCurrencyStore.setState({ exchangeRates: {} });
    server.use(http.get(`${API}/currency`, () => HttpResponse.error()));

    await useCurrencyStore.getState().fetchExchangeRates();

    expect(useCurrencyStore.getState().exchangeRates).toEqual(BUILT_IN);
  });
});

describe('exchange rates', () => {
  // setExchangeRates stores what it is given unfiltered; the check happens on reading. A SAR rate
  // of 0 is therefore stored but read as 3.75, while CHF has no built-in rate and ends at 1.
  it.each`
    rates           | code     | expected
    ${BUILT_IN}     | ${'SAR'} | ${3.75}
    ${{ SAR: 0 }}   | ${'SAR'} | ${3.75}
    ${{ CHF: 0.9 }} | ${'CHF'} | ${0.9}
    ${{}}           | ${'CHF'} | ${1}
  `('reads $code from $rates as $expected', ({ rates, code, expected }) => {
    useCurrencyStore.getState().setExchangeRates(rates);
    expect(useCurrencyStore.getState().getExchangeRate(code)).toBe(expected);
  });

  it('setExchangeRates stamps the time of the update', () => {
    useCurrencyStore.getState().setExchangeRates({ USD: 1, SAR: 3.8 });
    // A missing time becomes an empty text, which parses to NaN and fails the comparison.
    expect(
      Date.parse(useCurrencyStore.getState().lastUpdated ?? ''),
    ).toBeGreaterThan(Date.now() - 5000);
  });
});

describe('persistence', () => {
  it('writes currency, rates and time under "currency-storage", never the loading flag', async () => {
    useCurrencyStore.getState().setCurrency('SAR');
    // This goes through persist too and triggers another write, so the document read below was
    // written while the flag was true.
    useCurrencyStore.setState({ isLoading: true });
    // The setters do not wait for the storage write; one turn of the event loop lets it finish.
    await new Promise(resolve => setImmediate(resolve));

    const doc = await storedDocument();
    expect(doc.state).toEqual({
      currency: 'SAR',
      exchangeRates: BUILT_IN,
      lastUpdated: null,
    });
  });

  it('reads the stored document back, ignoring a loading flag and damaged rates', async () => {
    // Written straight to storage, because the damaged values have to reach the merge step as they
    // are. Version 0 is the persist default; a different number without a migration would make the
    // middleware drop the document.
    await AsyncStorage.setItem(
      'currency-storage',
      JSON.stringify({
        state: {
          currency: 'KWD',
          exchangeRates: { USD: 1, KWD: 0.3, SAR: 'many', EUR: 0 },
          lastUpdated: EARLIER,
          isLoading: true,
        },
        version: 0,
      }),
    );
    await useCurrencyStore.persist.rehydrate();

    const state = useCurrencyStore.getState();
    expect(state).toMatchObject({
      currency: 'KWD',
      exchangeRates: { USD: 1, KWD: 0.3 },
      lastUpdated: EARLIER,
      isLoading: false,
    });

    // and a later failed fetch keeps those stored rates
    server.use(http.get(`${API}/currency`, () => fail(503, 'Unavailable')));
    await useCurrencyStore.getState().fetchExchangeRates();
    // toMatchObject tolerates extra nested keys, so this exact comparison is what shows that
    // 'many' and 0 were filtered out.
    expect(useCurrencyStore.getState().exchangeRates).toEqual({
      USD: 1,
      KWD: 0.3,
    });
  });

  it('keeps its rates when the stored rates are a list', async () => {
    // Both numbers would pass as usable rates under the keys "0" and "1"; only the array check
    // rejects them. Fields are judged one by one, so the currency beside them is still taken.
    await AsyncStorage.setItem(
      'currency-storage',
      JSON.stringify({
        state: { currency: 'SAR', exchangeRates: [1, 3.75], lastUpdated: null },
        version: 0,
      }),
    );
    await useCurrencyStore.persist.rehydrate();

    expect(useCurrencyStore.getState()).toMatchObject({
      currency: 'SAR',
      exchangeRates: BUILT_IN,
    });
  });
});
