/*
 * Builds the drawer's menu from one fixed table. The table's order is the order returned, and an
 * entry's optional condition names a flag in the caller's conditions, so a conditional entry drops
 * out when its flag is false and the rest keep their places.
 */
import type { IconName } from '../theme';
import type { TranslationKey } from '../i18n';
import type { DrawerRoute } from '../navigation/navigationTypes';

export interface MenuItem {
  icon: IconName;
  label: TranslationKey;
  route: DrawerRoute;
}

interface MenuConditions {
  loggedIn: boolean;
  /** The country test for "uz". */
  uz: boolean;
}

const items: readonly (MenuItem & { when?: keyof MenuConditions })[] = [
  { icon: 'smartphone', label: 'nav.mobileTv', route: 'mobileTv', when: 'uz' },
  { icon: 'star', label: 'nav.favorites', route: 'favorites', when: 'loggedIn' },
  { icon: 'home', label: 'nav.home', route: 'home' },
  { icon: 'tv', label: 'nav.tv', route: 'tv' },
  { icon: 'radio', label: 'nav.radio', route: 'radio' },
  { icon: 'movies', label: 'nav.movies', route: 'movies' },
  { icon: 'cartoons', label: 'nav.cartoons', route: 'cartoons', when: 'uz' },
  { icon: 'serials', label: 'nav.serials', route: 'serials' },
  { icon: 'podcasts', label: 'nav.podcasts', route: 'podcasts' },
  { icon: 'gear', label: 'nav.settings', route: 'settings' },
];

/** The drawer's menu for the viewer's sign-in state and country. */
export function menuItems(conditions: MenuConditions): MenuItem[] {
  // With loggedIn false and uz true, favorites drops out and nine of the ten entries remain. The
  // map leaves the condition out of the returned objects.
  return items
    .filter((item) => item.when === undefined || conditions[item.when])
    .map(({ icon, label, route }) => ({ icon, label, route }));
}
