import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParams } from './types';

/** The app's own scheme and the product's web hosts. */
export const LINK_PREFIXES = [
  'peskor://',
  'https://peskor.app',
  'https://www.peskor.app',
  'https://staging.peskor.app',
];

// Only routes the root stack holds have a path; the rest join it with their screens.
export const linking: LinkingOptions<RouteParams> = {
  prefixes: LINK_PREFIXES,
  config: {
    screens: {
      FixedLayoutExample: 'examples/fixed',
      FlatListLayoutExample: 'examples/flatlist',
      SectionListLayoutExample: 'examples/sectionlist',
      IconTestScreen: 'examples/icons',
    },
  },
};
