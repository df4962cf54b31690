/*
 * Checks which of the two buttons is enabled for a given value and range, what each press reports,
 * and that the shown number comes from the caller alone. The buttons are found by role and
 * accessible name, so the labels are tested along the way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { QuantityStepper } from './QuantityStepper';

const minus = () => screen.getByRole('button', { name: 'Decrease quantity' });
const plus = () => screen.getByRole('button', { name: 'Increase quantity' });

describe('QuantityStepper', () => {
  // The rows with 7 over a maximum of 5 and 0 under a minimum of 1 start outside the range: only
  // the button leading back towards it is enabled. Without a maximum, even 1000 can grow.
  it.each([
    // value, min, max, can decrease, can increase
    [1, undefined, undefined, false, true],
    [2, undefined, undefined, true, true],
    [1, 0, undefined, true, true],
    [0, 0, undefined, false, true],
    [5, 1, 5, true, false],
    [7, 1, 5, true, false],
    [0, 1, 5, false, true],
    [1000, 1, undefined, true, true],
  ])(
    'value %p with min %p and max %p: minus enabled %p, plus enabled %p',
    (value, min, max, canDecrease, canIncrease) => {
      const onChange = jest.fn();
      renderWithProviders(
        <QuantityStepper
          value={value}
          min={min}
          max={max}
          onChange={onChange}
        />,
      );
      expect(minus())[canDecrease ? 'toBeEnabled' : 'toBeDisabled']();
      expect(plus())[canIncrease ? 'toBeEnabled' : 'toBeDisabled']();

      // Both are pressed whatever their state, so a disabled button that still reported would add
      // a call.
      fireEvent.press(minus());
      fireEvent.press(plus());
      // The value is not passed back between the presses, so both count from the same number: 2
      // gives [[1], [3]], not [[1], [2]].
      const expected = [
        ...(canDecrease ? [[value - 1]] : []),
        ...(canIncrease ? [[value + 1]] : []),
      ];
      expect(onChange.mock.calls).toEqual(expected);
    },
  );

  it('shows only the value the caller passes and announces changes politely', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(
      <QuantityStepper value={3} onChange={onChange} size="compact" />,
    );
    fireEvent.press(plus());
    expect(onChange).toHaveBeenCalledWith(4);
    // The press reported 4, yet the 3 stays until the caller renders the new value.
    expect(screen.getByText('3')).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );

    rerender(<QuantityStepper value={4} onChange={onChange} size="compact" />);
    expect(screen.getByText('4')).toBeOnTheScreen();
  });
});
