/*
 * Drives the search screen through its text field and checks what is drawn as well as which
 * requests reached the mock server. The server's request log shows how many searches were sent and
 * with which query. Many tests switch to fake timers before rendering, so they can step over the
 * 500 ms wait between typing and sending. Tests wait for the stores heading or the store rows
 * before they act, so the first render has settled. Special answers are put in front of the
 * standard handlers with server.use.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { PermissionsAndroid } from 'react-native';

import { apiClient } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';
import { useLocationStore } from '@/stores/useLocationStore';

import { db, requestLog } from '../../../test/msw/db';
import type { VendorType } from '@/api';

import { API, fail, ok } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { renderInStack } from '../../../test/renderInStack';
import { layOutSheets } from '../../../test/sheetHost';
import { SearchScreen } from './SearchScreen';

const PLACEHOLDER = 'Search Restaurants, stores, departments...';

/**
 * The names under others are routes a press may lead to; a test recognises the one reached by its
 * route text.
 */
function renderSearch() {
  return renderInStack({ Search: SearchScreen }, [{ name: 'Search' }], {
    others: ['Menu', 'RestaurantDetail', 'Auth'],
  });
}

/**
 * Leaves out the store list requests that browsing makes, so the counts below concern searches
 * alone.
 */
const searches = () =>
  requestLog.filter(line => line.path === '/api/v1/public/search');

const field = () => screen.getByPlaceholderText(PLACEHOLDER);

