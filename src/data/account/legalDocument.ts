import type { LegalDocument } from '@/api';
import { answerReader, asText, dataOf, isRecord } from '@/data/normalize';

/**
 * The document of a legal answer (`data`): texts only, so a member that is not text is not
 * drawn. None when the answer holds no document (no record, or none of its texts).
 */
export const readLegalDocument = answerReader(
  'legal document',
  (answer): LegalDocument | undefined => {
    const data = dataOf(answer);
    if (!isRecord(data)) {
      return undefined;
    }
    const document: LegalDocument = {
      title: asText(data.title),
      version: asText(data.version),
      effectiveDate: asText(data.effectiveDate),
      content: asText(data.content),
      updatedAt: asText(data.updatedAt),
    };
    return Object.values(document).some(value => value !== undefined)
      ? document
      : undefined;
  },
);
