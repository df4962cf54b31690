// The sign-in kit: the frame of the sign-in screens and their controls.
export { AuthBackButton } from './AuthBackButton';
export { AuthButton } from './AuthButton';
export { AuthFooterLink } from './AuthFooterLink';
export { AuthHero, HERO_COLLAPSED, SHEET_OVERLAP } from './AuthHero';
export { AuthLayout } from './AuthLayout';
export { AuthPhoneField } from './AuthPhoneField';
export { AuthTextField } from './AuthTextField';
export { FormPhoneField, FormTextField } from './FormFields';
export { OtpInput } from './OtpInput';
export { SocialLoginButtons } from './SocialLoginButtons';
