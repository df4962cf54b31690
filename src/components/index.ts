export {
  showAlert,
  type AlertButton,
  type AlertButtonStyle,
} from '@/services/alert/showAlert';
export { ActionCard, pressThrough, pressThroughBox } from './ActionCard';
export { Avatar } from './Avatar';
export { BottomSheet, type BottomSheetRef } from './BottomSheet';
export { Button } from './Button';
export { Card } from './Card';
export { Chip, CHIP_REACH } from './Chip';
export { DatePicker } from './inputs/DatePicker';
export { EmptyState } from './EmptyState';
// The environment badge and the hidden switcher of the home screen.
export { EnvBadge } from './env/EnvBadge';
export { EnvSwitcher } from './env/EnvSwitcher';
export { ErrorBanner } from './ErrorBanner';
export { ErrorState } from './ErrorState';
export { Icon } from './Icon';
export { inputInsideBox } from './inputs/fieldFocus';
export { fieldDirection, pageDirection } from './inputs/fieldDirection';
export { fieldBorderColor, Input } from './inputs/Input';
export { KeyValueRow } from './KeyValueRow';
export { LangPill, type LangPillVariant } from './LangPill';
export { ListGroup } from './ListGroup';
export { ListRow } from './ListRow';
export { LoadingSpinner } from './LoadingSpinner';
export { Logo } from './Logo';
// Phone numbers and dial codes inside right-to-left text.
export { isolateRun, ltrIsolate } from './rtl';
// Lines joined from values, fixed English texts and other people's texts, each in its order.
export {
  amountLabel,
  ltrRun,
  ownDirection,
  signedAmount,
  type AmountSign,
} from './textRuns';
export { Modal } from './Modal';
export { OfflineBanner } from './OfflineBanner';
export { PictureOrIcon } from './PictureOrIcon';
export { PreLaunchBanner } from './PreLaunchBanner';
export { Price } from './Price';
export { QuantityStepper } from './QuantityStepper';
export { ScreenHeader } from './ScreenHeader';
export { SearchBar } from './SearchBar';
export { Section } from './Section';
export { SegmentedControl } from './SegmentedControl';
export { selectedState } from './selectedState';
export { Skeleton } from './skeletons/Skeleton';
export { SkeletonCard } from './skeletons/SkeletonCard';
export { SkeletonList } from './skeletons/SkeletonList';
export { SkeletonText } from './skeletons/SkeletonText';
export { StickyFooter } from './StickyFooter';
export { SummaryRows } from './SummaryRows';
export { Text } from './Text';
export { ThemeToggle } from './ThemeToggle';
export { Toggle } from './Toggle';
export {
  aroundGlyph,
  evenReach,
  exactReach,
  fieldRowReach,
  MIN_TOUCH_SIZE,
  touchArea,
  type TouchReach,
} from './touchArea';
// Every composite placeholder, under its own name.
export * from './skeletons/SkeletonPlaceholders';
// Product cards and sheet, address, phone, store cards, reviews.
export { AddressSelector } from './address/AddressSelector';
export { MenuItem, type MenuItemFacts } from './menu/MenuItem';
export {
  MenuItemDetailModal,
  type ProductSelections,
} from './product/MenuItemDetailModal';
export { CountrySelector } from './phone/CountrySelector';
export { countries, getCountryByCode, type Country } from './phone/countries';
export { PhoneInput } from './phone/PhoneInput';
export { RestaurantCard } from './vendor/RestaurantCard';
export { VendorCard } from './vendor/VendorCard';
export { ReviewsList } from './reviews/ReviewsList';
export { StarRating } from './reviews/StarRating';
