/*
 * Checks that a screen crashing on bad data gets an error state of its own, and that retrying
 * fetches the data again rather than drawing the cached answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { screen, userEvent } from '@testing-library/react-native';

import { Text } from '@/components';
import { renderWithProviders } from '../../test/renderWithProviders';

import { screenLayout } from './ScreenBoundary';

const Stack = createNativeStackNavigator();

describe('ScreenBoundary', () => {
  it('shows the screen its error state, and Try Again reads the data afresh', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let answers = 0;
    function Balance() {
      const { data } = useQuery({
        queryKey: ['balance'],
        queryFn: async () => {
          answers += 1;
          // the first answer is one the screen cannot draw
          return answers === 1 ? { balance: 'ten' } : { balance: 10 };
        },
      });
      if (!data) {
        return null;
      }
      // 'ten' has no toFixed, so the first answer throws while rendering; the cast only quiets the
      // type checker. The second answer draws as "balance 10.00".
      return <Text>{`balance ${(data.balance as number).toFixed(2)}`}</Text>;
    }
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenLayout}>
          <Stack.Screen name="Balance" component={Balance} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    await userEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('balance 10.00')).toBeTruthy();
    // Two fetches prove the retry dropped the bad result; redrawing from the cache would have
    // thrown again.
    expect(answers).toBe(2);
    error.mockRestore();
  });
});
