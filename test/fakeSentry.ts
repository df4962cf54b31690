import * as Sentry from '@sentry/react-native';
import { http, HttpResponse } from 'msw';

import { SETTINGS } from '@/config/settings';

import { server } from './msw/server';

const KEY = 'ab'.repeat(16);
const ENVELOPE_URL = 'https://o1.ingest.sentry.io/api/42/envelope/';

export type SentEvent = {
  message?: string;
  exception?: { values?: { value?: string }[] };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  request?: { url?: string; headers?: Record<string, string> };
  breadcrumbs?: { message?: string; data?: Record<string, unknown> }[];
};

/**
 * One item of an envelope as it left: its type ("event", "transaction", "log"…), its payload and
 * the header of its envelope (which carries the trace's sampling context).
 */
export type SentItem = { type: string; payload: unknown; envelope: unknown };

/**
 * Points crash reporting at a fake ingest host (call before `initSentry`) and collects the
 * events that actually leave the app, after every hook of the SDK has run.
 */
export function fakeSentryIngest() {
  jest.replaceProperty(
    SETTINGS,
    'sentryDsn',
    `https://${KEY}@o1.ingest.sentry.io/42`,
  );
  const events: SentEvent[] = [];
  const items: SentItem[] = [];

  beforeEach(() => {
    events.length = 0;
    items.length = 0;
    server.use(
      http.post(ENVELOPE_URL, async ({ request }) => {
        // An envelope is a header line, then item header and payload line pairs.
        const lines = (await request.text()).split('\n').filter(Boolean);
        const envelope: unknown = JSON.parse(lines[0]!);
        for (let i = 1; i + 1 < lines.length; i += 2) {
          const { type } = JSON.parse(lines[i]!) as { type: string };
          const payload = JSON.parse(lines[i + 1]!);
          items.push({ type, payload, envelope });
          if (type === 'event') {
            events.push(payload);
          }
        }
        return HttpResponse.json({});
      }),
    );
  });

  return {
    /** The events sent so far, once the SDK has flushed its queue. */
    async sent() {
      await Sentry.flush();
      return events;
    },
    /** Every item sent so far, of any type, once the SDK has flushed its queue. */
    async sentItems() {
      await Sentry.flush();
      return items;
    },
  };
}
