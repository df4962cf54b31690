/*
 * Lists options in a bottom sheet, marks the chosen one and reports a tap to the owner. The choice
 * is not stored here: the owner passes it in as a value and gets the new one through a callback.
 * The owner also holds the ref that opens the sheet, and the same ref is used here to close it.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, Icon, selectedState, Text } from '@/components';
import type { BottomSheetRef } from '@/components/BottomSheet';
import { useTheme } from '@/theme';

/**
 * The value is both the row key and what is compared with the selection, so it must be unique
 * within one sheet; the label is only shown and read aloud.
 */
export type SheetOption = { value: string; label: string };

export type OptionSheetProps = {
  title: string;
  options: readonly SheetOption[];
  selected: string;
  /**
   * Also called when the row already chosen is tapped, so the owner must accept the same value
   * again.
   */
  onSelect: (value: string) => void;
  /** The owner presents the sheet through it. */
  sheetRef: RefObject<BottomSheetRef | null>;
  testID?: string;
};

/** A single-choice sheet: a tap chooses the row and closes the sheet. */
export function OptionSheet({
  title,
  options,
  selected,
  onSelect,
  sheetRef,
  testID,
}: OptionSheetProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme;

  return (
    <BottomSheet
      ref={sheetRef}
      title={title}
      snapPoints={['auto']}
      testID={testID}
    >
      <View
        style={{ paddingHorizontal: spacing.md, paddingBottom: spacing.lg }}
      >
        {options.map(option => {
          // A selection that matches no option simply leaves every row unmarked.
          const isSelected = option.value === selected;
          return (
            <Pressable
              key={option.value}
              onPress={() => {
                // The choice is reported before the sheet is dismissed; the optional call covers a
                // ref that is already empty.
                onSelect(option.value);
                sheetRef.current?.dismiss();
              }}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              {...selectedState(isSelected)}
              style={({ pressed }) => [
                styles.row,
                { opacity: pressed ? 0.6 : 1, gap: spacing.sm },
              ]}
            >
              <Text
                size={15}
                weight={isSelected ? 'bold' : 'regular'}
                color={isSelected ? colors.primary.dark : colors.text.primary}
                style={styles.fill}
              >
                {option.label}
              </Text>
              {isSelected ? (
                <Icon name="checkmark" size={20} color={colors.primary.dark} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: {
    flex: 1,
  },
});
