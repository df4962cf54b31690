import { i18n } from '@/i18n';

beforeAll(async () => {
  await new Promise<void>(resolve =>
    i18n.isInitialized ? resolve() : i18n.on('initialized', () => resolve()),
  );
});

const PLURAL_KEYS = [
  'screens.tracking.eta',
  'screens.cart.subtotal',
  'screens.provider.itemsInCart',
  'orders.itemCount',
  'review.basedOn',
] as const;

// Arabic has zero, two, few and many categories too; the tables hold none of them.
const OTHER_COUNTS = [0, 2, 3, 11, 100];

describe.each(['en', 'ar'] as const)('plural forms in %s', language => {
  const t = () => i18n.getFixedT(language);
  const textOf = (key: string) =>
    key
      .split('.')
      .reduce<unknown>(
        (node, name) => (node as Record<string, unknown> | undefined)?.[name],
        i18n.getResourceBundle(language, 'translation'),
      ) as string | undefined;
  const filled = (text: string | undefined, count: number) =>
    text?.replace('{{count}}', String(count));

  it.each(PLURAL_KEYS)('"%s" reads its singular text for a count of 1', key => {
    expect(t()(key, { count: 1 })).toBe(filled(textOf(`${key}_one`), 1));
  });

  it.each(PLURAL_KEYS)(
    '"%s" reads the bare text for every other count',
    key => {
      for (const count of OTHER_COUNTS) {
        const text = t()(key, { count });
        expect(text).toBe(filled(textOf(key), count));
        expect(text).toContain(String(count));
      }
    },
  );

  it.each(['checkout.items', 'screens.provider.rating'] as const)(
    '"%s" reads one text for every count',
    key => {
      const one = t()(key, { count: 1, rating: '4.5' });
      const five = t()(key, { count: 5, rating: '4.5' });
      expect(one.replace('1', '5')).toBe(five);
    },
  );
});

describe('singular texts', () => {
  it('name the single product in words in Arabic and show the number in English', () => {
    expect(i18n.getFixedT('en')('screens.cart.subtotal', { count: 1 })).toBe(
      'Subtotal (1 item)',
    );
    expect(
      i18n.getFixedT('ar')('screens.cart.subtotal', { count: 1 }),
    ).not.toMatch(/\d/);
    expect(i18n.getFixedT('ar')('orders.itemCount', { count: 1 })).toContain(
      '1',
    );
  });
});
