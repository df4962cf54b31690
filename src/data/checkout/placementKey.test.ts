import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '@/config/storageKeys';
import { forgetCustomerScoped } from '@/data/customerScoped';

import { placementKeyFor, settlePlacementKey } from './placementKey';

const stored = async () => {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.unresolvedPlacement);
  return text ? JSON.parse(text) : null;
};

afterEach(() => forgetCustomerScoped());

describe('the unresolved placement key', () => {
  it('is kept on the phone with its customer and basket before it is sent', async () => {
    const key = await placementKeyFor('user-1', 'basket-a');

    expect(key).toMatch(/^checkout-/);
    expect(await stored()).toEqual({
      customer: 'user-1',
      basket: 'basket-a',
      key,
    });
    expect(await placementKeyFor('user-1', 'basket-a')).toBe(key);
  });

  it.each([
    ['another customer with the same basket', 'user-karim', 'basket-a'],
    ['the same customer with another basket', 'user-1', 'basket-b'],
  ])('is never sent by %s', async (_case, customer, basket) => {
    const first = await placementKeyFor('user-1', 'basket-a');
    expect(await placementKeyFor(customer, basket)).not.toBe(first);
  });

  it.each<[string, (key: string) => Promise<void> | void]>([
    ['its placement is settled', key => settlePlacementKey(key)],
    ['the customer’s session ends', () => forgetCustomerScoped()],
  ])('goes from memory and the phone once %s', async (_case, end) => {
    const key = await placementKeyFor('user-1', 'basket-a');

    await end(key);
    await new Promise(resolve => setTimeout(resolve, 0));

    expect(await stored()).toBeNull();
    expect(await placementKeyFor('user-1', 'basket-a')).not.toBe(key);
  });
});
