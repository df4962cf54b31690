import { FixedLayoutExample } from './FixedLayoutExample';
import { FlatListLayoutExample } from './FlatListLayoutExample';
import { IconTestScreen } from './IconTestScreen';
import { SectionListLayoutExample } from './SectionListLayoutExample';

export {
  FixedLayoutExample,
  FlatListLayoutExample,
  IconTestScreen,
  SectionListLayoutExample,
};

/** The developer example screens by route name, for the stacks that hold them. */
export const EXAMPLE_SCREENS = {
  FixedLayoutExample,
  FlatListLayoutExample,
  SectionListLayoutExample,
  IconTestScreen,
} as const;
