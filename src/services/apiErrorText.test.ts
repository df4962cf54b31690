import { failureText } from './apiErrorText';

describe('failureText', () => {
  it.each([
    ['the body error', { error: 'Image is too large', message: 'x' }, 'Image is too large'],
    ['the body message without an error', { message: 'Try later' }, 'Try later'],
    ['a lost connection', new Error('Network Error'), 'Network Error'],
    ['a body with blank texts', { error: ' ', message: '' }, undefined],
    ['an error without a description', new Error(''), undefined],
    ['nothing at all', undefined, undefined],
  ])('reads %s', (_case, failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });
});
