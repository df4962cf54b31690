import { Platform } from 'react-native';

/**
 * The chosen state of a button among choices (a chip, a sheet's option, a preset amount). A
 * phone reads it as selected; a page exposes no selected state on a button, so there it is
 * a pressed button.
 */
export function selectedState(selected: boolean | undefined) {
  return Platform.OS === 'web'
    ? ({ 'aria-pressed': selected } as const)
    : ({ 'aria-selected': selected } as const);
}
