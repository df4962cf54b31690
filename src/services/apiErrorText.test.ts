import { errorBodyOf, failureText, serverMessage } from './apiErrorText';

// What a generated call rejects with, and what the raw HTTP client throws.
const body = { error: 'Image is too large', code: 'TOO_LARGE', message: 'x' };
const httpError = Object.assign(
  new Error('Request failed with status code 409'),
  {
    response: { status: 409, data: { error: 'Busy', message: 'Try later' } },
  },
);
const noAnswer = new Error('Network Error');

describe('failureText', () => {
  it.each([
    ['the body error', body, 'Image is too large'],
    [
      'the body message without an error',
      { message: 'Try later' },
      'Try later',
    ],
    ['the body of an HTTP error', httpError, 'Busy'],
    ['a lost connection', noAnswer, 'Network Error'],
    ['a body with blank texts', { error: ' ', message: '' }, undefined],
    // a refusal whose body is no JSON rejects with the text: no body to read
    ['a text answer', '<html><h1>403 Forbidden</h1></html>', undefined],
    ['an error without a description', new Error(''), undefined],
    ['nothing at all', undefined, undefined],
  ])('reads %s', (_case, failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });
});

describe('serverMessage', () => {
  it.each([
    ['a body', body, 'x'],
    ['an HTTP error', httpError, 'Try later'],
    // a transport failure's own text is not the server's
    ['a lost connection', noAnswer, undefined],
    [
      'an HTTP error whose answer is not JSON',
      { response: { data: '<html>' } },
      undefined,
    ],
    ['a text', 'boom', undefined],
  ])('reads %s', (_case, failure, expected) => {
    expect(serverMessage(failure)).toBe(expected);
  });
});

describe('errorBodyOf', () => {
  it.each([
    ['a generated call', body, body],
    ['an HTTP error', httpError, { error: 'Busy', message: 'Try later' }],
    ['a lost connection', noAnswer, undefined],
    ['a text', 'boom', undefined],
  ])('reads %s', (_case, failure, expected) => {
    expect(errorBodyOf(failure)).toEqual(expected);
  });
});
