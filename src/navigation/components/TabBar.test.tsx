/*
 * Renders the tab bar with mock callbacks and checks which tabs appear, which one is selected and
 * what a press reports. Tabs are read by their accessibility labels, so the expected names are the
 * translated ones, not the route names.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { TabBar } from './TabBar';

/**
 * Leaving routes out passes undefined, which the bar takes as no filter at all.
 */
const render = (activeRoute: string, routes?: string[]) => {
  const onTabPress = jest.fn();
  const onServicesPress = jest.fn();
  const view = renderWithProviders(
    <TabBar
      activeRoute={activeRoute}
      routes={routes}
      onTabPress={onTabPress}
      onServicesPress={onServicesPress}
    />,
  );
  return { ...view, onTabPress, onServicesPress };
};

describe('TabBar', () => {
  it('shows a button only for the tabs the navigator holds, in order around the tile', async () => {
    // Search is in the list but has no button, and CartTab and Orders are not in the list, so Home
    // and Profile remain.
    render('HomeTab', ['HomeTab', 'Profile', 'Search']);
    const bar = await screen.findByTestId('tab-bar');
    expect(
      within(bar)
        .getAllByRole('tab')
        .map(tab => tab.props.accessibilityLabel),
    ).toEqual(['Home', 'Profile']);
  });

  it('all four tabs around the services tile when every screen exists', async () => {
    const { user, onTabPress, onServicesPress } = render('Orders');
    await screen.findByTestId('tab-bar');
    expect(
      screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel),
    ).toEqual(['Home', 'Cart', 'Orders', 'Profile']);
    expect(screen.getByRole('tab', { name: 'Orders' })).toBeSelected();
    await user.press(screen.getByRole('tab', { name: 'Cart' }));
    // The label is Cart, yet the callback must receive the route name CartTab.
    expect(onTabPress).toHaveBeenCalledWith('CartTab');
    await user.press(screen.getByTestId('services-tile'));
    expect(onServicesPress).toHaveBeenCalledTimes(1);
  });

  it('marks no tab while the search shows', async () => {
    render('Search');
    await screen.findByTestId('tab-bar');
    for (const tab of screen.getAllByRole('tab')) {
      // Search matches no button's route, so the comparison fails for all of them.
      expect(tab).not.toBeSelected();
    }
  });
});
