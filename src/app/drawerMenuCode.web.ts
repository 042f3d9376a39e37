import { loadOnce } from '../loadOnce';

// On the web the menu is a chunk of its own, fetched when the closed drawer's menu is first drawn.
export const drawerMenuCode = loadOnce(() =>
  import('./DrawerNavigation').then((module) => module.DrawerNavigation),
);
