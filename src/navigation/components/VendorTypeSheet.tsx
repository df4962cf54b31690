/*
 * Lists the services and lets the customer pick one before committing to it. A tap on a row
 * changes just the local pending value; Apply reports that value to the parent and Cancel puts it
 * back, and both then close the sheet through the shared ref. The current type stays the parent's,
 * so the footer text, which names it, does not move while rows are being tapped.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { VendorType } from '@/api';
import { Button, Text } from '@/components';
import { useServices } from '@/data/marketplace/useServices';
import { useTheme } from '@/theme';

import { ServiceRow } from './ServiceRow';

/** What the sheet needs of its native sheet. */
export type SheetHandle = { present: () => void; dismiss: () => void };

export type VendorTypeSheetProps = {
  /**
   * Typed by the two methods of SheetHandle instead of the full modal type, so any object with
   * present and dismiss will do.
   */
  sheetRef: RefObject<SheetHandle | null>;
  currentVendorType: VendorType;
  onVendorTypeSelect: (type: VendorType) => void;
};

/**
 * Beyond this height the rows scroll, while the heading and the footer buttons stay outside the
 * scrolling part.
 */
const LIST_MAX_HEIGHT = 420;

/** The services sheet's content: pick a row, then apply it. */
export function VendorTypeSheet({
  sheetRef,
  currentVendorType,
  onVendorTypeSelect,
}: VendorTypeSheetProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, spacing, borderRadius } = theme;
  const { services, isLoading, nameOf } = useServices();
  // The prop seeds this state on the first render only; later changes arrive through the effect
  // below.
  const [pending, setPending] = useState<VendorType>(currentVendorType);

  // Follows the parent when the current type changes while this component stays mounted. Without
  // it the old row would stay marked, and Apply would send the old type.
  useEffect(() => setPending(currentVendorType), [currentVendorType]);

  const cancel = () => {
    // The effect does not run on a cancel, because the current type has not changed, so the
    // untaken pick has to be undone here.
    setPending(currentVendorType);
    sheetRef.current?.dismiss();
  };
  const apply = () => {
    // Runs even when the pending type equals the current one, so the parent must accept a repeat
    // of the same type.
    onVendorTypeSelect(pending);
    sheetRef.current?.dismiss();
  };
  // the two footer buttons share one look
  const sheetButton = {
    style: [styles.button, { borderRadius: borderRadius.sheetButton }],
    textStyle: styles.buttonText,
  };

  // A spinner takes the place of the list while services load; the heading, footer text and both
  // buttons stay on screen.
  return (
    <View
      style={{
        paddingHorizontal: spacing.md,
        paddingBottom: spacing.lg,
        gap: spacing.smd,
      }}
    >
      <Text size={22} weight="extrabold" accessibilityRole="header">
        {t('screens.sheet.title')}
      </Text>
      <Text size={13} color={colors.text.secondary}>
        {t('screens.sheet.description')}
      </Text>
      {isLoading ? (
        <ActivityIndicator color={colors.primary.main} />
      ) : (
        <BottomSheetScrollView
          style={{ maxHeight: LIST_MAX_HEIGHT }}
          contentContainerStyle={{ gap: spacing.sm }}
        >
          {services.map(service => (
            <ServiceRow
              key={service.key}
              service={service}
              selected={service.key === pending}
              // a kind beyond the six is the backend's own vendor type, sent on as it is
              onPress={() => setPending(service.key as VendorType)}
            />
          ))}
        </BottomSheetScrollView>
      )}
      <Text size={11} color={colors.text.secondary}>
        {t('screens.sheet.footer', { service: nameOf(currentVendorType) })}
      </Text>
      <View style={[styles.buttons, { gap: spacing.smd }]}>
        <Button
          title={t('common.cancel')}
          variant="neutral"
          onPress={cancel}
          {...sheetButton}
          testID="service-sheet-cancel"
        />
        <Button
          title={t('screens.sheet.apply')}
          variant="dark"
          onPress={apply}
          {...sheetButton}
          testID="service-sheet-apply"
        />
      </View>
    </View>
  );
}

/**
 * flex 1 on both buttons splits the row into equal halves, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 48 },
  buttonText: { fontSize: 14, fontWeight: '700' },
});
