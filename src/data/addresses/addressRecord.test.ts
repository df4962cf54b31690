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

describe('saved address entries', () => {
  it('reads coordinates sent as text and drops entries without an id', () => {
    expect(
      selectAddresses({
        data: {
          addresses: [
            { ...makeAddress(), latitude: '31.95', longitude: '35.92' },
            { ...makeAddress(), id: undefined },
            null,
            { id: 'a-2', label: 5, isDefault: 'yes', zipCode: 11181 },
          ],
        },
      }),
    ).toEqual([
      makeAddress({ latitude: 31.95, longitude: 35.92 }),
      {
        id: 'a-2',
        label: '',
        streetLine1: '',
        city: '',
        state: '',
        zipCode: '11181',
        latitude: 0,
        longitude: 0,
        isDefault: false,
      },
    ]);
  });
});
