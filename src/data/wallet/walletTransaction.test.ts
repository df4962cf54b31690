/*
 * Feeds whole answers to the reader and compares the movements that come out. A missing or
 * misshapen list gives an empty array, and an unreadable entry drops out without taking its
 * neighbours along.
 */
import { readWalletTransactions } from './walletTransaction';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('readWalletTransactions', () => {
  it.each([
    ['no answer', undefined, []],
    ['an empty record', {}, []],
    ['the list as a record', { data: { transactions: { a: 1 } } }, []],
    ['the list as null', { data: { transactions: null } }, []],
    [
      'amounts as decimal text',
      { data: { transactions: [{ id: 't', type: 'REFUND', amount: '4.50' }] } },
      [{ id: 't', type: 'REFUND', amount: 4.5 }],
    ],
    [
      'entries without an id or a readable amount',
      {
        data: {
          transactions: [
            { amount: 3 },
            { id: 'a', amount: 'lots' },
            { id: 'b', amount: null },
            { id: 'c', amount: -19.5, description: 42, reference: 'PK-1' },
          ],
        },
      },
      [{ id: 'c', amount: -19.5, description: undefined, reference: 'PK-1' }],
    ],
  ])('reads %s', (_case, answer, transactions) => {
    // Partial matching lets a row leave out fields such as createdAt, but the array length must
    // still match. In the last row three of four entries go, one for its id and two for their
    // amounts, so a single extra survivor fails the test.
    expect(readWalletTransactions(answer)).toEqual(
      transactions.map(entry => expect.objectContaining(entry)),
    );
  });
});
