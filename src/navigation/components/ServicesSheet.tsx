/*
 * Wraps the service picker in a bottom-sheet modal and gives it its frame, background and grabber.
 * The parent owns the ref and opens the sheet through it; the same ref goes down to
 * VendorTypeSheet, whose buttons close it. The current type and the select callback pass straight
 * through, so no choice is kept here.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { VendorType } from '@/api';
import { useSheetFrame } from '@/components/sheetFrame';
import { useTheme } from '@/theme';

import { VendorTypeSheet } from './VendorTypeSheet';

// the same grabber on both themes
const GRABBER_COLOUR = '#D6D3CC';
/**
 * Kept at module level so that every render hands the modal the same array.
 */
const SNAP_POINTS = ['100%'];

export type ServicesSheetProps = {
  sheetRef: RefObject<BottomSheetModal | null>;
  currentVendorType: VendorType;
  onVendorTypeSelect: (type: VendorType) => void;
};

/** The native sheet behind the services tile: fits its content, can grow to full height. */
export function ServicesSheet({
  sheetRef,
  currentVendorType,
  onVendorTypeSelect,
}: ServicesSheetProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Spread after ref and name but before the sizing and style props, so those later props win over
  // equal names in the frame.
  const frame = useSheetFrame(t('screens.sheet.title'));
  return (
    <BottomSheetModal
      ref={sheetRef}
      name="serviceSwitcher"
      {...frame}
      enableDynamicSizing
      snapPoints={SNAP_POINTS}
      backgroundStyle={{
        backgroundColor: theme.colors.surface,
        borderRadius: theme.borderRadius.sheet,
      }}
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.grabber}
    >
      <BottomSheetView testID="service-sheet">
        <VendorTypeSheet
          sheetRef={sheetRef}
          currentVendorType={currentVendorType}
          onVendorTypeSelect={onVendorTypeSelect}
        />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  handle: { paddingTop: 12 },
  grabber: { width: 48, height: 5, backgroundColor: GRABBER_COLOUR },
});
