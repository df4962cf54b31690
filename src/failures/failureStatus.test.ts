/*
 * Pins how the HTTP status of a failed call can be read from its error value. Object bodies take a
 * mark that is read back later, primitives pass through unmarked, and the HTTP client's error
 * gives its response status. A generated call against a mocked HTML refusal then shows which of
 * these applies when the body is not JSON.
 */
import { http, HttpResponse } from 'msw';

import { getApiV1Cart } from '@/api';
import { describeFailure } from '@/logger';
import {
  errorBodyOf,
  failureText,
  serverMessage,
} from '@/services/apiErrorText';

import { API } from '../../test/msw/respond';
import { server } from '../../test/msw/server';

import { failureStatus, markFailureStatus } from './failureStatus';

/**
 * The line breaks matter: the log check below expects just "<html>", the text before the first
 * one.
 */
const HTML = '<html>\n<body><h1>403 Forbidden</h1></body>\n</html>\n';

describe('markFailureStatus', () => {
  it.each`
    body                 | failure
    ${'an error body'}   | ${{ error: 'Forbidden', code: 'NOPE' }}
    ${'an empty record'} | ${{}}
  `('keeps the status beside $body, which reads as before', ({ failure }) => {
    const marked = markFailureStatus(failure, 403);

    expect(failureStatus(marked)).toBe(403);
    // the same value and the same text as before; the mark is no member of it
    expect(marked).toEqual(failure);
    expect(JSON.stringify(marked)).toBe(JSON.stringify(failure));
  });

  // A primitive cannot hold a property of its own, so there is nowhere to keep the status, and the
  // value must come back unchanged.
  it.each`
    body               | failure
    ${'a text'}        | ${'Forbidden'}
    ${'a number'}      | ${42}
    ${'a truth value'} | ${false}
  `('leaves $body as it is, without a status', ({ failure }) => {
    const marked = markFailureStatus(failure, 403);

    expect(marked).toBe(failure);
    expect(failureStatus(marked)).toBeUndefined();
  });

  // An undefined status does not prove that no answer came: a plain text failure gives it too, as
  // the refused page below does.
  it('reads the status of the HTTP client’s error and none without an answer', () => {
    expect(failureStatus({ response: { status: 404 } })).toBe(404);
    expect(failureStatus(new Error('Network Error'))).toBeUndefined();
    expect(failureStatus('Forbidden')).toBeUndefined();
  });
});

describe('a generated call refused with a page that is not JSON', () => {
  beforeEach(() => {
    server.use(
      http.get(
        `${API}/cart`,
        () =>
          new HttpResponse(HTML, {
            status: 403,
            headers: { 'Content-Type': 'text/html' },
          }),
      ),
    );
  });

  it('rejects with the page’s text itself, a plain string without a status', async () => {
    // The catch turns the rejection into a value to inspect; had the call resolved, its result
    // object would fail the string check.
    const failure = await getApiV1Cart({ throwOnError: true }).catch(
      (caught: unknown) => caught,
    );

    expect(typeof failure).toBe('string');
    expect(failure).toBe(HTML);
    expect(failureStatus(failure)).toBeUndefined();
    // no error body to show or to read a code from, and no page in a log line
    expect(errorBodyOf(failure)).toBeUndefined();
    expect(serverMessage(failure)).toBeUndefined();
    expect(failureText(failure)).toBeUndefined();
    expect(describeFailure(failure)).toBe('<html>');
  });

  it('resolves with the text as the error beside the answer’s status', async () => {
    // Without throwOnError the call resolves even on a 403, so the status stays within reach on
    // the response although the error text carries none.
    const result = await getApiV1Cart();

    expect(typeof result.error).toBe('string');
    expect(result.error).toBe(HTML);
    expect(result.response?.status).toBe(403);
  });
});
