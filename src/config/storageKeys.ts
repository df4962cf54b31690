/**
 * Every key the app keeps on the phone, in one place so that no two modules share one. The
 * session tokens sit in protected credential storage, the rest in the key-value storage.
 */
export const STORAGE_KEYS = {
  language: '@app:language',
  themeMode: '@app_theme_mode',
  selectedVendorType: '@selected_vendor_type',
  apiEnvironment: '@customer_app_env',
  accessToken: '@auth_access_token',
  refreshToken: '@auth_refresh_token',
  /** the currency store's persisted document */
  currency: 'currency-storage',
  /** an older version's one unresolved placement (customer, basket, key): moved, then removed */
  unresolvedPlacement: '@checkout_unresolved_placement',
  /** writes whose outcome is unknown: kind, key, digests of customer and intent, time */
  unresolvedIntents: '@unresolved_intent_keys',
} as const;
