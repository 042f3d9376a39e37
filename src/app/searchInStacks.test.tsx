import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setInterfaceLanguage } from '../i18n';
import { ru } from '../i18n/ru';
import type { DrawerRoute } from '../navigation/navigationTypes';
import { renderSection, serve } from '../../test/screenHarness';
import { sections } from './sections';

let double: ReturnType<typeof serve> | undefined;

beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => double?.restore());

// Every stack with the header search registers its own search screen; a stack without it
// would throw on the press (no such route).
test.each<DrawerRoute>(['home', 'tv', 'radio', 'movies', 'podcasts'])(
  'the header search button of the %s section opens the search in that section',
  async (section) => {
    double = serve({});
    await renderSection({ section, Stack: sections[section] as ComponentType });
    fireEvent.press(await screen.findByRole('button', { name: 'Поиск' }));
    await waitFor(() => expect(screen.getByPlaceholderText(ru.search.inputPlaceholder)).toBeTruthy());
  },
);
