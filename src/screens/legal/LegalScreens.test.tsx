/*
 * Renders the two legal screens against a mock server and checks what the reader sees, which links
 * and pictures get through, and how missing documents and failures are shown. Most cases replace
 * one server answer before rendering, since the screen starts its read as soon as it mounts. The
 * request log shows how often a document was read and with which query, and the language case uses
 * it to see the second read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { i18n } from '@/i18n';

import { requestLog } from '../../../test/msw/db';
import { API, fail, ok } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { renderAccountStack } from '../../../test/renderAccountStack';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsOfServiceScreen } from './TermsOfServiceScreen';

/**
 * Matches the whole path, so reads of the other document or of unrelated endpoints are left out of
 * the count.
 */
const legalReads = (kind: string) =>
  requestLog.filter(line => line.path === `/api/v1/legal/${kind}`);

/**
 * A handler added through server.use is tried before the ones already registered, so this answer
 * wins over the standard document.
 */
const serveTerms = (data: unknown) =>
  server.use(http.get(`${API}/legal/terms`, () => ok(data)));

// Spies and the i18n instance outlive a single test. Without this reset the Arabic case would
// leave later tests looking for English text on an Arabic screen. The change runs in act because
// it can update components that are still mounted.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

describe('legal documents', () => {
  it.each([
    ['terms', TermsOfServiceScreen, 'Terms of Service', '2.1', '1. Orders'],
    ['privacy', PrivacyPolicyScreen, 'Privacy Policy', '1.4', 'What we keep'],
  ])(
    'the %s screen shows the customer document with its headings',
    async (kind, Screen, title, version, heading) => {
      renderAccountStack({ Legal: Screen });

      expect(
        await screen.findByText(heading, { exact: false }),
      ).toBeOnTheScreen();
      // The title shows twice, once in the layout's header and once as the heading above the
      // document, so getByText would throw on the double match.
      expect(screen.getAllByText(title).length).toBeGreaterThanOrEqual(2);
      expect(
        screen.getByText(new RegExp(`^Version: ${version} • Effective Date: `)),
      ).toBeOnTheScreen();
      expect(screen.getByText(/^Last Updated: /)).toBeOnTheScreen();
      // Comparing with a one-element list checks two things: the document was read exactly once,
      // and that read asked for the customer audience.
      expect(legalReads(kind)).toEqual([
        expect.objectContaining({ query: { audience: 'CUSTOMER' } }),
      ]);
    },
  );

  it('opens https and mail links, and nothing else', async () => {
    serveTerms({
      title: 'Terms',
      version: '1',
      content:
        '[site](https://peskor.app/terms) [mail](mailto:help@peskor.app) [plain](http://peskor.app) [script](javascript:alert(1)) [app](intent://x)',
    });
    // The stub has to return a promise, because the link handler chains catch onto the result of
    // openURL.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderAccountStack({ Legal: TermsOfServiceScreen });

    // the renderer itself keeps a javascript: link as plain text
    for (const label of ['site', 'mail', 'plain', 'app']) {
      fireEvent.press(await screen.findByText(label));
    }

    // Four presses lead to two calls: the http and intent links are dropped before they reach
    // openURL.
    expect(openURL.mock.calls).toEqual([
      ['https://peskor.app/terms'],
      ['mailto:help@peskor.app'],
    ]);
  });

  it('shows pictures only over https', async () => {
    serveTerms({
      title: 'Terms',
      version: '1',
      content:
        '![logo](https://cdn.peskor.app/logo.png)\n\n![tracker](http://evil.example/pixel.gif)',
    });
    renderAccountStack({ Legal: TermsOfServiceScreen });

    // Finding the allowed picture first proves that the content has been drawn. Checked earlier,
    // the other picture would be absent simply because the document was still loading.
    expect(await screen.findByLabelText('logo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('tracker')).toBeNull();
  });

  it('shows N/A for missing dates', async () => {
    serveTerms({ title: 'Terms', version: '3', content: 'Hello' });
    renderAccountStack({ Legal: TermsOfServiceScreen });
    expect(
      await screen.findByText('Version: 3 • Effective Date: N/A'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Last Updated: N/A')).toBeOnTheScreen();
  });

  // The two answers are empty at different depths: the first has no data field at all, the second
  // has one that holds an empty object. Both must end in the same notice and not in a blank page.
  it.each([
    ['no data', () => HttpResponse.json({})],
    ['an empty document', () => ok({})],
  ])('says no document is available for %s', async (_case, answer) => {
    server.use(http.get(`${API}/legal/privacy`, answer));
    renderAccountStack({ Legal: PrivacyPolicyScreen });
    expect(
      await screen.findByText('No legal document available at this time'),
    ).toBeOnTheScreen();
  });

  it.each([
    [
      'the server text of an error answer',
      () => fail(503, 'Legal service unavailable'),
      'Legal service unavailable',
    ],
    [
      'the failure of a lost connection',
      () => HttpResponse.error(),
      'Network Error',
    ],
  ])('shows %s and logs it', async (_case, answer, text) => {
    // Keeps the expected log line out of the test output and lets the case check that the label
    // and the failure text are both passed on.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(`${API}/legal/terms`, answer));
    renderAccountStack({ Legal: TermsOfServiceScreen });

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith(
      'Error fetching terms:',
      expect.stringContaining(text),
    );
  });

  it('reads the document again when the language changes, and shows it as the backend sends it', async () => {
    renderAccountStack({ Legal: TermsOfServiceScreen });
    expect(await screen.findByText('1. Orders')).toBeOnTheScreen();

    // The language is a dependency of the screen's effect, so changing it starts a second read
    // with no new visit.
    await act(() => i18n.changeLanguage('ar'));

    // The read starts from an effect and ends later, so the count is polled until the first
    // visit's entry and the new one are both there.
    await waitFor(() => expect(legalReads('terms')).toHaveLength(2));
    expect(legalReads('terms')[1]).toMatchObject({
      query: { audience: 'CUSTOMER' },
    });
    expect(await screen.findByText('1. Orders')).toBeOnTheScreen();
    // a browser asks in its own language unbidden: the documents stay English
    const answer = await fetch(
      'http://localhost:3050/api/v1/legal/terms?audience=CUSTOMER',
      { headers: { 'Accept-Language': 'ar-JO,ar;q=0.9' } },
    );
    expect(await answer.json()).toMatchObject({
      data: { title: 'Terms of Service' },
    });
  });
});
