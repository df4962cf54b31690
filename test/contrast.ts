/** A colour's relative luminance (WCAG 2), from "#RRGGBB". */
function luminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) {
    throw new Error(`not a six-digit colour: ${hex}`);
  }
  const [r, g, b] = match.slice(1).map(part => {
    const channel = parseInt(part, 16) / 255;
    return channel <= 0.03928
      ? channel / 12.92
      : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** An "rgba(r, g, b, a)" tint laid over a "#RRGGBB" ground, as the eye sees it. */
export function over(tint: string, ground: string): string {
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(tint);
  if (!rgba) {
    return tint;
  }
  const alpha = Number(rgba[4]);
  const base = ground.match(/[0-9a-f]{2}/gi)!.map(part => parseInt(part, 16));
  return `#${[1, 2, 3]
    .map(index => {
      const value = Math.round(
        Number(rgba[index]) * alpha + base[index - 1]! * (1 - alpha),
      );
      return value.toString(16).padStart(2, '0');
    })
    .join('')}`;
}
