import { layoutDirection } from './layoutDirection';

// Left-to-right and first-strong isolates and their closing mark.
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A phone number or dial code as one left-to-right run inside any text: right to left,
 * "+1 555 0101" would otherwise read "0101 555 1+". The text around keeps its direction.
 */
export function ltrIsolate(text: string): string {
  return text === '' ? text : `${LRI}${text}${PDI}`;
}

/**
 * In a right-to-left layout, a run that takes its direction from its own first letter: an
 * order number, a price or a street line such as "16 Wasfi Al Tal Street" keeps its order
 * inside Arabic, and an Arabic street line stays right to left. Left to right it is left alone.
 */
export function isolateRun(text: string): string {
  return text === '' || !layoutDirection.isRTL() ? text : `${FSI}${text}${PDI}`;
}

/** Every value the text tables put into a translated text is its own run (see `isolateRun`). */
export const isolateValue = (value: unknown): string => {
  const text = typeof value === 'string' ? value : String(value);
  // a value that is already one run is not wrapped again
  return text.startsWith(FSI) || text.startsWith(LRI) ? text : isolateRun(text);
};
