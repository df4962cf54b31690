import {
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, type ReactNode, type Ref } from 'react';
import {
  Text as NativeText,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';

import { useSheetFrame } from './sheetFrame';

/** A stop of the sheet: "auto" fits the content, a number is a fraction of the screen height. */
export type SheetDetent = 'auto' | number;

/** What a caller holds: the native sheet itself (`present()`, `dismiss()`). */
export type BottomSheetRef = BottomSheetModal;

export type BottomSheetProps = {
  title?: string;
  children?: ReactNode;
  snapPoints?: SheetDetent[];
  /** Runs after every dismissal, by the reference or by the user. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  scrollable?: boolean;
  testID?: string;
  ref?: Ref<BottomSheetRef>;
};

const DEFAULT_DETENTS: SheetDetent[] = ['auto', 1];

/** Turns detents into the sheet library's snap points and its content-sizing flag. */
export function toSnapPoints(detents: readonly SheetDetent[]): {
  snapPoints: string[] | undefined;
  enableDynamicSizing: boolean;
} {
  const fractions = detents
    .filter((d): d is number => d !== 'auto')
    .map(fraction => `${Math.round(fraction * 1000) / 10}%`);
  return {
    // "auto" alone: the content's own height is the only stop.
    snapPoints: fractions.length > 0 ? fractions : undefined,
    enableDynamicSizing: detents.includes('auto'),
  };
}

export function BottomSheet({
  title,
  children,
  snapPoints = DEFAULT_DETENTS,
  onClose,
  style,
  scrollable = true,
  testID,
  ref,
}: BottomSheetProps) {
  const { theme } = useTheme();
  const { colors, borderRadius, spacing, typography } = theme;
  const detentKey = snapPoints.join('|');
  // Stable across renders so the sheet does not re-measure on every draw.
  const sizing = useMemo(
    () => toSnapPoints(detentKey.split('|').map(parseDetent)),
    [detentKey],
  );
  const handleDismiss = useCallback(() => onClose?.(), [onClose]);
  const frame = useSheetFrame(title);

  // Inside the content, so that an "auto" detent measures it too.
  const heading = title ? (
    <View
      style={{
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingTop: 20,
        paddingBottom: spacing.md,
      }}
    >
      <NativeText
        accessibilityRole="header"
        style={{
          textAlign: 'center',
          color: colors.text.primary,
          fontSize: typography.size.xl,
          fontWeight: typography.weight.semibold,
        }}
      >
        {title}
      </NativeText>
    </View>
  ) : null;

  return (
    <BottomSheetModal
      ref={ref}
      {...frame}
      snapPoints={sizing.snapPoints}
      enableDynamicSizing={sizing.enableDynamicSizing}
      onDismiss={handleDismiss}
      backgroundStyle={{
        backgroundColor: colors.surface,
        borderRadius: borderRadius.lg,
      }}
      handleIndicatorStyle={{ backgroundColor: colors.border }}
    >
      {scrollable ? (
        <BottomSheetScrollView
          testID={testID}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          contentContainerStyle={style}
        >
          {heading}
          {children}
        </BottomSheetScrollView>
      ) : (
        <BottomSheetView testID={testID} style={style}>
          {heading}
          {children}
        </BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

function parseDetent(text: string): SheetDetent {
  return text === 'auto' ? 'auto' : Number(text);
}
