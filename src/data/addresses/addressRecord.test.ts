import { makeAddress } from '../../../test/fixtures/address';
import { selectAddresses } from './addressRecord';

describe('selectAddresses', () => {
  it('gives the list in the server order', () => {
    const list = [makeAddress({ id: 'b' }), makeAddress({ id: 'a' })];
    expect(selectAddresses({ data: { addresses: list } })).toEqual(list);
  });

  it.each([
    ['no body', undefined],
    ['no data', {}],
    ['no list', { data: {} }],
    ['a list of another kind', { data: { addresses: 'x' } }],
  ])('gives an empty list for %s', (_case, body) => {
    expect(selectAddresses(body)).toEqual([]);
  });
});
