import { loadedAlready } from '../loadOnce';
import { DrawerNavigation } from './DrawerNavigation';

// On the phones the menu is part of the one bundle: it is here at once.
export const drawerMenuCode = loadedAlready(DrawerNavigation);
