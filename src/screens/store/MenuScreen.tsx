// "Menu" is the store page opened at one product; the same screen serves both routes.
export { RestaurantDetailScreen as MenuScreen } from './RestaurantDetailScreen';
