import type { LinkingOptions } from '@react-navigation/native';

import { parseFrom, stringifyFrom } from './fromParam';
import type { DrawerParamList } from './navigationTypes';

/** Readable web addresses for the sections; the browser's back button walks this history. */
export const linking: LinkingOptions<DrawerParamList> = {
  // On the web the page's own address is used; native links come in on the app's scheme.
  prefixes: ['zentavia://'],
  config: {
    initialRouteName: 'home',
    screens: {
      home: { path: '', screens: { home: '' } },
      auth: {
        path: 'auth',
        screens: {
          signIn: {
            path: 'sign-in',
            parse: { from: parseFrom },
            stringify: { from: stringifyFrom },
          },
        },
      },
      user: {
        path: 'account',
        initialRouteName: 'info',
        screens: { info: '', transactions: 'transactions', edit: 'password' },
      },
      mobileTv: { path: 'mobile-tv', screens: { mobileTv: '' } },
      favorites: { path: 'favorites', screens: { favorites: '' } },
      tv: { path: 'tv', screens: { channelsList: '' } },
      radio: { path: 'radio', screens: { channelsList: '' } },
      movies: { path: 'movies', screens: { videosList: '' } },
      cartoons: { path: 'cartoons', screens: { videosList: '' } },
      serials: { path: 'serials', screens: { videosList: '' } },
      podcasts: { path: 'podcasts', screens: { videosList: '' } },
      settings: {
        path: 'settings',
        initialRouteName: 'main',
        screens: { main: '', language: 'language', about: 'about', feedback: 'feedback' },
      },
    },
  },
};
