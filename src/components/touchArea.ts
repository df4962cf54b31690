import type { TextStyle, ViewStyle } from 'react-native';

/** The smallest box, in points each way, that a finger or a pointer reliably hits. */
export const MIN_TOUCH_SIZE = 44;

export type TouchReach = {
  top: number;
  bottom: number;
  /** Both sides alike. */
  horizontal: number;
};

/**
 * A pressable's reach beyond what it draws, made part of its own box: padding outward, given
 * back by an equal negative margin, so the layout around stays as the drawn part alone makes
 * it. Unlike hitSlop the page knows this box (a pointer hits it, a test can measure it), and it
 * is at least MIN_TOUCH_SIZE each way. The drawn part (a pill's fill, say) goes inside.
 */
export function touchArea(reach: TouchReach): ViewStyle {
  return {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    ...exactReach(reach),
  };
}

/**
 * The same reach without the 44-point floor: for a control whose reach beyond its drawn part
 * is set by its design, where a floor would push the box past its margins and move its
 * neighbours.
 */
export function exactReach({ top, bottom, horizontal }: TouchReach): ViewStyle {
  return {
    paddingTop: top,
    marginTop: -top,
    paddingBottom: bottom,
    marginBottom: -bottom,
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
  };
}

/** The same reach on every side. */
export const evenReach = (reach: number): TouchReach => ({
  top: reach,
  bottom: reach,
  horizontal: reach,
});

/** The even reach that makes a glyph of `size` points a MIN_TOUCH_SIZE square. */
export const aroundGlyph = (size: number): TouchReach => {
  const reach = Math.max(0, (MIN_TOUCH_SIZE - size) / 2);
  return { top: reach, bottom: reach, horizontal: reach };
};

export type FieldRowReach = {
  /** The input's own padding above and below its text. */
  paddingVertical: number;
  /** The border width of the row that draws the field. */
  border: number;
  /** How far beyond the row's border the input reaches, for a row under MIN_TOUCH_SIZE. */
  beyond?: number;
};

/**
 * A text input's box made the full height of the bordered row that draws its field (and
 * `beyond` more each way): it stretches across the row and reaches through the row's border by
 * padding given back by equal negative margins, so the row keeps its height and the text its
 * place. Without it a pointer aimed at the row's edge misses the input.
 */
export function fieldRowReach({
  paddingVertical,
  border,
  beyond = 0,
}: FieldRowReach): TextStyle {
  const reach = border + beyond;
  return {
    alignSelf: 'stretch',
    paddingTop: paddingVertical + reach,
    paddingBottom: paddingVertical + reach,
    marginTop: -reach,
    marginBottom: -reach,
  };
}
