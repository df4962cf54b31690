/*
 * Lets the user choose a country from a bottom sheet that a flag button opens. The caller owns the
 * selection: it comes in as a prop and goes out through a callback, while the component keeps only
 * the search text and the field's focus. Typing updates the search text, each render filters the
 * country table by it, and the rows are drawn from the result. Picking a row reports the country,
 * clears the search and closes the sheet; closing it any other way clears the search too.
 */
import {
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetTextInput,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { useTheme } from '@/theme';

import { Icon } from '../Icon';
import { pageDirection } from '../inputs/fieldDirection';
import { inputInsideBox } from '../inputs/fieldFocus';
import { ltrIsolate } from '../rtl';
import { Text } from '../Text';
import { countries, type Country } from './countries';
import { selectedState } from '../selectedState';
import { useSheetFrame } from '../sheetFrame';
import { aroundGlyph, fieldRowReach, touchArea } from '../touchArea';

/**
 * The selection is controlled: a picked row shows as selected only once the caller passes that
 * country back.
 */
export type CountrySelectorProps = {
  selectedCountry: Country;
  onSelectCountry: (country: Country) => void;
};

/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['75%', '90%'];
/**
 * Used twice, for the sheet's frame and for the heading drawn inside it, so the two can't drift
 * apart.
 */
const SHEET_TITLE = 'Select Country';
// The flag and chevron draw under 44 high: the reach above and below makes the button a 44-point
// target without moving the field around it.
const BUTTON_REACH = touchArea({ top: 4, bottom: 4, horizontal: 0 });
// the search's clear glyph reaches a 44-point square of its own
const CLEAR_REACH = touchArea(aroundGlyph(20));
// The search row draws about 37 high: its text box is the whole row, border included, and 4
// more above and below (into the header's spacing), a 44-point target that moves nothing.
const SEARCH_BORDER = 1;
const SEARCH_BEYOND = 4;
/** The keyboard opens once the sheet has settled. */
const FOCUS_DELAY_MS = 300;

/** Matches a name or code in any case, or a dial code as typed. */
export function matchesCountrySearch(
  country: Country,
  search: string,
): boolean {
  // No search means no filter, so the whole table is listed.
  if (search === '') {
    return true;
  }
  // Only the name and the country code are compared in lower case; the dial code is tested against
  // the raw text. A match may lie anywhere in the field: "96" is found inside "+962", and "JORDAN"
  // becomes "jordan" and matches the name. Nothing is trimmed, so " jordan" finds nothing, as no
  // field contains that leading space.
  const lower = search.toLowerCase();
  return (
    country.name.toLowerCase().includes(lower) ||
    country.dialCode.includes(search) ||
    country.code.toLowerCase().includes(lower)
  );
}

// The sheet's own field lifts the sheet over the phone's keyboard; on the web layer it asks
// react-native-web's text-input registry for a lookup it lacks and throws on every blur.
const SHEET_FIELD = Platform.OS !== 'web';

/** A flag button that opens a searchable sheet of every country. */
export function CountrySelector({
  selectedCountry,
  onSelectCountry,
}: CountrySelectorProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, spacing, typography, borderRadius } = theme;
  // The sheet is opened and closed through this handle, not by state, so presenting it needs no
  // render of this component.
  const sheetRef = useRef<BottomSheetModal>(null);
  // Lets `open` put the cursor in the field. Only one of the two input kinds is drawn on a given
  // platform, so one ref serves both.
  const searchRef = useRef<TextInput | null>(null);
  // A callback ref whose parameter also accepts undefined, so that it fits both input components.
  // It stores null for either empty value, and `open` then has a single case to skip.
  const keepSearchField = (node: TextInput | null | undefined) => {
    searchRef.current = node ?? null;
  };
  // Drives both the field's text and the filter, so clearing it empties the field and brings back
  // the full list together.
  const [search, setSearch] = useState('');
  // Serves only the colour of the search box's border. The border belongs to the View around the
  // input, which cannot know about focus by itself.
  const [searchFocused, setSearchFocused] = useState(false);
  // Spread into the modal ahead of the props written there, so on a shared name the explicit prop
  // wins.
  const frame = useSheetFrame(SHEET_TITLE);

  // Presenting comes first because the field is part of the sheet's content. The ref is read when
  // the timer fires, not when the button is pressed, so it finds a field mounted in the meantime;
  // if there is none, the focus call is skipped.
  const open = () => {
    sheetRef.current?.present();
    setTimeout(() => searchRef.current?.focus(), FOCUS_DELAY_MS);
  };

  // The caller hears of the choice before the sheet starts to close. The search is cleared here at
  // once and again when the dismissal completes; the second time changes nothing. Picking the
  // country already selected is reported like any other.
  const pick = (country: Country) => {
    onSelectCountry(country);
    setSearch('');
    sheetRef.current?.dismiss();
  };

  // One set of props for both kinds of input, so the field looks and behaves the same on the web
  // and on a phone. `satisfies` checks the object against the input's props while keeping its
  // exact type. The reach comes last in the style list so that it can override the padding above
  // it, and it is given that same padding and the border width: changing either in one place only
  // would put the touch area out of step with the drawn row.
  const searchProps = {
    value: search,
    onChangeText: setSearch,
    placeholder: 'Search country or code...',
    placeholderTextColor: colors.text.secondary,
    accessibilityLabel: 'Search country or code...',
    // Passing a focus or blur handler of one's own to `BottomSheetTextInput` is fine here: the
    // flag is needed whichever input is drawn.
    onFocus: () => setSearchFocused(true),
    onBlur: () => setSearchFocused(false),
    // a fixed English hint over country names and dial codes: left to right in either language
    ...pageDirection('ltr'),
    style: [
      styles.searchInput,
      {
        fontSize: typography.size.base,
        color: colors.text.primary,
        paddingVertical: spacing.sm,
        fontFamily: typography.family.regular,
        writingDirection: 'ltr',
      },
      inputInsideBox,
      fieldRowReach({
        paddingVertical: spacing.sm,
        border: SEARCH_BORDER,
        beyond: SEARCH_BEYOND,
      }),
    ],
  } satisfies TextInputProps;

  // However the sheet closes, the next opening shows the whole table.
  const handleDismiss = useCallback(() => setSearch(''), []);

  // Worked out afresh on each render, and the filter keeps the table's order. An empty result is a
  // valid state: the sheet then shows the "No countries found" block in place of the rows.
  const matches = countries.filter(country =>
    matchesCountrySearch(country, search),
  );

  // Dynamic sizing is off so that the sheet keeps to the two snap points and does not change
  // height as the filter shortens the list. `keyboardShouldPersistTaps="handled"` matters because
  // the keyboard is usually open while searching: without it the first tap on a row would only
  // close the keyboard and pick nothing. The clear button exists only while there is text; it
  // empties the field but leaves the sheet open.
  return (
    <>
      <Pressable
        onPress={open}
        testID="country-selector"
        accessibilityRole="button"
        accessibilityLabel={t('ui.countryCode', {
          name: selectedCountry.name,
          code: selectedCountry.dialCode,
        })}
        style={({ pressed }) => [
          BUTTON_REACH,
          { borderRadius: borderRadius.sm, opacity: pressed ? 0.6 : 1 },
        ]}
      >
        <View
          style={[
            styles.button,
            { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
          ]}
        >
          <Text size={24} style={{ marginEnd: spacing.xs }}>
            {selectedCountry.flag}
          </Text>
          <Icon name="chevron-down" size={16} color={colors.text.secondary} />
        </View>
      </Pressable>

      <BottomSheetModal
        ref={sheetRef}
        {...frame}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        onDismiss={handleDismiss}
        backgroundStyle={{
          backgroundColor: colors.surface,
          borderRadius: borderRadius.lg,
        }}
        handleIndicatorStyle={{ backgroundColor: colors.border }}
      >
        <View
          style={{
            paddingHorizontal: spacing.lg,
            paddingVertical: spacing.md,
            borderBottomWidth: 1,
            borderBottomColor: colors.border,
          }}
        >
          <Text
            size={typography.size.xl}
            weight="bold"
            color={colors.text.primary}
            accessibilityRole="header"
            style={{ marginBottom: spacing.md }}
          >
            {SHEET_TITLE}
          </Text>
          <View
            style={[
              styles.searchBox,
              {
                backgroundColor: colors.background,
                borderRadius: borderRadius.md,
                borderColor: searchFocused
                  ? colors.primary.main
                  : colors.border,
                paddingHorizontal: spacing.md,
                gap: spacing.sm,
              },
            ]}
          >
            <Icon
              name="search-outline"
              size={20}
              color={colors.text.secondary}
            />
            {SHEET_FIELD ? (
              <BottomSheetTextInput ref={keepSearchField} {...searchProps} />
            ) : (
              <TextInput ref={keepSearchField} {...searchProps} />
            )}
            {search !== '' ? (
              <Pressable
                onPress={() => setSearch('')}
                accessibilityRole="button"
                accessibilityLabel={t('search.clearSearch')}
                style={({ pressed }) => [
                  CLEAR_REACH,
                  { opacity: pressed ? 0.6 : 1 },
                ]}
              >
                <Icon
                  name="close-circle"
                  size={20}
                  color={colors.text.secondary}
                />
              </Pressable>
            ) : null}
          </View>
        </View>
        <BottomSheetScrollView
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingTop: spacing.md,
            paddingBottom: spacing.xl,
          }}
        >
          {matches.length === 0 ? (
            <View style={[styles.noMatch, { paddingVertical: spacing.xl * 2 }]}>
              <Icon
                name="search-outline"
                size={48}
                color={colors.text.disabled}
              />
              <Text
                size={typography.size.base}
                color={colors.text.secondary}
                style={{ marginTop: spacing.md }}
              >
                No countries found
              </Text>
            </View>
          ) : (
            matches.map(country => {
              // Compared by country code, not by object or dial code: the caller may hold another
              // copy of the record, and countries can share a dial code.
              const selected = country.code === selectedCountry.code;
              // Pressed wins over selected for the background. The suffixes are hex alpha on the
              // light primary colour: "30" is 48 of 255, about 19 percent, and "15" is 21 of 255,
              // about 8 percent. This works only while that colour is a six-digit hex value.
              // Selection also shows in the name's weight and the checkmark, so it doesn't rest on
              // the faint tint alone.
              return (
                <Pressable
                  key={country.code}
                  onPress={() => pick(country)}
                  accessibilityRole="button"
                  accessibilityLabel={`${country.name}, ${country.dialCode}`}
                  {...selectedState(selected)}
                  style={({ pressed }) => [
                    styles.row,
                    {
                      marginHorizontal: spacing.sm,
                      marginBottom: spacing.xs,
                      padding: spacing.sm,
                      borderRadius: borderRadius.md,
                      backgroundColor: pressed
                        ? `${colors.primary.light}30`
                        : selected
                        ? `${colors.primary.light}15`
                        : 'transparent',
                    },
                  ]}
                >
                  <View style={[styles.flagBox, { marginEnd: spacing.sm }]}>
                    <Text size={24} align="center">
                      {country.flag}
                    </Text>
                  </View>
                  <View style={styles.rowTexts}>
                    <Text
                      size={typography.size.base}
                      weight={selected ? 'semibold' : 'regular'}
                      color={colors.text.primary}
                      numberOfLines={1}
                    >
                      {country.name}
                    </Text>
                    <Text
                      size={typography.size.sm}
                      color={colors.text.secondary}
                      style={{ marginTop: 4 }}
                    >
                      {ltrIsolate(country.dialCode)}
                    </Text>
                  </View>
                  {selected ? (
                    <Icon
                      name="checkmark-circle"
                      size={22}
                      color={colors.primary.main}
                      style={{ marginStart: spacing.sm }}
                    />
                  ) : null}
                </Pressable>
              );
            })
          )}
        </BottomSheetScrollView>
      </BottomSheetModal>
    </>
  );
}

/**
 * `searchBox` takes its border from the constant that the input's reach is computed with, so both
 * change together. The fixed width of `flagBox` starts the names at the same distance in each row,
 * however wide a flag glyph draws. `searchInput` and `rowTexts` fill the free width, which keeps
 * the clear button and the checkmark at the end of their rows.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: SEARCH_BORDER,
  },
  searchInput: {
    flex: 1,
  },
  noMatch: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  flagBox: {
    width: 40,
    alignItems: 'center',
  },
  rowTexts: {
    flex: 1,
  },
});
