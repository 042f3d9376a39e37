import type { DrawerRoute, FromParam } from './navigationTypes';

// Every drawer route, checked complete by the compiler.
const drawerRoutes: Record<DrawerRoute, true> = {
  auth: true,
  user: true,
  mobileTv: true,
  favorites: true,
  home: true,
  tv: true,
  radio: true,
  movies: true,
  cartoons: true,
  serials: true,
  podcasts: true,
  settings: true,
};

function isDrawerRoute(value: string): value is DrawerRoute {
  return Object.prototype.hasOwnProperty.call(drawerRoutes, value);
}

/** `from` in a web address is the section's name ("?from=user"); anything else is dropped. */
export function parseFrom(text: string): FromParam | undefined {
  return isDrawerRoute(text) ? { navigator: text } : undefined;
}

export function stringifyFrom(from: FromParam | undefined): string {
  return from?.navigator ?? '';
}
