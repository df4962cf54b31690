/*
 * Checks the seeded stores, menus and orders, and the answers the fake backend builds from them.
 * Some tests read or change `db` directly, others go through `get`, which makes real fetch calls
 * and hands back status and parsed body. Both see the same in-memory state, so a change made to
 * `db` shows in the next answer. The exact counts and names expected here are tied to the seed and
 * must move with it.
 */
import { db, requestLog } from './db';
import { orderIdFor } from './ids';
import { CITIES } from './state/marketplace';

/**
 * Fetch needs an absolute address here, but the routes match any origin, so only the `/api/v1`
 * part decides whether a handler answers.
 */
const BASE = 'https://api.peskor.app/api/v1';

// The fake backend over HTTP, as any client reaches it.
const get = async (path: string, token?: string) => {
  // Fetch does not reject on a 4xx status, which lets the tests assert on 400, 401 and 404.
  // Without a token no Authorization header is sent at all.
  const answer = await fetch(`${BASE}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  // Parsing rejects on a body that is not JSON, so refusals must carry a JSON body too.
  return { status: answer.status, body: await answer.json() };
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real console methods back, so the silencing does not outlast the test.
afterEach(() => jest.restoreAllMocks());

describe('the seeded marketplace', () => {
  it('has every service kind and at least 30 stores in two cities, named in both languages', () => {
    const { vendorTypes, vendors, menus } = db.marketplace;
    expect(vendorTypes.map(type => type.key)).toEqual([
      'RESTAURANT',
      'GROCERY',
      'PHARMACY',
      'MARKET',
      'CONVENIENCE',
      'BAKERY',
    ]);
    expect(vendors.length).toBeGreaterThanOrEqual(30);
    // Comparing sets works both ways: each city has at least one store, and no store lies in a
    // city that CITIES lacks.
    expect(new Set(vendors.map(v => v.city))).toEqual(
      new Set(Object.keys(CITIES)),
    );
    expect(new Set(vendors.map(v => v.id)).size).toBe(vendors.length);
    for (const vendor of vendors) {
      // The Arabic name needs at least one character from the Arabic Unicode block, so a copied
      // English name fails.
      expect(vendor.nameTranslations).toEqual({
        en: vendor.name,
        ar: expect.stringMatching(/[\u0600-\u06FF]/),
      });
      expect(vendor.operatingHours).toHaveLength(7);
      expect(typeof vendor.rating).toBe('number');
      for (const picture of [vendor.logo, vendor.banner]) {
        expect(picture ?? '/fake/x.svg').toMatch(/^\/fake\/[\w-]+\.svg$/);
      }
      // A store without a menu falls back to an empty list and then fails the check for two
      // categories.
      const categories = menus.get(vendor.id) ?? [];
      expect(categories.length).toBeGreaterThanOrEqual(2);
      const products = categories.flatMap(category => category.items ?? []);
      expect(
        products.some(product => (product.variations ?? []).length > 0),
      ).toBe(true);
    }
  });

  // Works as a pair with the next test: this one renames the first store, and the next expects the
  // seeded name again. Run alone or in another order, the next test would not prove that the reset
  // happened.
  it('is the same after every reset, whatever a test changed', () => {
    const before = JSON.stringify(db.marketplace.vendors);
    db.marketplace.vendors[0]!.name = 'Changed';
    // the reset after each test is what the next test starts from
    expect(before).toContain('Al Quds Falafel');
  });

  it('starts again from the seed', () => {
    expect(db.marketplace.vendors[0]!.name).toBe('Al Quds Falafel');
  });
});

describe('the marketplace answers', () => {
  // Twelve restaurants at 5 a page make 3 pages, and the third holds the remaining 2. The log must
  // hold exactly these two requests, so it has to be empty when the test starts.
  it('pages a service by rating without a position, and logs method, path and query only', async () => {
    const first = await get('/vendors/?vendorType=RESTAURANT&limit=5&page=1');
    const last = await get('/vendors/?vendorType=RESTAURANT&limit=5&page=3');

    expect(first.body.data.pagination).toMatchObject({
      page: 1,
      totalPages: 3,
    });
    const ratings = first.body.data.vendors.map(
      (v: { rating: number }) => v.rating,
    );
    // Sorts a copy, because sort works in place: sorting `ratings` itself would compare the array
    // with itself and pass for any order.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    expect(last.body.data.vendors).toHaveLength(2);
    expect(first.body.data.vendors[0]).not.toHaveProperty('distance');
    expect(first.body.data.vendors[0]).not.toHaveProperty('latitude');
    expect(requestLog).toEqual([
      {
        method: 'GET',
        path: '/api/v1/vendors/',
        query: { vendorType: 'RESTAURANT', limit: '5', page: '1' },
      },
      {
        method: 'GET',
        path: '/api/v1/vendors/',
        query: { vendorType: 'RESTAURANT', limit: '5', page: '3' },
      },
    ]);
  });

  it('keeps to the radius around a position, nearest first, with distances', async () => {
    const { latitude, longitude } = CITIES.Irbid;
    const { body } = await get(
      `/vendors/?vendorType=BAKERY&sortBy=distance&latitude=${latitude}&longitude=${longitude}&radius=10`,
    );
    const vendors = body.data.vendors as { city: string; distance: number }[];
    // Two exact entries show both that the radius of 10 keeps stores of the other city out and
    // that neither Irbid bakery is lost. Equal distances are allowed below.
    expect(vendors.map(v => v.city)).toEqual(['Irbid', 'Irbid']);
    expect(vendors[0]!.distance).toBeLessThanOrEqual(vendors[1]!.distance);
  });

  it('filters by a department in the cuisine list or the store type', async () => {
    const burgers = await get(
      '/vendors/?vendorType=RESTAURANT&attribute=Burgers',
    );
    const organic = await get('/vendors/?vendorType=GROCERY&attribute=Organic');
    expect(burgers.body.data.vendors).toHaveLength(3);
    expect(
      organic.body.data.vendors.map((v: { name: string }) => v.name),
    ).toEqual(['Green Basket']);
  });

  it('refuses a position that is not a number', async () => {
    const answer = await get('/vendors/?latitude=north&longitude=1');
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'VALIDATION_ERROR' });
  });

  it('lists the active service kinds', async () => {
    // Switches one of the six kinds off in the shared state, which leaves five in the answer. The
    // reset between tests has to bring it back.
    db.marketplace.vendorTypes[5]!.isActive = false;
    const { body } = await get('/vendor-types?includeInactive=false');
    expect(body.data).toHaveLength(5);
  });
});

describe('the order answers', () => {
  it('lists only the signed-in customer’s orders of a service, newest first', async () => {
    const { body } = await get(
      '/orders?vendorType=RESTAURANT&limit=50',
      'access-token-1',
    );
    const orders = body.data.orders as {
      id: string;
      createdAt: string;
      status: string;
    }[];
    // The status sequence stands in for the order by date: nine orders are expected, and a limit
    // of 50 fits them on one page.
    expect(orders.map(o => o.status)).toEqual([
      'OUT_FOR_DELIVERY',
      'PREPARING',
      'PENDING',
      'DELIVERED',
      'DELIVERED',
      'CANCELLED',
      'DELIVERED',
      'DELIVERED',
      'DELIVERED',
    ]);
    expect(orders.map(o => o.id)).not.toContain(orderIdFor('PK-90001'));
    expect(orders[0]).toMatchObject({
      orderNumber: 'PK-10001',
      vendorName: 'Shawarma Reem',
      vendorLogo: '/fake/logo-restaurant.svg',
      itemCount: 3,
    });
  });

  it('gives orders ids and numbers of the backend’s shape: each reads apart by its first eight characters', () => {
    const { orders } = db.orders;
    for (const order of orders) {
      // The third group must start with 4 and the fourth with 8, 9, a or b, as in a version-4
      // UUID; `fakeUuid` forces both digits.
      expect(order.id).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(order.orderNumber).toMatch(/^PK-\d{5}$/);
    }
    // the screens show "#" and the id's first eight characters
    const shown = orders.map(order => order.id.slice(0, 8));
    // The set drops duplicates, so a smaller size means two orders would look the same on screen.
    expect(new Set(shown).size).toBe(orders.length);
    // the same on every start: Jest and the preview share the seed
    expect(orders[0]!.id).toBe(orderIdFor('PK-10001'));
  });

  it('reads one order of the customer, and no one else’s', async () => {
    const own = await get(
      `/orders/${orderIdFor('PK-10001')}`,
      'access-token-1',
    );
    const foreign = await get(
      `/orders/${orderIdFor('PK-90001')}`,
      'access-token-1',
    );
    expect(own.body.data).toMatchObject({
      id: orderIdFor('PK-10001'),
      status: 'OUT_FOR_DELIVERY',
      vendor: { id: 'vendor-7', name: 'Shawarma Reem' },
      driver: { name: 'Ahmad Nasser' },
    });
    expect(own.body.data).not.toHaveProperty('userId');
    // The answer is 404, not 403, so it does not tell the customer whether such an order exists.
    expect(foreign.status).toBe(404);
  });

  it('asks for a sign-in', async () => {
    expect((await get('/orders')).status).toBe(401);
  });
});
