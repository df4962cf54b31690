/*
 * Checks the text primitive against the styles it finally renders, then the default icon and the
 * export list of the component kit. Each rendering test mounts its elements inside the app
 * providers, waits for them to settle and reads the flattened style of the element that holds a
 * given string. The expected numbers are the products of theme tokens, so a change to the type
 * scale shows up here as well as a change to the component. Layout direction and language are
 * process-wide settings; the groups that alter them put them back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { I18nManager, StyleSheet, type TextStyle } from 'react-native';

import { i18n } from '@/i18n';
import { renderWithProviders } from '../../test/renderWithProviders';

import { EnvBadge } from './env/EnvBadge';
import { EnvSwitcher } from './env/EnvSwitcher';
import { Icon } from './Icon';
import * as kit from './index';
import { Text } from './Text';

// Lets the providers finish reading their stored settings.
const renderInTheme = async (ui: ReactElement) => {
  // The result is kept and returned after the wait below, so a caller gets the render helpers only
  // once the first asynchronous updates are over.
  const result = renderWithProviders(ui);
  // An empty async act flushes promises already queued by the providers along with the state
  // updates they cause. Without it an assertion could read the style of an earlier render.
  await act(async () => {});
  return result;
};

/**
 * Flattening is needed because Text passes an array to the native element: the merged style first,
 * the font family after it. The result is what applies once later entries have overridden earlier
 * ones. getByText throws unless exactly one element matches, so strings within one render must
 * differ.
 */
