/*
 * Shows the terms of service by giving the shared legal screen their title key, API call and log
 * label.
 */
import { getApiV1LegalTerms } from '@/api';

import { LegalDocumentScreen } from './components/LegalDocumentScreen';

export function TermsOfServiceScreen() {
  return (
    <LegalDocumentScreen
      title="settings.termsOfService"
      load={getApiV1LegalTerms}
      logText="Error fetching terms:"
    />
  );
}
