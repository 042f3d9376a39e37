// What the drawer registers from the favourites area.
export { FavoritesNavigator } from './FavoritesNavigator';