const styleOf = (text: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('renders the body variant by default: 16 pt, 24 pt line height, regular face', async () => {
    // No variant, weight or alignment is given, so each expected value comes from a default: body
    // has a 16 pt size and a factor of 1.5, which makes 24.
    await renderInTheme(<Text>Hello</Text>);
    expect(styleOf('Hello')).toMatchObject({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'Outfit-Regular',
      textAlign: 'left',
      writingDirection: 'ltr',
    });
  });

  // The line heights are size times a factor: the tight variants use 1.2 (36 × 1.2 = 43.2 for h1,
  // 16 × 1.2 = 19.2 for button) and the normal ones 1.5 (24 × 1.5 = 36 for h3). The body variant
  // has its own test above.
  it.each([
    ['h1', 36, 43.2, 'Outfit-Bold'],
    ['h2', 30, 36, 'Outfit-Bold'],
    ['h3', 24, 36, 'Outfit-SemiBold'],
    ['h4', 20, 30, 'Outfit-SemiBold'],
    ['bodySmall', 14, 21, 'Outfit-Regular'],
    ['caption', 12, 18, 'Outfit-Regular'],
    ['button', 16, 19.2, 'Outfit-SemiBold'],
  ] as const)(
    'variant %s gives %d pt, line height %d and %s',
    async (variant, fontSize, lineHeight, fontFamily) => {
      await renderInTheme(<Text variant={variant}>V</Text>);
      const style = styleOf('V');
      expect(style.fontSize).toBe(fontSize);
      // The line height is a floating-point product, so an exact comparison could fail on a
      // rounding error in the last digits.
      expect(style.lineHeight).toBeCloseTo(lineHeight);
      expect(style.fontFamily).toBe(fontFamily);
    },
  );

  // The rows cover the order of precedence: the weight prop beats a weight in style, which beats
  // the variant's own. Names and numeric strings lead to the same face, a number such as 700 is
  // turned into a string first, and a weight without a face of its own, such as "300", gets the
  // regular one. The last row shows that a family passed in style is replaced as well, while the
  // weight beside it still counts.
  it.each<[string, Partial<ComponentProps<typeof Text>>, string]>([
    ['weight medium', { weight: 'medium' }, 'Outfit-Medium'],
    ['weight "500"', { weight: '500' }, 'Outfit-Medium'],
    ['weight semibold', { weight: 'semibold' }, 'Outfit-SemiBold'],
    ['weight "600"', { weight: '600' }, 'Outfit-SemiBold'],
    ['weight bold', { weight: 'bold' }, 'Outfit-Bold'],
    ['weight extrabold', { weight: 'extrabold' }, 'Outfit-ExtraBold'],
    ['weight "800"', { weight: '800' }, 'Outfit-ExtraBold'],
    ['weight "900"', { weight: '900' }, 'Outfit-ExtraBold'],
    ['weight "300"', { weight: '300' }, 'Outfit-Regular'],
    ['weight normal', { weight: 'normal' }, 'Outfit-Regular'],
    ['an empty weight', { weight: '' }, 'Outfit-Regular'],
    [
      'weight regular over h1',
      { variant: 'h1', weight: 'regular' },
      'Outfit-Regular',
    ],
    ['style weight "700"', { style: { fontWeight: '700' } }, 'Outfit-Bold'],
    ['style weight numeric 700', { style: { fontWeight: 700 } }, 'Outfit-Bold'],
    [
      'weight medium over style "700"',
      { weight: 'medium', style: { fontWeight: '700' } },
      'Outfit-Medium',
    ],
    [
      'a style font family',
      { style: { fontFamily: 'Serif', fontWeight: '600' } },
      'Outfit-SemiBold',
    ],
  ])(
    '%s selects the matching face and drops the font weight',
    async (_case, props, fontFamily) => {
      await renderInTheme(<Text {...props}>W</Text>);
      const style = styleOf('W');
      expect(style.fontFamily).toBe(fontFamily);
      // The weight is expressed by the family name alone, so none may remain in the style, not
      // even one the caller passed.
      expect(style.fontWeight).toBeUndefined();
    },
  );

  // With a size the variant's tokens are not read at all. For h1 with size 12 the bold weight and
  // the 43.2 line height both disappear, and the missing weight then counts as 400, which is the
  // regular face.
  it('a size replaces the whole variant: no line height, regular face', async () => {
    await renderInTheme(
      <Text variant="h1" size={12}>
        Small
      </Text>,
    );
    const style = styleOf('Small');
    expect(style.fontSize).toBe(12);
    expect(style.lineHeight).toBeUndefined();
    expect(style.fontFamily).toBe('Outfit-Regular');
  });

  // Unlike the size prop, a font size in style is merged over the variant, so only that one value
  // changes: 10 replaces 16, while the line height stays 16 × 1.5 = 24.
  it('a style font size keeps the variant line height', async () => {
    await renderInTheme(<Text style={{ fontSize: 10 }}>Tiny</Text>);
    expect(styleOf('Tiny')).toMatchObject({ fontSize: 10, lineHeight: 24 });
  });

  it('an empty colour falls back to the primary text colour', async () => {
    await renderInTheme(<Text color="">C</Text>);
    expect(styleOf('C').color).toBe('#1A1613');
  });

  // Props that Text does not take for itself must reach the native element, since screens rely on
  // them for truncation, accessibility roles and test lookups.
  it('passes other props on', async () => {
    await renderInTheme(
      <Text numberOfLines={1} accessibilityRole="header" testID="title">
        Props
      </Text>,
    );
    const el = screen.getByTestId('title');
    expect(el.props.numberOfLines).toBe(1);
    expect(screen.getByRole('header')).toBeTruthy();
  });

  describe('in a right-to-left layout', () => {
    // Read once while the tests are being collected, before a hook has changed it, so the value
    // restored later is the real starting one.
    const original = I18nManager.isRTL;
    beforeEach(() => {
      (I18nManager as { isRTL: boolean }).isRTL = true;
    });
    // The flag lives on a shared module object, so leaving it set would turn later tests in this
    // file right to left.
    afterEach(() => {
      (I18nManager as { isRTL: boolean }).isRTL = original;
    });

    it('writes right to left while keeping the left alignment unless asked', async () => {
      await renderInTheme(
        <>
          <Text>Plain</Text>
          <Text align="right">Aligned</Text>
        </>,
      );
      // Only the writing direction follows the layout. The alignment stays "left" because the
      // platform itself swaps the edges; turning it to "right" here as well would swap it twice.
      expect(styleOf('Plain')).toMatchObject({
        writingDirection: 'rtl',
        textAlign: 'left',
      });
      // An explicit alignment is passed on as given and is not mirrored by the component.
      expect(styleOf('Aligned').textAlign).toBe('right');
    });
  });
});

