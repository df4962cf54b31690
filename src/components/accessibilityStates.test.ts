/*
 * Pins down which attribute a chosen or unchosen item carries on each platform: aria-selected on
 * Android, aria-pressed on the web.
 */
import { Platform } from 'react-native';

import { selectedState } from './selectedState';

// Also puts back the replaced platform name, so one row cannot affect the next.
afterEach(() => jest.restoreAllMocks());

describe('states the page and the phone each expose', () => {
  it.each`
    os           | on       | chosen
    ${'android'} | ${true}  | ${{ 'aria-selected': true }}
    ${'android'} | ${false} | ${{ 'aria-selected': false }}
    ${'web'}     | ${true}  | ${{ 'aria-pressed': true }}
    ${'web'}     | ${false} | ${{ 'aria-pressed': false }}
  `('on $os, $on reads $chosen as a choice', ({ os, on, chosen }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The exact comparison rules out a second attribute, and the false rows require the state to
    // be present even when the item is not chosen.
    expect(selectedState(on)).toEqual(chosen);
  });
});
