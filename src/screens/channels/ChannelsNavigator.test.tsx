/*
 * Renders the whole section stack, header included, to check which header buttons each section
 * offers. The TV test also follows the guide button to its screen, while the radio test proves
 * that the button is absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';

import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { renderSection, serve } from '../../../test/screenHarness';
import { ChannelsNavigator } from './ChannelsNavigator';

const channel = { id: 1, name: 'Первый', logo: '1.svg', access: true };
/**
 * One channel is enough: its button appearing shows that the list has loaded, and the same answer
 * serves both sections.
 */
const list = { status: 200, body: { data: [channel] } };

let double: ReturnType<typeof serve> | undefined;

type MockFacility = typeof import('../../../test/interactionsInAct');

// Jest lifts this call above the imports, so the helper is loaded inside the factory rather than
// through an import.
jest.mock('../../platform/interactions', () =>
  jest.requireActual<MockFacility>('../../../test/interactionsInAct').interactionsInAct(),
);
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => double?.restore());

test('the TV list header opens the guide of every channel, beside search', async () => {
  double = serve({
    '/channels/channels': () => list,
    // The guide is requested per channel and day, here channel 1 and today; 5 March 2024 would be
    // written 05032024. An empty `guides` list leads to the "no guide" text awaited below.
    [`/channels/guide/1/${dayjs().format('DDMMYYYY')}`]: () => ({
      status: 200,
      body: { data: { guides: [] } },
    }),
  });
  await renderSection({ section: 'tv', Stack: ChannelsNavigator as ComponentType });
  await screen.findByRole('button', { name: channel.name });
  expect(screen.getByRole('button', { name: 'Поиск' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: ru.common.guide }));
  expect(await screen.findByText(ru.common.noGuide)).toBeTruthy();
  expect(
    screen.getByRole('button', { name: new RegExp(`^${ru.common.todayDate}, `) }),
  ).toBeTruthy();
});

test('the radio list header has search only', async () => {
  double = serve({ '/channels/listradio': () => list });
  await renderSection({ section: 'radio', Stack: ChannelsNavigator as ComponentType });
  await screen.findByRole('button', { name: channel.name });
  expect(screen.getByRole('button', { name: 'Поиск' })).toBeTruthy();
  // `queryByRole` returns null for a missing button, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: ru.common.guide })).toBeNull();
});
