/*
 * Shows the privacy policy by giving the shared legal screen its title key, API call and log
 * label.
 */
import { getApiV1LegalPrivacy } from '@/api';

import { LegalDocumentScreen } from './components/LegalDocumentScreen';

export function PrivacyPolicyScreen() {
  return (
    <LegalDocumentScreen
      title="settings.privacyPolicy"
      load={getApiV1LegalPrivacy}
      logText="Error fetching privacy policy:"
    />
  );
}
