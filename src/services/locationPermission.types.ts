/** The text shown before the system asks for the location permission. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

/** The platform's fine-location permission; failures are passed on to the caller. */
export type LocationPermission = {
  check(): Promise<boolean>;
  request(rationale: PermissionRationale): Promise<boolean>;
  openSettings(): Promise<void>;
};
