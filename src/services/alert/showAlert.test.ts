/*
 * Checks both versions of `showAlert` against one contract: the promise gives the index of the
 * chosen button in the caller's list, and that button's `onPress` has run by then. The device half
 * replaces `Alert.alert` with a silent spy, takes the buttons and options it was handed, and plays
 * the user by calling their callbacks. The browser half puts mocks in place of the window dialogs
 * and steers the choice through what `confirm` returns.
 */
import { Alert, type AlertButton as NativeButton } from 'react-native';

import { i18n } from '@/i18n';

import { showAlert } from './showAlert';
import { showAlert as showAlertWeb } from './showAlert.web';

// The Arabic case below switches the shared `i18n` instance, so English has to come back or later
// questions would end in "؟".
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

/**
 * Built anew for each test so that `onPress` call counts start at zero. Cancel sits at index 0 and
 * Delete at index 1, the numbers the promises are checked against.
 */
const buttons = () => [
  { text: 'Cancel', style: 'cancel' as const, onPress: jest.fn() },
  { text: 'Delete', style: 'destructive' as const, onPress: jest.fn() },
];

describe('showAlert on the device', () => {
  it('resolves with the pressed button after running its handler', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const list = buttons();

    const choice = showAlert('Remove?', 'It goes for good.', list);
    // A promise executor runs synchronously, so the spy already holds its call here although
    // nothing has been awaited.
    const [title, message, shown, options] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Remove?', 'It goes for good.']);
    expect(shown?.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    expect(options?.cancelable).toBe(true);
    shown?.[1]?.onPress?.();

    await expect(choice).resolves.toBe(1);
    expect(list[1]!.onPress).toHaveBeenCalledTimes(1);
    expect(list[0]!.onPress).not.toHaveBeenCalled();
  });

  it('counts a dismissal as the cancel button', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const list = buttons();

    const choice = showAlert('Remove?', undefined, list);
    // The fourth argument is the options object. Its `onDismiss` finds the cancel button at index
    // 0, runs its handler and resolves with 0.
    alert.mock.calls[0]![3]?.onDismiss?.();

    await expect(choice).resolves.toBe(0);
    expect(list[0]!.onPress).toHaveBeenCalledTimes(1);
  });

  it('shows one OK button when given none', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

    const choice = showAlert('Saved');
    const shown: NativeButton[] = alert.mock.calls[0]![2]!;
    expect(shown.map(b => b.text)).toEqual(['OK']);
    shown[0]!.onPress?.();

    await expect(choice).resolves.toBe(0);
  });
});

describe('showAlert in the browser preview', () => {
  let confirm: jest.Mock;
  let plainAlert: jest.Mock;

  beforeEach(() => {
    confirm = jest.fn();
    plainAlert = jest.fn();
    // The web version looks up `window.confirm` and `window.alert` when it shows a dialog, so
    // mocks assigned here are the ones it calls.
    Object.assign(window, { confirm, alert: plainAlert });
  });

  it.each`
    answer   | chosen | pressed
    ${true}  | ${1}   | ${'Delete'}
    ${false} | ${0}   | ${'Cancel'}
  `(
    'a confirmation answered $answer picks $pressed',
    async ({ answer, chosen, pressed }) => {
      confirm.mockReturnValue(answer);
      const list = buttons();

      // The dialog opens from a zero-delay timer, so `confirm` can be checked only after this
      // promise has settled.
      await expect(
        showAlertWeb('Remove?', 'It goes for good.', list),
      ).resolves.toBe(chosen);
      expect(confirm).toHaveBeenCalledWith('Remove?\n\nIt goes for good.');
      expect(list.find(b => b.text === pressed)!.onPress).toHaveBeenCalledTimes(
        1,
      );
    },
  );

  it.each([
    ['en', 'Add a photo', ['Camera?', 'Gallery?']],
    ['ar', 'إضافة صورة', ['Camera؟', 'Gallery؟']],
  ])(
    'in %s offers several choices in turn, each a question of the language, and stops at the accepted one',
    async (language, title, questions) => {
      await i18n.changeLanguage(language);
      // Refuses Camera, then accepts Gallery. The result is 2, Gallery's place in the full list
      // with Cancel counted, not its place among the choices offered.
      confirm.mockReturnValueOnce(false).mockReturnValueOnce(true);
      const list = [
        { text: 'Cancel', style: 'cancel' as const },
        { text: 'Camera', onPress: jest.fn() },
        { text: 'Gallery', onPress: jest.fn() },
        { text: 'Files', onPress: jest.fn() },
      ];

      await expect(showAlertWeb(title, undefined, list)).resolves.toBe(2);
      // Comparing the whole call list also proves that Files was never asked about.
      expect(confirm.mock.calls.map(([text]) => text)).toEqual(
        questions.map(question => `${title}\n\n${question}`),
      );
      expect(list[2]!.onPress).toHaveBeenCalled();
      expect(list[1]!.onPress).not.toHaveBeenCalled();
    },
  );

  it('tells a plain message with the browser alert', async () => {
    // With no buttons given, the single OK has no cancel beside it, which selects `window.alert`
    // and index 0.
    await expect(showAlertWeb('Saved')).resolves.toBe(0);
    expect(plainAlert).toHaveBeenCalledWith('Saved');
    expect(confirm).not.toHaveBeenCalled();
  });
});
