import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** Our icon names and the glyph of the icon font that draws each. */
export const fontGlyphs = {
  menu: 'menu',
  search: 'search',
  star: 'star',
  'star-stroke': 'star-outline',
  lock: 'lock-closed',
  unlock: 'lock-open',
  play: 'play',
  pause: 'pause',
  'chevron-left': 'chevron-back',
  'chevron-right': 'chevron-forward',
  'chevron-down': 'chevron-down',
  close: 'close',
  gear: 'settings-outline',
  filter: 'options-outline',
  user: 'person-circle-outline',
  smartphone: 'phone-portrait-outline',
  home: 'home-outline',
  tv: 'tv-outline',
  radio: 'radio-outline',
  movies: 'film-outline',
  cartoons: 'happy-outline',
  serials: 'albums-outline',
  podcasts: 'mic-outline',
  facebook: 'logo-facebook',
  google: 'logo-google',
  fullscreen: 'expand',
  'fullscreen-out': 'contract',
  'media-prev': 'play-skip-back',
  'media-next': 'play-skip-forward',
} as const satisfies Record<string, IoniconName>;
