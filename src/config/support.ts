/** Where customers write for help; the mail link and the vendor-account refusal text use it. */
export const SUPPORT_EMAIL = 'support@peskor.app';
