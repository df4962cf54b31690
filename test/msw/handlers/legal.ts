/*
 * Serves the terms of service and the privacy policy as Markdown text with a title, version and
 * dates. Both routes come from one factory, `documentHandler`, which looks the text up in
 * `CONTENT` by the document's kind. Nothing is read from or written to shared state, so repeated
 * requests get equal answers.
 */
import { http } from 'msw';

import { SUPPORT_EMAIL } from '@/config/support';

import { API, fail, ok } from '../respond';

/**
 * Each kind is both the last part of the route and the key into `CONTENT`. The `Record` type makes
 * the compiler demand a text for every kind added here.
 */
type Kind = 'terms' | 'privacy';

/**
 * Fixed timestamps shared by both documents, so the answers do not depend on the clock.
 */
const EFFECTIVE = '2026-09-01T00:00:00.000Z';
const UPDATED = '2026-11-15T10:30:00.000Z';

// The backend publishes its documents in English and the app asks for no language, so a
// browser's own Accept-Language (Arabic, say) changes nothing either.
const CONTENT: Record<Kind, { title: string; body: string }> = {
  terms: {
    title: 'Terms of Service',
    body: `# Terms of Service

Welcome to **Peskor**. By ordering through the app you agree to these terms.

## 1. Orders

- Prices are set by each store and shown before you pay.
- An order is binding once the store **accepts** it.
- You can cancel while the order is still pending.

## 2. Payment

1. Cash on delivery, paid to the courier.
2. Your Peskor wallet, charged when the order is placed.

### Refunds

Refunds for cancelled orders go back to your wallet.

## 3. Contact

Read the full terms at [peskor.app/terms](https://peskor.app/terms) or write to [${SUPPORT_EMAIL}](mailto:${SUPPORT_EMAIL}).
`,
  },
  privacy: {
    title: 'Privacy Policy',
    body: `# Privacy Policy

This policy explains what **Peskor** keeps about you and why.

## What we keep

- Your name, phone number and e-mail address.
- Your saved delivery addresses.
- Your orders and their payments.

## Why we keep it

1. To deliver your orders.
2. To keep your account safe.

### Your choices

You can change your notification preferences or delete your account at any time in the app.

## Contact

Questions go to [${SUPPORT_EMAIL}](mailto:${SUPPORT_EMAIL}); the full policy is at [peskor.app/privacy](https://peskor.app/privacy).
`,
  },
};

const documentHandler = (kind: Kind) =>
  http.get(`${API}/legal/${kind}`, ({ request }) => {
    // Leaving `audience` out means the customer documents. The comparison is exact: "customer" in
    // lower case, or an empty `audience=`, gets the 404.
    const audience =
      new URL(request.url).searchParams.get('audience') ?? 'CUSTOMER';
    if (audience !== 'CUSTOMER') {
      return fail(404, 'No document published for this audience');
    }
    const { title, body } = CONTENT[kind];
    // The version depends on the kind alone and has to be raised by hand when a text changes.
    return ok({
      title,
      version: kind === 'terms' ? '2.1' : '1.4',
      effectiveDate: EFFECTIVE,
      content: body,
      updatedAt: UPDATED,
    });
  });

/** The published customer documents (no sign-in needed). */
export const legalHandlers = [
  documentHandler('terms'),
  documentHandler('privacy'),
];
