/*
 * Exercises the language pill through the shared i18n instance, with the alert and the direction
 * switch spied on and the restart mocked. A press that would flip the layout must ask first; the
 * tests then call the alert's buttons themselves to follow the cancel, confirm and failure paths.
 * Language, spies and the storage mock outlive a single test, so the hook after each test puts
 * them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Alert, I18nManager, type AlertButton } from 'react-native';
import RNRestart from 'react-native-restart';

import { AppProviders } from '@/app/App';
import { i18n } from '@/i18n';

import { renderWithProviders } from '../../test/renderWithProviders';
import { LangPill } from './LangPill';

let alert: jest.SpyInstance;
let forceRTL: jest.SpyInstance;

// The storage mock's functions are shared jest.fn()s: swap the implementation and put it back.
function refuseStorageWrites() {
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Taken before the swap, since the undo function below needs the earlier implementation; the
  // non-null mark assumes the storage mock has one.
  const original = setItem.getMockImplementation()!;
  setItem.mockImplementation(async () => {
    throw new Error('full');
  });
  return () => setItem.mockImplementation(original);
}

let restoreStorage: (() => void) | undefined;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert');
  forceRTL = jest.spyOn(I18nManager, 'forceRTL');
});

afterEach(async () => {
  // Storage is put back by hand because it is a shared mock whose implementation was swapped, not
  // a spy. The restart mock is reset too, or an implementation set in one test could run in the
  // next. The language returns to English inside act, as a tree that is still mounted may
  // re-render.
  restoreStorage?.();
  restoreStorage = undefined;
  jest.restoreAllMocks();
  jest.mocked(RNRestart.restart).mockReset();
  await act(() => i18n.changeLanguage('en'));
});

function alertButtons(): AlertButton[] {
  // Insisting on exactly one alert keeps index 0 unambiguous; the buttons are the third argument
  // of Alert.alert.
  expect(alert).toHaveBeenCalledTimes(1);
  return alert.mock.calls[0][2];
}

async function renderPill(variant?: 'header' | 'home' | 'profile') {
  const utils = renderWithProviders(<LangPill variant={variant} />);
  const pill = await screen.findByRole('button', {
    name: i18n.t('ui.switchLanguage'),
  });
  return { ...utils, pill };
}

describe('LangPill', () => {
  it('asks before a switch that changes the direction, and cancel changes nothing', async () => {
    const { user, pill } = await renderPill();
    expect(screen.getByText('AR')).toBeOnTheScreen();

    await user.press(pill);

    expect(alert).toHaveBeenCalledWith(
      i18n.t('settings.language'),
      'The app needs to restart to apply the language change.',
      expect.any(Array),
    );
    const [cancel, confirm] = alertButtons();
    expect(cancel).toMatchObject({
      text: i18n.t('common.cancel'),
      style: 'cancel',
    });
    expect(confirm).toMatchObject({ text: i18n.t('common.confirm') });

    cancel!.onPress?.();
    expect(i18n.language).toBe('en');
    expect(forceRTL).not.toHaveBeenCalled();
    expect(RNRestart.restart).not.toHaveBeenCalled();
  });

  it('on confirm switches, stores, forces right to left and then restarts', async () => {
    const { user, pill } = await renderPill();
    await user.press(pill);
    // The check runs at the moment of the restart, so it tests the order of the two calls and not
    // just that both happened.
    jest.mocked(RNRestart.restart).mockImplementation(() => {
      // The direction must be forced before the process goes away.
      expect(forceRTL).toHaveBeenCalledWith(true);
    });

    await act(async () => {
      await alertButtons()[1]!.onPress?.();
    });

    expect(screen.getByText('EN')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('@app:language')).toBe('ar');
    expect(RNRestart.restart).toHaveBeenCalledTimes(1);
  });

  it('restarts through the restart the app shell provides', async () => {
    render(
      <AppProviders>
        <LangPill />
      </AppProviders>,
    );
    await userEvent.press(
      await screen.findByRole('button', { name: i18n.t('ui.switchLanguage') }),
    );

    await act(async () => {
      await alertButtons()[1]!.onPress?.();
    });

    expect(RNRestart.restart).toHaveBeenCalledTimes(1);
  });

  it('does not restart when the confirmed switch fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { user, pill } = await renderPill();
    await user.press(pill);
    // Writes start failing only after the alert is up, so it is the confirmed switch that fails.
    restoreStorage = refuseStorageWrites();

    await act(async () => {
      await alertButtons()[1]!.onPress?.();
    });

    expect(RNRestart.restart).not.toHaveBeenCalled();
    expect(forceRTL).not.toHaveBeenCalled();
  });

  it('switches at once, without asking, when the direction stays', async () => {
    // Arabic chosen elsewhere, not yet restarted: the layout is still left to right.
    await act(() => i18n.changeLanguage('ar'));
    const { user, pill } = await renderPill();
    expect(screen.getByText('EN')).toBeOnTheScreen();

    await user.press(pill);

    expect(alert).not.toHaveBeenCalled();
    expect(await screen.findByText('AR')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('@app:language')).toBe('en');
    expect(forceRTL).not.toHaveBeenCalled();
  });

  it('asks again when leaving Arabic in a right-to-left layout', async () => {
    // Stands for an app already laid out right to left, so going to English flips the direction;
    // restoreAllMocks puts the property back.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    await act(() => i18n.changeLanguage('ar'));
    const { user, pill } = await renderPill();

    await user.press(pill);

    await act(async () => {
      await alertButtons()[1]!.onPress?.();
    });
    expect(i18n.language).toBe('en');
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(RNRestart.restart).toHaveBeenCalled();
  });

  it.each([
    ['profile', 'AR / EN', 'EN / AR'],
    ['home', 'AR', 'EN'],
    [undefined, 'AR', 'EN'],
  ] as const)(
    'the %p form reads %p, and %p in Arabic',
    async (variant, english, arabic) => {
      await renderPill(variant);
      expect(screen.getByText(english)).toBeOnTheScreen();

      // The mounted pill must follow a language change made elsewhere, without a new render call.
      // An undefined variant falls to the header form.
      await act(() => i18n.changeLanguage('ar'));
      expect(screen.getByText(arabic)).toBeOnTheScreen();
    },
  );
});
