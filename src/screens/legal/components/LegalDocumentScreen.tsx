/*
 * Reads one legal document through the call passed in and shows one of four bodies: a spinner, a
 * failure text, a notice that there is no document, or the document itself. An effect starts the
 * read and hands it a check that tells whether that run is still the latest, so late answers are
 * dropped. A good answer goes through readLegalDocument into state, and its Markdown is then drawn
 * by LegalMarkdown.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { LegalDocument } from '@/api';
import { LoadingSpinner, Text } from '@/components';
import { ScreenLayout } from '@/components/layout';
import { readLegalDocument } from '@/data/account/legalDocument';
import type { TranslationKey } from '@/i18n';
import { logger } from '@/logger';
import { failureText } from '@/services/apiErrorText';
import { useTheme } from '@/theme';

import { LegalMarkdown } from './LegalMarkdown';

/**
 * The data and error stay unknown, so calls with different answer types fit the same prop. A
 * failure is expected as the error field of the resolved result.
 */
type LegalCall = (options: {
  query: { audience: string };
}) => Promise<{ data?: unknown; error?: unknown }>;

export type LegalDocumentScreenProps = {
  title: TranslationKey;
  load: LegalCall;
  /** The log line's label when the document cannot be read. */
  logText: string;
};

/** The date part in the phone's own format, or "N/A". */
function dayOf(value: string | undefined) {
  const date = value ? new Date(value) : undefined;
  // An unreadable date string still gives a Date object, which is truthy. Only its NaN time
  // reveals it, and without that test the reader would see "Invalid Date".
  return date && !Number.isNaN(date.getTime())
    ? date.toLocaleDateString()
    : 'N/A';
}

/** One published customer document, read afresh on each visit and on a language change. */
export function LegalDocumentScreen({
  title,
  load,
  logText,
}: LegalDocumentScreenProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  const [document, setDocument] = useState<LegalDocument | undefined>();
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | undefined>();
  const language = i18n.language;

  // The effect below depends on this callback, so a new load function starts a new read. Callers
  // should pass a stable reference, such as an imported function; an inline arrow would read the
  // document again each time the parent renders.
  const fetchDocument = useCallback(
    async (isCurrent: () => boolean) => {
      setLoading(true);
      setFailure(undefined);
      const result = await load({ query: { audience: 'CUSTOMER' } });
      // Must come before any state is set after the await. An answer to an older run would
      // otherwise overwrite the newer one's document or end its spinner too early.
      if (!isCurrent()) {
        return;
      }
      // Compared with undefined and not tested for truth, so an error that is null or an empty
      // string still counts as a failure.
      if (result.error !== undefined) {
        logger.failure(logText, result.error);
        setFailure(failureText(result.error) ?? t('errors.generic'));
      } else {
        setDocument(readLegalDocument(result.data));
      }
      setLoading(false);
    },
    [load, logText, t],
  );

  // Each run has its own flag, and the cleanup turns off just that one. The language is listed
  // although the request does not carry it, because its change must start a new read.
  useEffect(() => {
    let current = true;
    fetchDocument(() => current);
    return () => {
      current = false;
    };
  }, [fetchDocument, language]);

  // The order matters, as the old document stays in state during a new read. If the first read
  // works and the one after a language change fails, both document and failure are set, and
  // testing failure first keeps the old text from hiding the error.
  let body;
  if (loading) {
    body = (
      <View style={[styles.centre, { gap: spacing.sm }]}>
        <LoadingSpinner style={styles.noGrow} />
        <Text color={colors.text.secondary}>{t('common.loading')}</Text>
      </View>
    );
  } else if (failure) {
    body = (
      <View style={styles.centre}>
        <Text align="center" color={colors.error}>
          {failure}
        </Text>
      </View>
    );
  } else if (!document) {
    body = (
      <View style={styles.centre}>
        <Text align="center" color={colors.text.secondary}>
          {t('legal.noDocumentAvailable')}
        </Text>
      </View>
    );
  } else {
    body = (
      <View style={{ gap: spacing.sm }}>
        <Text
          variant="h3"
          weight="bold"
          color={colors.text.primary}
          accessibilityRole="header"
        >
          {document.title}
        </Text>
        <View
          style={{
            paddingBottom: spacing.sm,
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderColor: colors.border,
          }}
        >
          <Text size={12} color={colors.text.secondary}>
            {`${t('legal.version')}: ${document.version ?? ''} • ${t(
              'legal.effectiveDate',
            )}: ${dayOf(document.effectiveDate)}`}
          </Text>
        </View>
        <LegalMarkdown content={document.content ?? ''} />
        <View
          style={{
            paddingTop: spacing.sm,
            borderTopWidth: StyleSheet.hairlineWidth,
            borderColor: colors.border,
          }}
        >
          <Text size={12} align="center" color={colors.text.secondary}>
            {`${t('legal.lastUpdated')}: ${dayOf(document.updatedAt)}`}
          </Text>
        </View>
      </View>
    );
  }

  // Growing the content to the full height gives the centred bodies room to sit in the middle of
  // the screen; a long document simply scrolls.
  return (
    <ScreenLayout
      layoutType="scroll"
      title={t(title)}
      showBackButton
      contentContainerStyle={{ padding: spacing.md, flexGrow: 1 }}
    >
      {body}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 48,
  },
  noGrow: { flex: 0 },
});
