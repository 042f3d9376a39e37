import type { ComponentType } from 'react';

import type { DrawerRoute, SectionProps } from './navigationTypes';
import { pendingStack } from './sectionStacks';

/**
 * The stack each drawer route shows, in the drawer's order. A stack that serves several routes
 * (channels, videos) learns its section from the drawer route it receives.
 */
export const sections: Record<DrawerRoute, ComponentType<SectionProps<DrawerRoute>>> = {
  auth: pendingStack('auth'),
  user: pendingStack('user'),
  mobileTv: pendingStack('mobileTv'),
  favorites: pendingStack('favorites'),
  home: pendingStack('home'),
  tv: pendingStack('tv'),
  radio: pendingStack('radio'),
  movies: pendingStack('movies'),
  cartoons: pendingStack('cartoons'),
  serials: pendingStack('serials'),
  podcasts: pendingStack('podcasts'),
  settings: pendingStack('settings'),
};
