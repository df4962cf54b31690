/*
 * Holds the English and Arabic text tables to the same shape and to shared writing rules. Both
 * trees are flattened once into maps from dotted key to text, and nearly all tests read those
 * maps; the group checks walk the trees themselves. The lists below name the permitted exceptions,
 * so a new text that needs one must be entered there as well. Many checks collect the offending
 * keys and expect an empty list, so that a failure names the texts to mend.
 */
import { SUPPORT_EMAIL } from '@/config/support';

import { ar } from './ar';
import { en } from './en';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Turns nested groups into one map by carrying the path down the recursion: `{ screens: { cart: {
 * title: 'My Basket' } } }` becomes `{ 'screens.cart.title': 'My Basket' }`. The empty prefix at
 * the top keeps a leading dot off the key.
 */
function flatten(tree: Tree, prefix = ''): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') {
      texts[key] = value;
    } else {
      // The nested call already returns full paths, so its entries merge without clashing with
      // those of other groups.
      Object.assign(texts, flatten(value, key));
    }
  }
  return texts;
}

/**
 * Lists the groups below the top level, at any depth. With an empty prefix a group is not listed
 * itself, just searched: "screens" is left out, while "screens.browse" and "screens.browse.sort"
 * are both given.
 */
function subGroups(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    if (typeof value === 'string') {
      return [];
    }
    const path = prefix ? `${prefix}.${name}` : name;
    return [...(prefix ? [path] : []), ...subGroups(value, path)];
  });
}

/**
 * The names are sorted but repeats are kept, so two languages may order their values differently,
 * yet dropping one of two uses still shows: "{{b}} {{a}} {{b}}" gives a, b, b.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map(match => match[1] ?? '').sort();

const enTexts = flatten(en);
const arTexts = flatten(ar);
const tables = [
  ['en', enTexts],
  ['ar', arTexts],
] as const;

/**
 * Three error texts and sixteen legal ones make up the 19 extra keys. Giving one of them an
 * English text means taking it off this list and lowering the 19 in the count test.
 */
const ARABIC_ONLY = [
  'errors.invalidEmail',
  'errors.invalidPassword',
  'errors.passwordMismatch',
  ...[
    'termsTitle',
    'termsIntro',
    'acceptanceTitle',
    'acceptanceText',
    'serviceTitle',
    'serviceText',
    'accountTitle',
    'accountText',
    'privacyTitle',
    'privacyIntro',
    'dataCollectionTitle',
    'dataCollectionText',
    'dataUsageTitle',
    'dataUsageText',
    'dataProtectionTitle',
    'dataProtectionText',
  ].map(name => `legal.${name}`),
];

/**
 * Bare keys of the counted texts. Each has a `_one` form beside it for a count of 1, and the bare
 * text serves the other counts.
 */
const PLURAL_KEYS = [
  'screens.tracking.eta',
  'screens.cart.subtotal',
  'screens.provider.itemsInCart',
  'orders.itemCount',
  'review.basedOn',
];

// Arabic names the single minute or product in words instead of "{{count}}".
const SINGULARS_IN_WORDS = [
  'screens.tracking.eta_one',
  'screens.cart.subtotal_one',
  'screens.provider.itemsInCart_one',
];

/**
 * A closed list, because comparing the two tables cannot catch a name misspelt the same way in
 * both. A new placeholder has to be added here before a text may use it.
 */
const PLACEHOLDER_NAMES = [
  'count',
  'number',
  'time',
  'method',
  'code',
  'amount',
  'total',
  'price',
  'fee',
  'rating',
  'name',
  'service',
  'option',
  'km',
  'distance',
  'radius',
  'seconds',
  'variationName',
  'currentVendor',
  'newVendor',
  'query',
  'hours',
  'minutes',
  'points',
  'tier',
  'reward',
  'type',
];

// The only Latin script the Arabic table may hold, besides placeholders.
const LATIN_IN_ARABIC: Record<string, string[]> = {
  'ui.langSwitch': ['EN'],
  'ui.langSwitchBoth': ['EN', 'AR'],
  'auth.signInWithGoogle': ['Google'],
  'auth.signInWithApple': ['Apple'],
  'auth.signInWithFacebook': ['Facebook'],
  'errors.typeDelete': ['DELETE'],
  'settings.deleteAccountTypeDelete': ['DELETE'],
  'errors.vendorOwner': [SUPPORT_EMAIL],
};

