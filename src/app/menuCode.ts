import type { Loader } from '../platform/loadOnce';
import { DrawerNavigation } from './DrawerNavigation';

// On the phones the menu is part of the one bundle: it is here at once.
export const menuCode: Loader<typeof DrawerNavigation> = {
  load: () => Promise.resolve(DrawerNavigation),
  current: () => DrawerNavigation,
};
