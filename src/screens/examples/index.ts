// The developer example screens; the browser preview shows them as the kit's gallery.
export { FixedLayoutExample } from './FixedLayoutExample';
export { FlatListLayoutExample } from './FlatListLayoutExample';
export { IconTestScreen } from './IconTestScreen';
export { SectionListLayoutExample } from './SectionListLayoutExample';
