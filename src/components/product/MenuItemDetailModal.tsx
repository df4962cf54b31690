/*
 * Shows one product in a full-height sheet, where the customer picks an option per variation group
 * and a quantity, then adds the result to the basket. The parent opens it through props, but
 * closing goes through the sheet's own ref: the back button and a successful add both dismiss it,
 * and the dismissal then reports to the parent. Quantity and selections are local state, reset at
 * each opening, and feed the total in the footer. Prices are added up in US dollars and turned
 * into the display currency when formatted.
 */
import {
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import type { MenuItemData, VariationOption } from '@/api';
import { localized } from '@/i18n/localized';
import { useCurrency } from '@/services/useCurrency';
import { useTheme } from '@/theme';

import { Button } from '../Button';
import { Icon } from '../Icon';
import { QuantityStepper } from '../QuantityStepper';
import { ScreenHeader } from '../ScreenHeader';
import { StickyFooter } from '../StickyFooter';
import { useSheetFrame } from '../sheetFrame';
import { Text } from '../Text';
import { VariationGroup } from './VariationGroup';

/** The chosen option of each group, by the group's name; a group without a choice is absent. */
export type ProductSelections = Record<string, VariationOption>;

export type MenuItemDetailModalProps = {
  /**
   * Compared by identity: passing a new object for the same product while the sheet is open resets
   * the quantity and the choices.
   */
  item?: MenuItemData | null;
  vendorName?: string;
  /** Opens the sheet together with an item; turning it false does not close it. */
  visible: boolean;
  /** After every dismissal, whatever dismissed the sheet. */
  onClose: () => void;
  /**
   * Called before the sheet is dismissed, with the selections as they stand; groups without a
   * choice do not hold it back.
   */
  onAddToCart: (
    item: MenuItemData,
    quantity: number,
    selections: ProductSelections,
  ) => void;
};

/** Lets a sheet that has just mounted exist before it is presented. */
const OPEN_DELAY_MS = 100;
/**
 * Kept outside the component so that the sheet receives the same array at each drawing.
 */
const SNAP_POINTS = ['100%'];

/** (price + chosen options) for one unit, in US dollars. */
export function unitPrice(
  item: Pick<MenuItemData, 'price'>,
  selections: ProductSelections,
): number {
  // A base of 10 with options of 2 and -0.5 gives 11.5. A missing price counts as 0, both for an
  // option and for the item, and no choices leave the base price.
  return Object.values(selections).reduce(
    (sum, option) => sum + (option.price ?? 0),
    item.price ?? 0,
  );
}

/** The full-height sheet in which one product is configured before it goes into the basket. */
export function MenuItemDetailModal({
  item,
  vendorName,
  visible,
  onClose,
  onAddToCart,
}: MenuItemDetailModalProps) {
  const { theme } = useTheme();
  const { t, i18n } = useTranslation();
  const { formatPrice } = useCurrency();
  const { colors, spacing, borderRadius } = theme;
  const sheetRef = useRef<BottomSheetModal>(null);
  const [quantity, setQuantity] = useState(1);
  // Keyed by group name, so a second choice in the same group overwrites the first and there is no
  // way back to no choice short of a reset.
  const [selections, setSelections] = useState<ProductSelections>({});

  // Every opening starts afresh, also for the same product.
  useEffect(() => {
    // Nothing is reset when visible turns false, so the content does not jump back to its defaults
    // while the sheet may still be on screen.
    if (!visible || !item) {
      return;
    }
    setQuantity(1);
    setSelections({});
    // The ref is read when the timer fires, not when it is set, because the modal may not have
    // attached it yet.
    setTimeout(() => sheetRef.current?.present(), OPEN_DELAY_MS);
  }, [visible, item]);

  const handleDismiss = useCallback(() => onClose(), [onClose]);

  // The hooks below run even without an item, so the total needs a value then; 0 stands in until
  // the early return.
  const total = item ? unitPrice(item, selections) * quantity : 0;
  const totalText = formatPrice(total);
  // Strictly false: an item whose flag is missing can still be ordered.
  const unavailable = item?.isAvailable === false;

  const handleAdd = useCallback(() => {
    if (!item) {
      return;
    }
    // The parent gets the line first and the dismissal follows, so onClose arrives after the add.
    // Quantity and selections are in the dependency list because a stale callback would hand over
    // earlier choices.
    onAddToCart(item, quantity, selections);
    sheetRef.current?.dismiss();
  }, [item, quantity, selections, onAddToCart]);

  // The sheet draws its footer through this function, so everything shown there must be a
  // dependency. Without totalText, for example, the bar could keep the old sum after an option
  // changes.
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <StickyFooter withSafeArea testID="product-footer">
          <QuantityStepper
            size="lg"
            value={quantity}
            onChange={setQuantity}
            testID="product-quantity"
          />
          <View style={styles.fill}>
            <Button
              size="compact"
              title={t('screens.product.addToBasket', { price: totalText })}
              onPress={handleAdd}
              disabled={unavailable}
              testID="product-add"
            />
          </View>
        </StickyFooter>
      </BottomSheetFooter>
    ),
    [quantity, t, totalText, handleAdd, unavailable],
  );

  const language = i18n.language;
  // Worked out before the early return because the frame hook needs it; without an item the name
  // is empty.
  const name = item
    ? localized(item.nameTranslations, language, item.name ?? '')
    : '';
  // the dialog is named by the product it configures
  const frame = useSheetFrame(name);

  // Must stay below all the hooks, since React requires the same hooks in the same order whether
  // or not there is an item.
  if (!item) {
    return null;
  }

  // The plain description is the fallback for a missing translation, and an empty result leaves
  // out the whole text element.
  const description = localized(
    item.descriptionTranslations,
    language,
    item.description ?? '',
  );

  // Dynamic sizing is off so that the height follows the snap point and not the content. In the
  // groups below, the chosen option is looked up as an own key, because a group named
  // "constructor" would otherwise find a function inherited from Object. Each choice is merged
  // into the current state, which keeps the other groups' choices.
  return (
    <BottomSheetModal
      ref={sheetRef}
      {...frame}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      onDismiss={handleDismiss}
      footerComponent={renderFooter}
      backgroundStyle={{
        backgroundColor: colors.background,
        borderRadius: borderRadius.xl,
      }}
      handleIndicatorStyle={{ backgroundColor: colors.border }}
    >
      <ScreenHeader
        title={t('screens.product.title')}
        subtitle={vendorName}
        onBack={() => sheetRef.current?.dismiss()}
        testID="product-header"
      />
      <BottomSheetScrollView
        nestedScrollEnabled
        contentContainerStyle={{ paddingBottom: spacing['4xl'] }}
      >
        <View
          style={[
            styles.picture,
            {
              backgroundColor: colors.surface,
              borderBottomColor: colors.border,
            },
          ]}
        >
          {item.image ? (
            <Image
              source={{ uri: item.image }}
              resizeMode="cover"
              style={[styles.image, { borderRadius: borderRadius.xl }]}
            />
          ) : (
            <Icon
              name="image-outline"
              size={48}
              color={colors.text.secondary}
            />
          )}
        </View>
        <View style={{ padding: spacing.md, gap: spacing.md }}>
          <View style={{ gap: spacing.xs }}>
            <Text
              size={18}
              weight="extrabold"
              color={colors.text.primary}
              accessibilityRole="header"
            >
              {name}
            </Text>
            <Text size={16} weight="extrabold" color={colors.primary.dark}>
              {formatPrice(item.price ?? 0)}
            </Text>
            {description ? (
              <Text size={13} color={colors.text.secondary}>
                {description}
              </Text>
            ) : null}
          </View>
          {(item.variations ?? []).map((variation, index) => (
            <VariationGroup
              key={variation.id ?? `${variation.name}-${index}`}
              variation={variation}
              selected={
                Object.prototype.hasOwnProperty.call(selections, variation.name)
                  ? selections[variation.name]
                  : undefined
              }
              onSelect={option =>
                setSelections(current => ({
                  ...current,
                  [variation.name]: option,
                }))
              }
            />
          ))}
        </View>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/**
 * The fill style gives the add button the width that the stepper leaves free. The picture band
 * keeps its 220 points whether it holds the 180-point image or the placeholder icon, so the text
 * below starts at the same height.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  picture: {
    height: 220,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
  },
  image: {
    width: 180,
    height: 180,
  },
});
