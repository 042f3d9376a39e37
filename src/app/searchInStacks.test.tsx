/*
 * Checks that the header search button opens a search screen inside the section it was pressed in.
 * Each row renders one section's stack on its own, with answers served by path, then presses the
 * button and looks for the search input. Some sections share a navigator, so the section name is
 * what sets their rows apart.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setInterfaceLanguage } from '../i18n';
import { ru } from '../i18n/ru';
import type { DrawerRoute } from '../navigation/navigationTypes';
import { openFrom, renderSection, serve } from '../../test/screenHarness';
import { ChannelsNavigator } from '../screens/channels/ChannelsNavigator';
import { HomeNavigator } from '../screens/home/HomeNavigator';
import { VideoNavigator } from '../screens/videos/VideoNavigator';

const listOf = (item: object) => ({ status: 200, body: { data: [item] } });

let double: ReturnType<typeof serve> | undefined;

type MockFacility = typeof import('../../test/interactionsInAct');

// Hoisted by Jest above the imports, so the navigators load with the replacement; the factory
// therefore requires what it needs itself.
jest.mock('../platform/interactions', () =>
  jest.requireActual<MockFacility>('../../test/interactionsInAct').interactionsInAct(),
);

beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => double?.restore());

// Every stack with the header search registers its own search screen; a stack without it
// would throw on the press (no such route).
const stacks: [DrawerRoute, ComponentType][] = [
  ['home', HomeNavigator],
  ['tv', ChannelsNavigator as ComponentType],
  ['radio', ChannelsNavigator as ComponentType],
  ['movies', VideoNavigator as ComponentType],
  ['podcasts', VideoNavigator as ComponentType],
];

test.each(stacks)(
  'the header search button of the %s section opens the search in that section',
  async (section, Stack) => {
    // The four lists use one title, so the same button name can be awaited whichever list a
    // section asks for.
    double = serve({
      '/channels/channels': () => listOf({ id: 1, name: 'Первый', logo: '1.svg' }),
      '/channels/listradio': () => listOf({ id: 2, name: 'Первый', logo: '2.svg' }),
      '/extvideos/movies': () =>
        listOf({ id: 3, title: 'Первый', picture: 'https://m.test/3.svg' }),
      '/videos/podcasts': () => listOf({ id: 4, title: 'Первый', picture: 'https://m.test/4.svg' }),
    });
    await renderSection({ section, Stack });
    // The section's first screen is drawn before the search covers it.
    if (section !== 'home') await screen.findByRole('button', { name: 'Первый' });
    await openFrom('Поиск');
    // getBy throws when nothing matches, so a missing search screen fails here.
    expect(screen.getByPlaceholderText(ru.search.inputPlaceholder)).toBeTruthy();
  },
);
