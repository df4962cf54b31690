/*
 * Renders the card with mocked handlers and checks it as a user meets it, by text, role and label.
 * The cases cover which press reaches which handler, how an unavailable product looks and behaves,
 * which facts are drawn, and how the language picks the title. Each case goes through one render
 * helper, and the language is put back to English after each, since i18n is shared between them.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';

import { makeMenuItem, makeVariation } from '../../../test/fixtures/menuItem';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { MenuItem, type MenuItemProps } from './MenuItem';

async function renderCard(item: MenuItemProps['item']) {
  const onPress = jest.fn();
  const onAddToCart = jest.fn();
  const result = renderWithProviders(
    <MenuItem
      item={item}
      onPress={onPress}
      onAddToCart={onAddToCart}
      testID="card"
    />,
  );
  // An empty async act lets promise work started by the first render settle, so later state
  // updates don't land in the middle of an assertion.
  await act(async () => {});
  return { ...result, onPress, onAddToCart };
}

/**
 * Flattening merges the style array with later entries winning, so this reads the opacity that
 * takes effect, not the first one listed.
 */
const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('card').props.style).opacity;

// Without this the Arabic case would leak into later tests. It runs inside act because a still
// mounted card renders again when the language changes.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('MenuItem', () => {
  it.each([
    ['without variations', undefined, 'Add'],
    ['with an empty variation list', [], 'Add'],
    ['with variation groups', [makeVariation()], 'Customize'],
  ])(
    '%s offers "%s", which hands over without pressing the card',
    async (_case, variations, label) => {
      const { user, onPress, onAddToCart } = await renderCard(
        makeMenuItem({ variations }),
      );

      await user.press(screen.getByText(label));

      expect(onAddToCart).toHaveBeenCalledTimes(1);
      // With no arguments listed, this fails if the press event is passed on to the handler.
      expect(onAddToCart).toHaveBeenCalledWith();
      expect(onPress).not.toHaveBeenCalled();
      expect(opacity()).toBe(1);
    },
  );

  it('dims an unavailable product, shows no add button and still opens it', async () => {
    const { user, onPress } = await renderCard(
      makeMenuItem({ isAvailable: false }),
    );

    expect(screen.getByText('Unavailable')).toBeOnTheScreen();
    expect(screen.queryByText('Add')).toBeNull();
    expect(opacity()).toBe(0.5);
    const card = screen.getByRole('button', { name: 'Chicken Shawarma' });
    // The card only reports itself disabled: the press that follows must still reach `onPress`.
    expect(card).toBeDisabled();
    await user.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays the card\u2019s press and its add button side by side, each a button with its own label', async () => {
    const { user, onPress, onAddToCart } = await renderCard(makeMenuItem());

    const card = screen.getByRole('button', { name: 'Chicken Shawarma' });
    const add = screen.getByRole('button', { name: 'Add Chicken Shawarma' });
    expect(within(card).queryByText('Add')).toBeNull();
    expect(add).not.toBeDisabled();

    await user.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onAddToCart).not.toHaveBeenCalled();
    await user.press(add);
    expect(onAddToCart).toHaveBeenCalledTimes(1);
    // The count is still 1 after the second press, so pressing the add button did not press the
    // card too.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the facts that are there, the diet badges in order and $0.00 without a price', async () => {
    await renderCard({
      ...makeMenuItem({ price: undefined }),
      isVegetarian: true,
      isVegan: true,
      isGlutenFree: true,
      prepTime: 15,
      calories: 0,
    });

    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.getByText('15 min')).toBeOnTheScreen();
    // Zero calories counts as no fact, so not even "0 cal" may appear.
    expect(screen.queryByText(/cal$/)).toBeNull();
    expect(
      screen.getAllByText(/^(V|VG|GF)$/).map(n => n.props.children),
    ).toEqual(['V', 'VG', 'GF']);
    expect(screen.getByTestId('card-placeholder')).toBeOnTheScreen();
  });

  it('titles the product in the current language, falling back to its name', async () => {
    await act(async () => {
      await i18n.changeLanguage('ar');
    });
    // The description's Arabic translation is only spaces, so the product's own description must
    // show, while the name uses its translation.
    await renderCard(
      makeMenuItem({
        nameTranslations: { ar: 'شاورما دجاج' },
        descriptionTranslations: { ar: '   ' },
      }),
    );
    expect(screen.getByText('شاورما دجاج')).toBeOnTheScreen();
    expect(
      screen.getByText('Grilled chicken, garlic sauce and pickles'),
    ).toBeOnTheScreen();
  });
});
