import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import type { GuideData } from './guideTypes';
import type { PlayerError } from '../../player/playerTypes';
import { REPLAYING_COLOR, TvGuide } from './TvGuide';

beforeEach(() => setInterfaceLanguage('ru'));

const NEWS = 'https://media.test/hls/t/catchup/1-101/master.m3u8';
const FILM = 'https://media.test/hls/t/catchup/1-102/master.m3u8';

const today: GuideData = {
  currentId: 103,
  guides: [
    {
      id: 101,
      program: 'Новости',
      startTime: '2025-12-17 06:00:00',
      endTime: '2025-12-17 07:00:00',
      preview: NEWS,
    },
    {
      id: 102,
      program: 'Фильм',
      startTime: '2025-12-17 07:00:00',
      endTime: '2025-12-17 09:30:00',
      preview: FILM,
    },
    {
      id: 103,
      program: 'Прямой эфир',
      startTime: '2025-12-17 09:30:00',
      endTime: '2025-12-17 10:00:00',
    },
  ],
};

interface Shown {
  data?: GuideData;
  loading?: boolean;
  catchUp?: boolean;
  thread?: string;
  error?: PlayerError;
  /** A recording plays: the way back to live is offered. */
  replaying?: boolean;
}

const handlePlayGuide = jest.fn();
const handleSelectDate = jest.fn();
const handlePlayLive = jest.fn();

function showGuide({
  data = today,
  loading = false,
  catchUp = true,
  thread = '',
  error = 0,
  replaying = false,
}: Shown = {}) {
  render(
    <TvGuide
      data={data}
      date={dayjs()}
      loading={loading}
      handlePlayGuide={handlePlayGuide}
      handleSelectDate={handleSelectDate}
      catchUp={catchUp}
      thread={thread}
      error={error}
      handlePlayLive={replaying ? handlePlayLive : undefined}
    />,
  );
}

const replayButtons = () => screen.queryAllByRole('button', { name: 'Воспроизвести' });
const iconColour = (button: ReactTestInstance) =>
  button.findAll((node) => typeof node.props.color === 'string' && node.props.name === 'play')[0]
    .props.color;

test('rows show title and times; only the programme on air carries the LIVE label', () => {
  showGuide();
  expect(screen.getByText(ru.common.guide)).toBeTruthy();
  expect(screen.getByText('06:00 - 07:00')).toBeTruthy();
  expect(screen.getByText('09:30 - 10:00')).toBeTruthy();
  expect(screen.getAllByText(ru.common.live)).toHaveLength(1);
});

test('the replay button of the programme being replayed is green, the others white', () => {
  showGuide({ thread: FILM });
  const [news, film] = replayButtons();
  expect(replayButtons()).toHaveLength(2);
  expect(iconColour(news)).toBe('#fff');
  expect(iconColour(film)).toBe(REPLAYING_COLOR);
  fireEvent.press(news);
  expect(handlePlayGuide).toHaveBeenCalledWith(NEWS);
});

test.each([
  ['a channel without catch-up', { catchUp: false }],
  ['a refused stream', { error: { status: 402, data: {} } }],
])('no replay buttons on %s', (_case, shown) => {
  showGuide(shown);
  expect(screen.getByText('Фильм')).toBeTruthy();
  expect(replayButtons()).toHaveLength(0);
});

test('while loading: the indicator and no rows; an empty day: "No available guide"', () => {
  showGuide({ loading: true });
  expect(screen.queryByText('Новости')).toBeNull();
  expect(screen.getByLabelText(ru.common.loading)).toBeTruthy();
  screen.unmount();
  showGuide({ data: { currentId: null, guides: [] } });
  expect(screen.getByText(ru.common.noGuide)).toBeTruthy();
});

test('the day strip preselects today; a tap chooses that day', () => {
  showGuide();
  const days = screen.getAllByRole('button', { name: /^[А-Я][а-я], \d+ / });
  expect(days).toHaveLength(14);
  expect(days.filter((day) => day.props.accessibilityState.selected)).toEqual([days[6]]);
  const tomorrow = dayjs().add(1, 'day');
  fireEvent.press(days[7]);
  expect(handleSelectDate).toHaveBeenCalledWith(tomorrow.format('YYYY-MM-DD'));
  expect(within(days[6]).getByText(/^[А-Я][а-я]$/)).toBeTruthy();
});

describe('the way back to live', () => {
  const backToLive = () => screen.queryByRole('button', { name: ru.tv.backToLiveLabel });
  afterEach(() => jest.restoreAllMocks());

  test('brings the programme on air to the top again', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    showGuide({ thread: FILM, replaying: true });
    // The viewer has scrolled since the row was laid out and brought to the top.
    fireEvent(screen.getByText('Прямой эфир'), 'layout', { nativeEvent: { layout: { y: 240 } } });
    scrollTo.mockClear();
    fireEvent.press(backToLive()!);
    expect(handlePlayLive).toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledWith({ y: 240, animated: true });
  });
});
