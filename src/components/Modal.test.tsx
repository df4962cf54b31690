/*
 * Drives the dialog and the bottom sheet through the rendered tree and watches mock callbacks. The
 * dialog is controlled by `visible`, so its cases check that a close request only reaches the
 * caller and changes nothing on screen. The sheet works the other way round: it opens through its
 * reference and tells the caller afterwards that it was dismissed. Each render goes through
 * `renderKit`, so the assertions see a settled tree.
 */
import {
  BottomSheetModal,
  BottomSheetModalProvider,
} from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Modal as NativeModal } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { renderWithProviders } from '../../test/renderWithProviders';

import { BottomSheet, toSnapPoints, type BottomSheetRef } from './BottomSheet';
import { Modal } from './Modal';
import { Text } from './Text';

const renderKit = async (ui: ReactElement) => {
  const result = renderWithProviders(ui);
  // The empty async act lets promise work started on mount finish, so its state updates land
  // before the first assertion and not in the middle of it.
  await act(async () => {});
  return result;
};

describe('Modal', () => {
  it('asks its caller to close from the backdrop, the close control and the system back', async () => {
    const onClose = jest.fn();
    const { user } = await renderKit(
      <Modal visible onClose={onClose} title="Switch" testID="dialog">
        <Text>Body</Text>
      </Modal>,
    );

    // The dialog is modal for assistive technology, which hides the backdrop from it.
    await user.press(
      screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }),
    );
    await user.press(screen.getByTestId('dialog-close'));
    // Jest has no hardware back button, so the event the native modal raises for it is fired on
    // that component by hand.
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');

    // One call for each route: backdrop, close control and system back.
    expect(onClose).toHaveBeenCalledTimes(3);
    // The caller did not hide it, so it stays.
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Switch' })).toBeOnTheScreen();
  });

  it('runs each action on its own, in order, without closing', async () => {
    const onClose = jest.fn();
    const cancel = jest.fn();
    const remove = jest.fn();
    const { user } = await renderKit(
      <Modal
        visible
        onClose={onClose}
        actions={[
          { label: 'Cancel', onPress: cancel, variant: 'neutral' },
          { label: 'Delete', onPress: remove, variant: 'danger' },
        ]}
      />,
    );

    await user.press(screen.getByText('Delete'));

    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // An action does not imply closing: a caller that wants the dialog gone must hide it in the
    // action's own `onPress`.
    expect(onClose).not.toHaveBeenCalled();
  });

  // The columns are the case name, `title`, `showCloseButton`, then whether a heading and a close
  // control are expected. The first row turns both off, the only combination in which the dialog
  // leaves out its header row.
  it.each([
    ['no title and no close button', undefined, false, false, false],
    ['a title alone', 'Title', false, true, false],
    ['the default close button', undefined, true, false, true],
  ])(
    'with %s shows the matching header',
    async (_case, title, showCloseButton, hasTitle, hasClose) => {
      await renderKit(
        <Modal
          visible
          onClose={jest.fn()}
          title={title}
          showCloseButton={showCloseButton}
          actions={[]}
          testID="dialog"
        />,
      );
      expect(screen.queryByRole('header') !== null).toBe(hasTitle);
      expect(screen.queryByTestId('dialog-close') !== null).toBe(hasClose);
      expect(screen.queryByTestId('dialog-action-0')).toBeNull();
    },
  );

  it('renders nothing while not visible', async () => {
    await renderKit(
      <Modal visible={false} onClose={jest.fn()}>
        <Text>Hidden</Text>
      </Modal>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('BottomSheet', () => {
  it('turns detents into snap points, "auto" into content sizing', () => {
    // 'auto' is not a position: it leaves the list and switches content sizing on, while the
    // fraction 1 becomes '100%'.
    expect(toSnapPoints(['auto', 1])).toEqual({
      snapPoints: ['100%'],
      enableDynamicSizing: true,
    });
    expect(toSnapPoints([0.6, 0.9])).toEqual({
      snapPoints: ['60%', '90%'],
      enableDynamicSizing: false,
    });
    // With 'auto' alone no fixed position remains, and the result is undefined rather than an
    // empty array.
    expect(toSnapPoints(['auto'])).toEqual({
      snapPoints: undefined,
      enableDynamicSizing: true,
    });
  });

  it('is presented through its reference and reports a dismissal to onClose', async () => {
    // The sheet library warns about worklet dependencies under Jest's animation mock.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ref = createRef<BottomSheetRef>();
    const onClose = jest.fn();
    await renderKit(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <BottomSheetModalProvider>
          <BottomSheet ref={ref} title="Sort by" onClose={onClose}>
            <Text>Distance</Text>
          </BottomSheet>
        </BottomSheetModalProvider>
      </GestureHandlerRootView>,
    );
    // The content is not mounted until `present()` is called, so its absence here shows that
    // rendering alone does not open the sheet.
    expect(screen.queryByText('Distance')).toBeNull();

    await act(async () => {
      ref.current?.present();
      // The sheet mounts its content some time after `present()` returns; waiting inside act lets
      // those updates be applied before the text is looked up.
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(screen.getByText('Distance')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sort by' })).toBeOnTheScreen();

    // Jest lays nothing out, so the close animation never ends: report its end directly.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
