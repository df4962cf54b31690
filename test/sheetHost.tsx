import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** What the app root gives every sheet: the gesture root and the sheet host. */
export function SheetHost({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Jest lays nothing out, and a sheet needs sizes to run its open and close animations:
 * report a phone-sized layout to everything that listens, then let the animations run.
 * Works with real and with fake timers.
 */
export async function layOutSheets() {
  // Navigators measure themselves too; their layout is left alone.
  const isNavigator = (node: ReactTestInstance) =>
    (node.type as unknown) === 'RNSScreenStack';
  const touchesNavigator = (node: ReactTestInstance) => {
    for (let up: ReactTestInstance | null = node; up; up = up.parent) {
      if (isNavigator(up)) {
        return true;
      }
    }
    return node.findAll(isNavigator).length > 0;
  };
  const measured = screen.UNSAFE_root.findAll(
    node =>
      typeof node.props.onLayout === 'function' && !touchesNavigator(node),
  );
  await act(async () => {
    for (const node of measured) {
      node.props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
    }
  });
  await act(async () => {
    // Jest's modern fake timers mark the replaced function with their clock.
    if ('clock' in setTimeout) {
      jest.advanceTimersByTime(1000);
    } else {
      await new Promise(resolve => setTimeout(resolve, 1000));
    }
  });
}

/**
 * What a screen reader meets in an open sheet: nothing adjustable (the sheet is no slider), and
 * every button its own stop, not a part of one element that groups the sheet's content.
 */
export function expectSheetControlsOnTheirOwn() {
  const adjustable = screen.queryAllByRole('adjustable', {
    includeHiddenElements: true,
  });
  expect(adjustable.map(node => node.props.accessibilityLabel)).toEqual([]);
  const grouped = screen.getAllByRole('button').filter(button => {
    for (let up = button.parent; up; up = up.parent) {
      if (typeof up.type === 'string' && up.props.accessible === true) {
        return true;
      }
    }
    return false;
  });
  expect(grouped.map(button => button.props.accessibilityLabel)).toEqual([]);
}