describe('in Arabic', () => {
  afterEach(async () => {
    // The language belongs to the shared i18n instance, not to the rendered tree. Without this
    // reset the Icon and kit tests below would start in Arabic.
    await act(() => i18n.changeLanguage('en'));
  });

  it('switches every face to the Arabic family of the same weight', async () => {
    await renderInTheme(
      <>
        <Text>Regular</Text>
        <Text weight="semibold">Semi</Text>
        <Text variant="h1">Heading</Text>
      </>,
    );
    // Confirms the starting face, so that the check after the switch proves a change and not
    // merely a final state.
    expect(styleOf('Regular').fontFamily).toBe('Outfit-Regular');

    // The tree stays mounted through the switch, so this also proves that text already on screen
    // picks up the new family without being rendered afresh.
    await act(() => i18n.changeLanguage('ar'));

    expect(styleOf('Regular').fontFamily).toBe('Tajawal-Regular');
    // Tajawal has no semi-bold: semi-bold and bold share a face.
    expect(styleOf('Semi').fontFamily).toBe('Tajawal-Bold');
    // Only the family depends on the language; the h1 size remains 36.
    expect(styleOf('Heading')).toMatchObject({
      fontFamily: 'Tajawal-Bold',
      fontSize: 36,
    });
  });
});

describe('Icon', () => {
  it('defaults to 24 pt in the primary text colour', async () => {
    await renderInTheme(<Icon name="close" testID="icon" />);
    // Test queries skip elements hidden from accessibility by default, so the option keeps the
    // lookup working for an icon that is hidden from screen readers.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 24,
      color: '#1A1613',
    });
  });
});

// Every name the kit offers screens, the environment badge and switcher among them.
const KIT_NAMES = [
  ...['Icon', 'Text', 'Avatar', 'Button', 'Card', 'Chip', 'BottomSheet'],
  ...['Modal', 'EmptyState', 'ErrorBanner', 'ErrorState', 'LoadingSpinner'],
  ...['Logo', 'DatePicker', 'Input', 'Price', 'QuantityStepper'],
  ...['ScreenHeader', 'StickyFooter', 'MenuItem', 'MenuItemDetailModal'],
  ...['AddressSelector', 'OfflineBanner', 'CountrySelector', 'PhoneInput'],
  ...['KeyValueRow', 'ListGroup', 'ListRow', 'SummaryRows', 'ThemeToggle'],
  ...['Toggle', 'SearchBar', 'Section', 'SegmentedControl', 'RestaurantCard'],
  ...['VendorCard', 'ReviewsList', 'StarRating', 'Skeleton', 'SkeletonCard'],
  ...['SkeletonList', 'SkeletonText', 'EnvBadge', 'EnvSwitcher', 'LangPill'],
  ...['MenuItemSkeleton', 'MenuListSkeleton', 'OrderCardSkeleton'],
  ...['OrderListSkeleton', 'VendorCardSkeleton', 'VendorDetailSkeleton'],
  'VendorListSkeleton',
];

describe('kit index', () => {
  it('offers every kit name', () => {
    // Guards the list itself: dropping a name from it would otherwise weaken the next check
    // unnoticed. Adding a component to the list means raising this number too.
    expect(KIT_NAMES).toHaveLength(52);
    // Comparing the missing names with an empty array makes a failure print which ones are absent.
    // An export that is not in the list does not fail the test.
    expect(KIT_NAMES.filter(name => !(name in kit))).toEqual([]);
  });

  it('exports the components themselves', async () => {
    // Identity is compared, so a wrapper or a second copy under the same name would fail.
    expect(kit.Text).toBe(Text);
    expect(kit.Icon).toBe(Icon);
    expect(kit.EnvBadge).toBe(EnvBadge);
    expect(kit.EnvSwitcher).toBe(EnvSwitcher);
    for (const [name, value] of Object.entries(kit)) {
      // The name is paired with the result so that a failure says which export is null or
      // undefined. The membership test above cannot catch that, because a key may exist with no
      // value.
      expect([name, value == null]).toEqual([name, false]);
    }
  });
});