/** Types the text one letter at a time, 100 ms apart (fake timers). */
async function typeSlowly(text: string) {
  // Sends m, mi, mix and so on. Each pause of 100 ms is shorter than the 500 ms wait, so no prefix
  // should go out.
  for (let end = 1; end <= text.length; end += 1) {
    fireEvent.changeText(field(), text.slice(0, end));
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

// The stores live at module level and would carry one test's state into the next, so both go back
// to their initial state.
beforeEach(() => {
  useAuthStore.setState(useAuthStore.getInitialState());
  useLocationStore.setState(useLocationStore.getInitialState());
  // no position: the browse list asks for every store of the service
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  // Asking for permission is refused too, so the screen cannot get a position by that way either.
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Besides keeping the output quiet, this spy records the calls that the logging tests read.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Fake timers left on would stall later tests that wait in real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchScreen', () => {
  it('sends one request for a ten-letter text, 500 ms after the last letter', async () => {
    jest.useFakeTimers();
    renderSearch();
    await screen.findByText('Restaurants stores');

    await typeSlowly('mixedgrill');
    // waiting: the empty state for the text, nothing sent yet
    expect(searches()).toEqual([]);
    // The text already stands in the empty state although no request has gone out, so seeing it
    // does not prove that an answer came.
    expect(
      screen.getByText('We couldn\'t find anything for "mixedgrill"'),
    ).toBeOnTheScreen();

    // Replaces the text 100 ms after the last letter, which starts the wait afresh. Nothing is
    // sent at 499 ms and the request goes at 500, so the longer text is never searched.
    fireEvent.changeText(field(), 'mixed');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(searches()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(await screen.findByText(/^Items \(\d+\)$/)).toBeOnTheScreen();
    expect(searches()).toHaveLength(1);
    // Query values are read back from the address, which is why the limit is the text 50 and not a
    // number.
    expect(searches()[0]?.query).toEqual({
      q: 'mixed',
      vendorType: 'RESTAURANT',
      limit: '50',
    });
  });

  it('shows the newest answer even when an older search answers after it', async () => {
    // The promise callback runs at once, so release is the real resolver before the handler can
    // wait on it.
    let release = () => {};
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    const older = { arrived: false, answered: false };
    server.use(
      http.get(`${API}/public/search`, async ({ request }) => {
        // Holds back the older search alone; the search for hummus passes straight through.
        if (new URL(request.url).searchParams.get('q') === 'mixed') {
          older.arrived = true;
          await held;
          older.answered = true;
        }
        // A handler that returns nothing lets the next matching one answer, so the standard search
        // results are still served.
        return undefined;
      }),
    );
    renderSearch();
    await screen.findByText('Restaurants stores');

    fireEvent.changeText(field(), 'mixed');
    // sent, and held back by the server
    await waitFor(() => expect(older.arrived).toBe(true));
    fireEvent.changeText(field(), 'hummus');
    expect((await screen.findAllByText('Hummus')).length).toBeGreaterThan(0);

    // The older answer is let go after the newer one is on screen, the order in which a late
    // answer could overwrite it.
    release();
    await waitFor(() => expect(older.answered).toBe(true));
    // the older answer's way back to the screen
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    // This name would be a hit of the older search, so its absence shows that the late answer was
    // dropped.
    expect(screen.queryByText('Mixed Grill')).toBeNull();
    expect(screen.getAllByText('Hummus').length).toBeGreaterThan(0);
  });

  it('logs a search on a lost connection by its description alone, never the bearer header', async () => {
    // Gives the client a known token, so the check that it is not printed has something to look
    // for.
    await apiClient.setTokens('access-token-1', 'refresh-token-1');
    server.use(http.get(`${API}/public/search`, () => HttpResponse.error()));
    jest.useFakeTimers();
    renderSearch();
    await screen.findByText('Restaurants stores');

    fireEvent.changeText(field(), 'falafel');
    // 600 ms covers the 500 ms wait and leaves some time for the answer.
    await act(() => jest.advanceTimersByTimeAsync(600));

    // The whole argument list is compared: a label and one line of text, with no error object
    // behind them.
    expect(jest.mocked(console.error).mock.calls).toContainEqual([
      'Search error:',
      'GET /api/v1/public/search ERR_NETWORK Network Error',
    ]);
    const printed = JSON.stringify(jest.mocked(console.error).mock.calls);
    // The searched word is looked for as well, so the query must stay out of the log along with
    // the header.
    expect(printed).not.toMatch(/Bearer|access-token-1|falafel/);
  });

  it('keeps five recent searches, newest first, and keeps them when a search fails', async () => {
    jest.useFakeTimers();
    renderSearch();
    await screen.findByText('Restaurants stores');

    // Seven searches with six different texts. The second fries adds no entry and does not move
    // the first one forward, so fries is the oldest when burger comes as the sixth text, and it
    // drops out.
    for (const text of [
      'fries',
      'water',
      'hummus',
      'fries',
      'reem',
      'napoli',
      'burger',
    ]) {
      fireEvent.changeText(field(), text);
      await act(() => jest.advanceTimersByTimeAsync(600));
    }
    // From here on searches fail, and sushi must neither enter the list nor push an older entry
    // out.
    server.use(http.get(`${API}/public/search`, () => fail(500, 'Boom')));
    fireEvent.changeText(field(), 'sushi');
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(console.error).toHaveBeenCalledWith(
      'Search error:',
      expect.stringContaining('Boom'),
    );

    // Recent searches are shown while the field is empty.
    fireEvent.changeText(field(), '');
    expect(await screen.findByText('Recent Searches')).toBeOnTheScreen();
    for (const text of ['burger', 'napoli', 'reem', 'hummus', 'water']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('fries')).toBeNull();
    expect(screen.queryByText('sushi')).toBeNull();

    // The newest entry comes first, so the first delete button belongs to burger.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    expect(screen.queryByText('burger')).toBeNull();
  });

  it('draws a recent search and its delete button as two buttons side by side', async () => {
    jest.useFakeTimers();
    renderSearch();
    await screen.findByText('Restaurants stores');
    fireEvent.changeText(field(), 'falafel');
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.changeText(field(), '');

    const row = await screen.findByRole('button', { name: 'falafel' });
    // The delete button must not lie inside the row's button, or a press on one could count for
    // the other.
    expect(within(row).queryByLabelText('Delete')).toBeNull();
    fireEvent.press(row);
    // Pressing the row puts its text back into the field.
    expect(field()).toHaveDisplayValue('falafel');

    fireEvent.changeText(field(), '');
    // This lookup fails on two matches, so it also shows that searching the same text again left
    // one entry.
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    // With the last entry gone, the heading goes too.
    expect(screen.queryByText('Recent Searches')).toBeNull();
  });

  it('sends the chosen filters in the documented order', async () => {
    jest.useFakeTimers();
    renderSearch();
    await screen.findByText('Restaurants stores');
    fireEvent.changeText(field(), 'grill');
    await act(() => jest.advanceTimersByTimeAsync(600));

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // The five chips add five query fields: 45 minutes as maxDeliveryTime, $$ as the range 15 to
    // 30, the two diets joined by a comma, and the cuisine.
    for (const chip of ['< 45 min', '$$', 'Halal', 'Nut-Free', 'Italian']) {
      fireEvent.press(screen.getByRole('button', { name: chip }));
    }
    expect(screen.getByTestId('search-filters-badge')).toHaveTextContent('5');
    await act(() => jest.advanceTimersByTimeAsync(600));

    const last = searches().at(-1);
    // One search for the text and one for all five chips together: presses in quick succession
    // share a single request.
    expect(searches()).toHaveLength(2);
    // Compared as a list of pairs because comparing two objects would ignore the order of the
    // fields.
    expect(Object.entries(last?.query ?? {})).toEqual([
      ['q', 'grill'],
      ['vendorType', 'RESTAURANT'],
      ['limit', '50'],
      ['cuisine', 'Italian'],
      ['dietary', 'Halal,Nut-Free'],
      ['minPrice', '15'],
      ['maxPrice', '30'],
      ['maxDeliveryTime', '45'],
    ]);

    fireEvent.press(screen.getByText('Clear All Filters'));
    expect(screen.queryByTestId('search-filters-badge')).toBeNull();
  });

  it('narrows the hits by category without a new request', async () => {
    jest.useFakeTimers();
    renderSearch();
    await screen.findByText('Restaurants stores');
    fireEvent.changeText(field(), 'reem');
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(await screen.findByText('Restaurants (1)')).toBeOnTheScreen();

    // The one hit is a store, so the items category has nothing to show. Going back to all brings
    // the hit back from the answer already held, and the count stays at one search.
    fireEvent.press(screen.getByRole('button', { name: 'Items' }));
    expect(await screen.findByText('No Results Found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByText('Restaurants (1)')).toBeOnTheScreen();
    expect(searches()).toHaveLength(1);
  });

  it('opens the store page at a product hit', async () => {
    const { user } = renderSearch();
    await screen.findByText('Restaurants stores');
    // Real timers run in this test; the lookup below keeps trying until the wait and the answer
    // are through.
    fireEvent.changeText(field(), 'Mixed Grill');
    const [hit] = await screen.findAllByRole('button', {
      name: 'Mixed Grill',
    });

    await user.press(hit!);

    expect(await screen.findByText('route:Menu')).toBeOnTheScreen();
  });

  it('lists the service\u2019s stores page by page while browsing', async () => {
    const base = db.marketplace.vendors[0]!;
    // Adds enough stores that the list needs a second page. The copies get empty translations, so
    // the base store's translated names do not come along.
    for (let n = 1; n <= 25; n += 1) {
      db.marketplace.vendors.push({
        ...base,
        id: `extra-${n}`,
        name: `Extra Kitchen ${n}`,
        nameTranslations: {},
      });
    }
    renderSearch();
    await screen.findByText('Restaurants stores');
    // The path is compared without its trailing slash, so either form of the address counts.
    await waitFor(() =>
      expect(
        requestLog.some(
          line => line.path.replace(/\/$/, '') === '/api/v1/vendors',
        ),
      ).toBe(true),
    );
    const pages = () =>
      requestLog
        .filter(line => line.path.replace(/\/$/, '') === '/api/v1/vendors')
        .map(line => line.query.page);
    await screen.findAllByTestId(/^store-/);
    // Browsing asks for the first page alone until the end of the list is reached.
    expect(pages()).toEqual(['1']);

    fireEvent(screen.getByTestId('search-results'), 'onEndReached');

    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    fireEvent(screen.getByTestId('search-results'), 'onEndReached');
    expect(pages()).toEqual(['1', '2']);
  });
});

describe('SearchScreen with odd answers', () => {
  // Adds to the setup at the top of the file, whose afterEach restores this spy as well.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('reads a store hit\u2019s rating and fee sent as decimal text', async () => {
    // The numbers arrive as strings. A rating of 4.25 is shown with one decimal as 4.3, and the
    // fee keeps its two decimals.
    server.use(
      http.get(`${API}/public/search`, () =>
        ok({
          results: [
            {
              id: 'v1',
              type: 'vendor',
              title: 'Text Numbers Grill',
              metadata: {
                rating: '4.25',
                totalReviews: '12',
                deliveryFee: '1.50',
              },
            },
          ],
        }),
      ),
    );
    renderSearch();
    await screen.findByText('Restaurants stores');
    fireEvent.changeText(field(), 'grill');

    expect(await screen.findByText('Text Numbers Grill')).toBeOnTheScreen();
    expect(screen.getByText('4.3')).toBeOnTheScreen();
    expect(screen.getByText('Restaurants · Delivery $1.50')).toBeOnTheScreen();
  });

  // Five ways an answer can be unusable, from a refused request to a results field of the wrong
  // shape. All must end in the same empty state instead of a crash.
  it.each([
    ['a server failure', () => fail(500, 'Boom')],
    ['an answer without data', () => HttpResponse.json({})],
    ['results as null', () => ok({ results: null })],
    ['results as a record', () => ok({ results: { id: 'v1' } })],
    ['no answer', () => HttpResponse.error()],
  ])('%s shows the empty results', async (_case, answer) => {
    let answered = 0;
    server.use(
      http.get(`${API}/public/search`, () => {
        answered += 1;
        return answer();
      }),
    );
    renderSearch();
    await screen.findByText('Restaurants stores');
    fireEvent.changeText(field(), 'grill');

    // The empty state for the text is also drawn before the request goes out, so the test first
    // waits until the server was asked.
    await waitFor(() => expect(answered).toBe(1));
    expect(await screen.findByText('No Results Found')).toBeOnTheScreen();
    expect(
      screen.getByText('We couldn\'t find anything for "grill"'),
    ).toBeOnTheScreen();
  });
});

describe('SearchScreen when the service changes', () => {
  it('starts at every department again after another service and back', async () => {
    // Filled in when the component renders, so the test can change the service from outside while
    // the screen stays mounted.
    let switchTo: (kind: VendorType) => void = () => {};
    function Switchable() {
      const [kind, setKind] = useState<VendorType>('RESTAURANT');
      switchTo = setKind;
      return <SearchScreen vendorType={kind} />;
    }
    const { user } = renderInStack(
      { Search: Switchable },
      [{ name: 'Search' }],
      { others: ['RestaurantDetail'] },
    );
    await screen.findAllByTestId(/^store-/);
    await user.press(await screen.findByText('Filters'));
    await layOutSheets();
    // Picks one department, which the count in the button's label then confirms.
    await user.press(screen.getByRole('button', { name: 'Burgers' }));
    await layOutSheets();
    expect(await screen.findByText('Filters (1)')).toBeOnTheScreen();

    // The setter is called outside any event, so act is needed for the new service to be drawn.
    act(() => switchTo('GROCERY'));
    await screen.findByText('Grocery stores');
    act(() => switchTo('RESTAURANT'));
    await screen.findByText('Restaurants stores');

    // A name given as text must match in full, so a button still reading Filters (1) would not be
    // found.
    expect(screen.getByRole('button', { name: 'Filters' })).toBeOnTheScreen();
    expect(screen.queryByText('Filters (1)')).toBeNull();
    const burgers = requestLog.filter(
      line => line.path === '/api/v1/vendors/' && line.query.attribute,
    );
    // One filtered request in all, from the first choice: coming back to restaurants did not ask
    // for Burgers again.
    expect(burgers.map(line => line.query.attribute)).toEqual(['Burgers']);
  });
});