describe('text tables', () => {
  // the screens add their own texts to the 782 the tables started with
  it('hold at least the 782 English texts, and 19 more in Arabic', () => {
    expect(Object.keys(enTexts).length).toBeGreaterThanOrEqual(782);
    // Tied to the English count, so adding a text to both tables keeps this true, while adding it
    // to one alone breaks it.
    expect(Object.keys(arTexts)).toHaveLength(Object.keys(enTexts).length + 19);
  });

  it('share every key, apart from the 19 Arabic-only ones', () => {
    // Checks both directions: no English key may be missing in Arabic, and the surplus Arabic keys
    // must be exactly the listed ones.
    expect(Object.keys(enTexts).filter(key => !(key in arTexts))).toEqual([]);
    expect(
      Object.keys(arTexts)
        .filter(key => !(key in enTexts))
        .sort(),
    ).toEqual([...ARABIC_ONLY].sort());
  });

  it('have the same 38 groups and 14 sub-groups', () => {
    // The number of groups is fixed, so a new one has to be counted here, and a new sub-group
    // entered in the list below. Everything is sorted first, as the order of groups may differ
    // between the tables.
    expect(Object.keys(en)).toHaveLength(38);
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    const expected = [
      'screens.profile',
      'screens.tracking',
      'screens.checkout',
      'screens.cart',
      'screens.product',
      'screens.provider',
      'screens.browse',
      'screens.browse.category',
      'screens.browse.sort',
      'screens.sheet',
      'screens.home',
      'screens.switcher',
      'orders.timeAgo',
      'orders.status',
    ].sort();
    expect(subGroups(en).sort()).toEqual(expected);
    expect(subGroups(ar).sort()).toEqual(expected);
  });

  it('name keys in lower camel case, apart from plural forms and order statuses', () => {
    // The pattern allows an underscore just in a final `_one`: "eta_one" passes, while these two
    // order statuses would fail without the exception.
    const allowed = new Set(['ready_for_pickup', 'out_for_delivery']);
    for (const [, texts] of tables) {
      const offenders = Object.keys(texts)
        .flatMap(key => key.split('.'))
        .filter(
          name =>
            !allowed.has(name) && !/^[a-z][a-zA-Z0-9]*(_one)?$/.test(name),
        );
      expect(offenders).toEqual([]);
      for (const key of Object.keys(texts)) {
        // A text sits inside at least one group and at most three: "common.cancel" has two parts,
        // "screens.browse.sort.estimatedTime" four.
        expect(key.split('.').length).toBeGreaterThanOrEqual(2);
        expect(key.split('.').length).toBeLessThanOrEqual(4);
      }
    }
  });

  it.each(tables)(
    '%s texts are single non-empty lines without blanks at the ends',
    (_, texts) => {
      const offenders = Object.entries(texts).filter(
        ([, text]) =>
          text.length === 0 || text !== text.trim() || /[\r\n]/.test(text),
      );
      expect(offenders).toEqual([]);
    },
  );

  it.each(tables)(
    '%s texts use only well-formed, known placeholders',
    (_, texts) => {
      for (const [key, text] of Object.entries(texts)) {
        // Once well-formed placeholders are removed, any brace left over belongs to a broken one,
        // such as "{count}" or "{{ count }}" with blanks inside.
        const rest = text.replace(/\{\{\w+\}\}/g, '');
        // The key stands on both sides of the comparison so that a failure shows which text it is
        // about.
        expect([key, rest.includes('{') || rest.includes('}')]).toEqual([
          key,
          false,
        ]);
        for (const name of placeholders(text)) {
          expect([key, PLACEHOLDER_NAMES.includes(name)]).toEqual([key, true]);
        }
      }
    },
  );

  it('give every Arabic text the placeholders of its English text', () => {
    // The singulars written in words are skipped, since they leave out the count on purpose; the
    // next test covers them.
    const differences = Object.entries(enTexts)
      .filter(([key]) => !SINGULARS_IN_WORDS.includes(key))
      .filter(
        ([key, text]) =>
          placeholders(text).join() !== placeholders(arTexts[key] ?? '').join(),
      )
      .map(([key]) => key);
    expect(differences).toEqual([]);
  });

  it('write three Arabic singulars in words, without the count', () => {
    for (const key of SINGULARS_IN_WORDS) {
      // Proves that the exemption is still needed: English shows the number and Arabic does not.
      expect(placeholders(enTexts[key] ?? '')).toEqual(['count']);
      expect(placeholders(arTexts[key] ?? '')).toEqual([]);
    }
    // The other two Arabic singulars do show the number and therefore stay under the general
    // comparison.
    expect(arTexts['orders.itemCount_one']).toContain('{{count}}');
    expect(arTexts['review.basedOn_one']).toContain('{{count}}');
  });

  it.each(tables)(
    '%s table has exactly the five singular forms, each beside its bare key',
    (_, texts) => {
      // Comparing the whole set catches a missing singular as well as one whose bare key is not in
      // `PLURAL_KEYS`.
      const singulars = Object.keys(texts).filter(key => key.endsWith('_one'));
      expect(singulars.sort()).toEqual(
        PLURAL_KEYS.map(key => `${key}_one`).sort(),
      );
      for (const key of PLURAL_KEYS) {
        // The bare text is read for 0, 2 and more alike, so it has to show the number.
        expect(texts[key]).toContain('{{count}}');
      }
    },
  );

  it.each(tables)(
    '%s "restaurant" texts equal the matching "vendor" texts',
    (_, texts) => {
      // Translates a key name, not a text. "Restaurants" within a longer name becomes "Vendors",
      // and the lower-case form is replaced just when it is the entire name; names without the
      // plural stay as they are.
      const vendorName = (name: string) =>
        name
          .replace('Restaurants', 'Vendors')
          .replace(/^restaurants$/, 'vendors');
      const restaurantKeys = Object.keys(texts).filter(key =>
        key.startsWith('restaurant.'),
      );
      // Fixes the number so that the loop below cannot pass by finding nothing to compare.
      expect(restaurantKeys).toHaveLength(13);
      for (const key of restaurantKeys) {
        const name = key.slice('restaurant.'.length);
        // A missing vendor counterpart reads as undefined and fails here too.
        expect([key, texts[key]]).toEqual([
          key,
          texts[`vendor.${vendorName(name)}`],
        ]);
      }
    },
  );

  it('end the vendor-owner refusal with the support address in both languages', () => {
    expect(SUPPORT_EMAIL).toMatch(/^[a-z]+@peskor\.app$/);
    expect(en.errors.vendorOwner).toBe(
      `Vendor accounts are deleted by support: ${SUPPORT_EMAIL}`,
    );
    expect(ar.errors.vendorOwner.endsWith(SUPPORT_EMAIL)).toBe(true);
    // The "@" stands for an address: no other text in either table may hold one.
    const withAddress = (texts: Record<string, string>) =>
      Object.keys(texts).filter(key => texts[key]?.includes('@'));
    expect(withAddress(enTexts)).toEqual(['errors.vendorOwner']);
    expect(withAddress(arTexts)).toEqual(['errors.vendorOwner']);
  });

  describe('Arabic writing', () => {
    // Runs from hamza to yeh, so digits and Arabic punctuation alone do not make a text count as
    // Arabic.
    const arabicLetter = /[\u0621-\u064A]/;

    it('writes every text in Arabic script, Latin only where it belongs', () => {
      const offenders = Object.entries(arTexts)
        .filter(([key, text]) => {
          // Placeholder names are Latin themselves and have to go before the search for stray
          // letters.
          let rest = text.replace(/\{\{\w+\}\}/g, '');
          for (const piece of LATIN_IN_ARABIC[key] ?? []) {
            rest = rest.split(piece).join('');
          }
          // These labels hold nothing but language codes, so they are excused from having an
          // Arabic letter. They are not excused from the Latin check: "EN / AR" passes because
          // both codes are listed and removed first.
          const latinOnly =
            key === 'ui.langSwitch' || key === 'ui.langSwitchBoth';
          // the comma between an address's parts, the question mark after a choice
          const punctuationOnly =
            key === 'common.comma' || key === 'common.choiceQuestion';
          // A text fails for either of two reasons: Latin letters remain after the permitted
          // pieces are gone, or it has no Arabic letter and is not one of the excused keys.
          return (
            /[A-Za-z]/.test(rest) ||
            (!latinOnly && !punctuationOnly && !arabicLetter.test(rest))
          );
        })
        .map(([key]) => key);
      expect(offenders).toEqual([]);
    });

    it('uses Arabic commas and question marks', () => {
      // The Latin comma, question mark and semicolon are refused in every Arabic text, the two
      // punctuation-only ones included.
      const offenders = Object.entries(arTexts)
        .filter(([, text]) => /[,?;]/.test(text))
        .map(([key]) => key);
      expect(offenders).toEqual([]);
    });

    it('uses Western digits, except in the usual delivery time', () => {
      const arabicIndic = /[\u0660-\u0669]/;
      const offenders = Object.entries(arTexts)
        .filter(([key]) => key !== 'scheduledOrder.asapTime')
        .filter(([, text]) => arabicIndic.test(text))
        .map(([key]) => key);
      expect(offenders).toEqual([]);
      // The one exempt text must really use Arabic-Indic digits and may not mix in Western ones;
      // otherwise the exemption would hide a mistake.
      expect(ar.scheduledOrder.asapTime).toMatch(arabicIndic);
      expect(ar.scheduledOrder.asapTime).not.toMatch(/[0-9]/);
      // Finding no Arabic-Indic digit does not show that a number is there at all, so these limits
      // are looked for by value.
      expect(ar.scheduledOrder.minimumTimeMessage).toContain('30');
      expect(ar.scheduledOrder.scheduledInfo).toContain('7');
      expect(ar.auth.passwordMinLength).toContain('6');
      expect(ar.auth.passwordMinLength8).toContain('8');
    });
  });

  // Pins chosen texts word for word, so rewording one means changing it here too. The short switch
  // label names the language to change to: the English table reads "AR" and the Arabic one "EN".
  it.each([
    ['en', 'common.appName', 'Peskor'],
    ['ar', 'common.appName', 'بيسكور'],
    ['en', 'ui.langSwitch', 'AR'],
    ['ar', 'ui.langSwitch', 'EN'],
    ['en', 'ui.langSwitchBoth', 'AR / EN'],
    ['ar', 'ui.langSwitchBoth', 'EN / AR'],
    ['en', 'screens.tracking.eta', 'ETA: {{count}} mins away'],
    ['en', 'screens.tracking.eta_one', 'ETA: {{count}} min away'],
    ['en', 'screens.tracking.paidVia', 'Total payable · paid via {{method}}'],
    [
      'en',
      'screens.tracking.deliveryPin',
      'Delivery code — give this to your driver',
    ],
    ['en', 'screens.provider.searchWithin', 'Search within {{name}}...'],
    ['en', 'screens.product.addToBasket', 'Add to Basket · {{price}}'],
    [
      'en',
      'screens.checkout.promoApplied',
      'Promo applied: {{code}} (-{{amount}})',
    ],
    ['en', 'screens.browse.sort.estimatedTime', 'Fastest'],
    [
      'en',
      'auth.socialSignInFailed',
      "We couldn't sign you in. Please try again.",
    ],
    ['en', 'auth.resendIn', 'Resend in {{seconds}}s'],
    ['en', 'auth.welcomeToApp', 'Welcome to Peskor!'],
    [
      'en',
      'errors.preLaunch',
      'Peskor is launching soon. Ordering opens shortly.',
    ],
    ['en', 'errors.typeDelete', 'Type DELETE to confirm'],
    [
      'en',
      'search.noResultsDescription',
      'We couldn\'t find anything for "{{query}}"',
    ],
    [
      'en',
      'cart.differentVendorMessage',
      'Your cart contains items from {{currentVendor}}. Do you want to clear your cart and add items from {{newVendor}}?',
    ],
    ['en', 'orders.status.ready_for_pickup', 'Ready for Pickup'],
    ['en', 'orders.timeAgo.hours', '{{count}}h ago'],
    ['en', 'promotions.minOrder', 'Min. order ${{amount}}'],
    [
      'en',
      'settings.deleteAccountBody',
      'Your profile, addresses, saved cards and sign-in methods are removed. Past orders stay in our records for accounting. This cannot be undone.',
    ],
    [
      'en',
      'checkout.insufficientWalletBalance',
      'Not enough wallet balance for this order. Top up or choose cash.',
    ],
    ['en', 'scheduledOrder.asapTime', '30-45 mins'],
    ['en', 'currency.aed', 'UAE Dirham'],
    [
      'en',
      'preLaunch.body',
      'You can explore stores and menus now. Ordering opens shortly.',
    ],
    // Texts the screens rely on word for word, required marks included.
    ['en', 'auth.phoneNumberRequired', 'Phone Number *'],
    ['en', 'screens.cart.title', 'My Basket'],
    ['ar', 'network.backOnline', 'تم الاتصال مجدداً'],
    ['ar', 'address.selectAddress', 'اختر عنوان التوصيل'],
    ['ar', 'time.estimatedTime', '{{time}} د'],
    ['ar', 'currency.sar', 'ريال سعودي'],
  ] as const)('%s "%s" reads %j', (language, key, text) => {
    expect((language === 'en' ? enTexts : arTexts)[key]).toBe(text);
  });

  it.each(['errors.typeDelete', 'settings.deleteAccountTypeDelete'])(
    'Arabic "%s" keeps the Latin word DELETE',
    key => {
      expect(arTexts[key]).toContain('DELETE');
    },
  );

  it('keeps the dollar sign directly before the Arabic minimum-order amount', () => {
    // In single quotes this is plain text, a dollar sign followed by the placeholder `{{amount}}`,
    // with nothing filled in by the language itself.
    expect(ar.promotions.minOrder).toContain('${{amount}}');
  });

  it('keep a sign glued to a value inside one left-to-right run with it in Arabic', () => {
    // outside a run, "#" or "$" before a value is drawn after it ("10.00$")
    const glued = /[#$+-]\{\{\w+\}\}/g;
    const loose = Object.entries(arTexts).flatMap(([key, text]) =>
      [...text.matchAll(glued)]
        .filter(
          ({ index, 0: match }) =>
            text[index - 1] !== '\u2066' ||
            text[index + match.length] !== '\u2069',
        )
        .map(() => key),
    );
    expect(loose).toEqual([]);
  });
});
