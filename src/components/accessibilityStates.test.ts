import { Platform } from 'react-native';

import { selectedState } from './selectedState';
import { toggleButton } from './toggleButton';

afterEach(() => jest.restoreAllMocks());

describe('states the page and the phone each expose', () => {
  it.each`
    os           | on       | chosen                        | toggle
    ${'android'} | ${true}  | ${{ 'aria-selected': true }}  | ${{ accessibilityRole: 'togglebutton', 'aria-checked': true }}
    ${'android'} | ${false} | ${{ 'aria-selected': false }} | ${{ accessibilityRole: 'togglebutton', 'aria-checked': false }}
    ${'web'}     | ${true}  | ${{ 'aria-pressed': true }}   | ${{ accessibilityRole: 'button', 'aria-pressed': true }}
    ${'web'}     | ${false} | ${{ 'aria-pressed': false }}  | ${{ accessibilityRole: 'button', 'aria-pressed': false }}
  `(
    'on $os, $on reads $chosen as a choice and $toggle as a toggle',
    ({ os, on, chosen, toggle }) => {
      jest.replaceProperty(Platform, 'OS', os);
      expect(selectedState(on)).toEqual(chosen);
      expect(toggleButton(on)).toEqual(toggle);
    },
  );
});
