import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View, type AccessibilityRole } from 'react-native';

type SheetFrame = Pick<
  BottomSheetModalProps,
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'backdropComponent'
  | 'backgroundComponent'
  | 'handleComponent'
>;

// The page knows a dialog region, named by the sheet's title. The phone has no such role (an
// unknown role throws there), so there the content stays ungrouped: each text and control
// inside is its own stop, under the sheet's heading.
const contentOf = (title: string | undefined) =>
  Platform.OS === 'web'
    ? {
        accessibilityRole: 'dialog' as AccessibilityRole,
        accessibilityLabel: title || null,
      }
    : { accessible: false, accessibilityRole: null, accessibilityLabel: null };

// The library draws its background as an adjustable "Bottom Sheet" of its own: this one is
// only the surface.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

// The grabber is for the finger; a screen reader closes the sheet through the backdrop.
function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/**
 * What every sheet tells assistive technology, in place of the library's English defaults:
 * a dialog with the sheet's title, a backdrop button named "Close" in the app's language, no
 * adjustable parts.
 */
export function useSheetFrame(title: string | undefined): SheetFrame {
  const { t } = useTranslation();
  const close = t('common.close');
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        accessibilityLabel={close}
      />
    ),
    [close],
  );
  return useMemo(
    () => ({
      ...contentOf(title),
      backdropComponent: backdrop,
      backgroundComponent: SheetBackground,
      handleComponent: SheetHandle,
    }),
    [title, backdrop],
  );
}
