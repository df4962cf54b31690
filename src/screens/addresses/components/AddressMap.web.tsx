/*
 * Stands in for the native map in a browser, with a drawn grid and a marker fixed at the centre. A
 * click is measured against the box, turned into a coordinate and given to `onPick`; when the
 * parent passes the new `point` back, the grid shifts under the marker. The component keeps no
 * position of its own.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components';
import { useTheme } from '@/theme';

import { MAP_SPAN, type AddressMapComponent } from './AddressMap.types';

/**
 * Grid spacing in pixels; the shifts below count one `MAP_SPAN` of movement as one block.
 */
const BLOCK = 44;
const LINES = 12;

type Box = { getBoundingClientRect(): DOMRect };

/**
 * Browser preview: no tiles from the internet, only a drawn street grid that moves with the
 * point; a click anywhere becomes the point under it, with the span the phone's map shows.
 */
export const AddressMap = function DrawnAddressMap({ point, onPick, testID }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const box = useRef<View>(null);

  // the grid slides with the point, so a pick visibly moves the map
  const shiftX =
    -((((point.longitude / MAP_SPAN) * BLOCK) % BLOCK) + BLOCK) % BLOCK;
  // `%` keeps the sign in JavaScript, so a block is added and the remainder taken again to stay
  // within 0 to 44. Latitude 31.9525 is 3195.25 spans, which gives a shift of 11; -0.0025 gives 33
  // instead of -11. More latitude moves the grid down, while more longitude moves it left.
  const shiftY =
    ((((point.latitude / MAP_SPAN) * BLOCK) % BLOCK) + BLOCK) % BLOCK;

  const pick = (event: { nativeEvent: unknown }) => {
    // In the browser the ref holds a DOM element, whose measuring method the `View` type does not
    // declare.
    const node = box.current as unknown as Box | null;
    const click = event.nativeEvent as { clientX?: number; clientY?: number };
    // Without a mounted box or pointer coordinates there is no position to convert, so the point
    // stays as it is.
    if (!node || click.clientX === undefined || click.clientY === undefined) {
      return;
    }
    const rect = node.getBoundingClientRect();
    const x = (click.clientX - rect.left) / rect.width;
    const y = (click.clientY - rect.top) / rect.height;
    // Screen y grows downwards and latitude upwards, hence the reversed subtraction. A click at x
    // 0.75 and y 0.25 adds 0.0025 to both values; a click in the middle returns the same point.
    onPick({
      latitude: point.latitude + (0.5 - y) * MAP_SPAN,
      longitude: point.longitude + (x - 0.5) * MAP_SPAN,
    });
  };

  return (
    <Pressable
      ref={box}
      onPress={pick}
      accessibilityRole="button"
      accessibilityLabel={t('address.mapLabel')}
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.surfaceMuted },
      ]}
    >
      <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
        {Array.from({ length: LINES }, (_, index) => (
          <View
            key={`v${index}`}
            style={[
              styles.vertical,
              {
                left: shiftX + index * BLOCK,
                width: index % 3 === 0 ? 6 : 3,
                backgroundColor: colors.surface,
              },
            ]}
          />
        ))}
        {Array.from({ length: LINES }, (_, index) => (
          <View
            key={`h${index}`}
            style={[
              styles.horizontal,
              {
                top: shiftY - BLOCK + index * BLOCK,
                height: index % 3 === 1 ? 6 : 3,
                backgroundColor: colors.surface,
              },
            ]}
          />
        ))}
        <View style={styles.marker}>
          <Icon name="location" size={32} color={colors.primary.dark} />
        </View>
      </View>
    </Pressable>
  );
} satisfies AddressMapComponent;

/**
 * The marker's margins move the 32-pixel icon left by half its width and up by 30, so its lower
 * end, not its middle, sits about on the centre point.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  vertical: { position: 'absolute', top: 0, bottom: 0 },
  horizontal: { position: 'absolute', left: 0, right: 0 },
  marker: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -16,
    marginTop: -30,
  },
});
