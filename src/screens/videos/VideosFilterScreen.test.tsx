import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage, type LanguageCode } from '../../i18n';
import type { PartialTranslationTable } from '../../i18n/keys';
import { en } from '../../i18n/en';
import { ru } from '../../i18n/ru';
import { tj } from '../../i18n/tj';
import { uz } from '../../i18n/uz';
import { malformations } from '../../../test/malformedAnswers';
import { landedOn, renderScreen, serve } from '../../../test/screenHarness';
import { VideosFilterScreen } from './VideosFilterScreen';

const choices = {
  genres: [
    { id: 7, name: { ru: 'Драма', uz: 'Drama', tj: 'Драма', en: 'Drama' } },
    { id: 8, name: { ru: 'Комедия', uz: 'Komediya', tj: 'Мазҳака', en: 'Comedy' } },
  ],
  years: [
    { id: 31, year: 2021 },
    { id: 30, year: 2020 },
  ],
  languages: [
    { id: 2, name: 'узбекский' },
    { id: 3, name: 'English' },
  ],
  countries: [
    { id: 1, name: 'Узбекистан' },
    { id: 5, name: 'Таджикистан' },
  ],
};
const good: Reply = { status: 200, body: { status: 'ok', data: choices } };
const noPicks = { genre: [], years: [], language: [], country: [] };

let double: ReturnType<typeof serve> | undefined;
afterEach(async () => {
  await act(async () => {});
  double?.restore();
  await setInterfaceLanguage('ru');
});

/** The filters of the serials, with the list as a stand-in that shows what it was handed. */
function openFilters(reply: Reply = good) {
  double = serve({ '/videos/serials/filter': () => reply });
  renderScreen(VideosFilterScreen, {
    section: 'serials',
    params: { type: 'serials' },
    routes: ['videosList'],
  });
}

const headings = () => screen.getAllByRole('header').map((heading) => heading.props.children);
const choice = (name: string) => screen.getByRole('button', { name });

test.each([
  ['en', en],
  ['uz', uz],
  ['tj', tj],
] as [LanguageCode, PartialTranslationTable][])(
  'in %s: headings in that language, genres in Russian, languages with a capital letter',
  async (language, table) => {
    await setInterfaceLanguage(language);
    openFilters();
    await screen.findByRole('button', { name: 'Драма' });
    expect(headings()).toEqual([
      table.videos?.genres,
      table.videos?.year,
      table.videos?.lang,
      table.videos?.country,
    ]);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual([
      'Драма',
      'Комедия',
      '2021',
      '2020',
      'Узбекский',
      'English',
      'Узбекистан',
      'Таджикистан',
      table.common?.reset,
      table.common?.apply,
    ]);
    expect(double!.sent.map((request) => request.url)).toEqual(['/videos/serials/filter']);
  },
);

test.each([
  ['the same genre twice leaves none', ['Драма', 'Драма'], [], noPicks],
  [
    'picks are kept in the order tapped, and a second tap takes one out',
    ['Комедия', 'Драма', '2020', 'Таджикистан', 'Узбекистан', 'Таджикистан', 'Узбекский'],
    ['Драма', 'Комедия', '2020', 'Узбекский', 'Узбекистан'],
    { genre: [8, 7], years: [30], language: [2], country: [1] },
  ],
])('%s', async (_name, taps, shownPicked, filters) => {
  openFilters();
  await screen.findByRole('button', { name: 'Драма' });
  for (const name of taps) fireEvent.press(choice(name));
  const picked = screen.queryAllByRole('button', { selected: true });
  expect(picked.map((button) => button.props.accessibilityLabel)).toEqual(shownPicked);
  fireEvent.press(choice(ru.common.apply));
  expect(await landedOn('videosList')).toEqual({ type: 'serials', filters });
});

test.each([
  ['Reset', {}, ru.common.reset, good],
  ['Apply', noPicks, ru.common.apply, good],
  ['Apply after a failed request', noPicks, ru.common.apply, { status: 500, body: {} }],
] as const)('%s with nothing picked hands the list %j', async (_name, filters, button, reply) => {
  openFilters(reply);
  await waitFor(() => expect(double!.sent).toHaveLength(1));
  await act(async () => {});
  // A failed request leaves the headings without choices.
  if (reply !== good) expect(screen.getAllByRole('button')).toHaveLength(2);
  expect(headings()).toHaveLength(4);
  fireEvent.press(choice(button));
  expect(await landedOn('videosList')).toEqual({ type: 'serials', filters });
});

// Every choice is drawn (the pills wrap, unwindowed): an answer of thousands is not tried here.
const oddAnswers = malformations.filter(([name]) => name !== '5,000 entries');

test.each(oddAnswers)('an answer of %s leaves the screen usable', async (_name, make) => {
  openFilters(make(good as { status: number; body?: unknown }));
  await waitFor(() => expect(double!.sent).toHaveLength(1));
  await act(async () => {});
  expect(headings()).toEqual([ru.videos.genres, ru.videos.year, ru.videos.lang, ru.videos.country]);
  // Whatever was offered, each choice shown has a text of its own.
  for (const button of screen.getAllByRole('button')) {
    expect(button.props.accessibilityLabel).not.toMatch(/^$|object/);
  }
  fireEvent.press(choice(ru.common.apply));
  expect(await landedOn('videosList')).toEqual({ type: 'serials', filters: noPicks });
});
