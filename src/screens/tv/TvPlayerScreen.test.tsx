import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert, StyleSheet } from 'react-native';

import { installHttpDouble, type Reply, type SentRequest } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { networkDouble } from '../../platform/network/testDouble';
import { videoDouble } from '../../platform/video/testDouble';
import { makeStore } from '../../store';
import { setAppInfo, userFetchSuccess } from '../../store/actions';
import type { ChannelItem, ChannelList } from '../../records/records';
import { harnessNavigation, landedOn, renderScreen } from '../../../test/screenHarness';
import { playlistHttp } from '../../player/playlistClient';
import { REPLAYING_COLOR } from './TvGuide';
import { TvPlayerScreen } from './TvPlayerScreen';

jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/testDouble'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/testDouble'));

const stream = (id: number) => `https://media.test/hls/t/live/${id}/master.m3u8`;
const recording = 'https://media.test/hls/t/catchup/1-101/master.m3u8';

const kino: ChannelItem = { id: 1, name: 'Кино HD', logo: 'l/1.svg', access: true, catchUp: true };
const sport: ChannelItem = {
  id: 2,
  name: 'Спорт',
  logo: 'l/2.svg',
  access: true,
  favorite: true,
  catchUp: false,
};
const locked: ChannelItem = { id: 3, name: 'Премьера', logo: 'l/3.svg', access: false };
const channels: ChannelList = {
  loading: false,
  host: 'https://media.test/',
  data: [kino, sport, locked],
};

type Route = (request: SentRequest) => Reply | Promise<Reply> | undefined;

let double: ReturnType<typeof installHttpDouble> | undefined;

function threadReply(id: number, notice?: object): Reply {
  return {
    status: 200,
    body: { data: [{ threadAddress: stream(id) }], ...(notice ? { notice } : {}) },
  };
}

const guideReply: Reply = {
  status: 200,
  body: {
    data: {
      currentId: 102,
      guides: [
        {
          id: 101,
          program: 'Утренние новости',
          startTime: '2025-12-17 06:00:00',
          endTime: '2025-12-17 07:00:00',
          preview: recording,
        },
        {
          id: 102,
          program: 'Большое кино',
          startTime: '2025-12-17 07:00:00',
          endTime: '2025-12-17 09:00:00',
        },
      ],
    },
  },
};

function serve(route: Route = () => undefined) {
  double = installHttpDouble((request) => {
    const answer = route(request);
    if (answer) return answer;
    const thread = /channels\/thread\/(\d+)/.exec(request.url);
    if (thread) return threadReply(Number(thread[1]));
    if (request.url.includes('channels/guide/')) return guideReply;
    return { status: 200, body: { status: 'ok' } };
  });
  return double;
}

const sent = (part: string) => double!.sent.filter((request) => request.url.includes(part));

function subscriber() {
  const store = makeStore();
  store.dispatch(
    userFetchSuccess({ id: 7, username: 'premium', vouchers: [{ id: 5, title: 'Всё' }] }),
  );
  return store;
}

async function open(store = subscriber(), channel: ChannelItem = kino) {
  renderScreen(TvPlayerScreen, {
    store,
    params: { channel, channels, from: { navigator: 'tv' } },
  });
  await screen.findByRole('button', { name: ru.common.goBack });
  return store;
}

beforeEach(() => {
  setInterfaceLanguage('ru');
  videoDouble.reset();
  networkDouble.setType('wifi');
  // The qualities are the player's business: here the playlist fetch fails, as it may.
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
});

afterEach(async () => {
  await act(async () => {});
  double?.restore();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

test('a subscriber: the channel plays, with its guide and the star', async () => {
  serve();
  await open();
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  expect(videoDouble.props.source).toBe(stream(1));
  expect(sent('channels/thread/1')).toHaveLength(1);
  expect(sent(`channels/guide/1/${dayjs().format('DDMMYYYY')}`)).toHaveLength(1);
  expect(await screen.findByText('Утренние новости')).toBeTruthy();
  expect(screen.getByRole('button', { name: ru.common.goBack })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeTruthy();
  expect(screen.queryByText(ru.common.ad)).toBeNull();
});

test('the star changes at once and its request is not waited for', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  serve((request) =>
    request.url.includes('favorite/')
      ? new Promise<Reply>((resolve) => {
          answer = resolve;
        })
      : undefined,
  );
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Добавить в избранное' }));
  expect(screen.getByRole('button', { name: 'Убрать с избранных' })).toBeTruthy();
  await waitFor(() => expect(sent('favorite/add/channel/1')).toHaveLength(1));
  // A failed answer changes nothing.
  await act(async () => answer({ status: 500 }));
  expect(screen.getByRole('button', { name: 'Убрать с избранных' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Убрать с избранных' }));
  expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeTruthy();
  await waitFor(() => expect(sent('favorite/remove/channel/1')).toHaveLength(1));
});

test('a signed-out viewer: no star, the sign-in prompt, the ad block and no data warning', async () => {
  networkDouble.setType('cellular');
  serve((request) =>
    request.url.includes('channels/thread/') ? { status: 401, body: { code: 401 } } : undefined,
  );
  const store = makeStore();
  store.dispatch(setAppInfo({ serverUrl: 'api.test', country: 'uz' }));
  await open(store);
  expect(await screen.findByText(ru.common.tvAuthRequired)).toBeTruthy();
  expect(screen.queryByRole('button', { name: /избранн/ })).toBeNull();
  expect(screen.getByText(ru.common.ad)).toBeTruthy();
  expect(screen.getByRole('link', { name: ru.common.disableAd })).toBeTruthy();
  expect(screen.queryByText('Утренние новости')).toBeNull();
  expect(screen.queryByText(ru.common.mobileNetworkDescription)).toBeNull();
  expect(videoDouble.mounted).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: ru.auth.signInTitle }));
  expect(await landedOn('signIn')).toEqual({ from: { navigator: 'tv' } });
});

test('outside Uzbekistan the ad block has no "Disable ad" link', async () => {
  serve((request) =>
    request.url.includes('channels/thread/') ? { status: 401, body: {} } : undefined,
  );
  const store = makeStore();
  store.dispatch(setAppInfo({ serverUrl: 'api.test', country: 'TJ' }));
  await open(store);
  expect(await screen.findByText(ru.common.ad)).toBeTruthy();
  expect(screen.queryByText(ru.common.disableAd)).toBeNull();
});

test('a stream answer whose `data` is [] shows "Error, try again later"', async () => {
  serve((request) =>
    request.url.includes('channels/thread/') ? { status: 200, body: { data: [] } } : undefined,
  );
  await open();
  expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
  expect(videoDouble.mounted).toBe(false);
  // The guide still shows, without replay buttons.
  expect(await screen.findByText('Утренние новости')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Воспроизвести' })).toBeNull();
});

test.each([
  ['shows on mobile data', 0, true],
  ['never shows with the operator bundle active', 1, false],
])('the mobile-data warning %s', async (_case, mobiletvactivated, shown) => {
  networkDouble.setType('cellular');
  serve((request) =>
    request.url.includes('channels/thread/') ? threadReply(1, { mobiletvactivated }) : undefined,
  );
  await open();
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  await act(async () => undefined);
  expect(Boolean(screen.queryByText(ru.common.mobileNetworkDescription))).toBe(shown);
});

test('closing the mobile-data warning keeps it closed on this device', async () => {
  networkDouble.setType('cellular');
  serve();
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Закрыть' }));
  expect(screen.queryByText(ru.common.mobileNetworkDescription)).toBeNull();
  await waitFor(async () => expect(await AsyncStorage.getItem('@HideNetworkWarning')).toBe('1'));
});

test('a past programme replays from the guide without a new stream request', async () => {
  serve();
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Воспроизвести' }));
  expect(videoDouble.props.source).toBe(recording);
  expect(sent('channels/thread/')).toHaveLength(1);
});

describe('opened on a recording (from the guide grid)', () => {
  const yesterday = dayjs().subtract(1, 'day');
  const replay = { preview: recording, day: yesterday.format('YYYY-MM-DD') };

  test('the recording plays in place of the live stream, with its day in the guide and the way back', async () => {
    serve();
    renderScreen(TvPlayerScreen, {
      store: subscriber(),
      params: { channel: kino, channels, from: { navigator: 'tv' }, replay },
    });
    await screen.findByRole('button', { name: ru.common.goBack });
    await waitFor(() => expect(videoDouble.props.source).toBe(recording));
    expect(sent(`channels/guide/1/${yesterday.format('DDMMYYYY')}`)).toHaveLength(1);
    fireEvent.press(await screen.findByRole('button', { name: ru.tv.backToLiveLabel }));
    expect(videoDouble.props.source).toBe(stream(1));
    // Back to live brings today's guide with the programme on air.
    expect(await screen.findByText(ru.common.live)).toBeTruthy();
    expect(sent('channels/thread/')).toHaveLength(1);
  });

  test('refused, it shows why and plays nothing', async () => {
    serve((request) =>
      request.url.includes('channels/thread/') ? { status: 401, body: {} } : undefined,
    );
    renderScreen(TvPlayerScreen, {
      store: makeStore(),
      params: { channel: kino, channels, from: { navigator: 'tv' }, replay },
    });
    expect(await screen.findByText(ru.common.tvAuthRequired)).toBeTruthy();
    expect(videoDouble.mounted).toBe(false);
  });
});

describe('the way back to live from a recording', () => {
  const backToLive = () => screen.queryByRole('button', { name: ru.tv.backToLiveLabel });
  const replayColours = () =>
    screen
      .getAllByRole('button', { name: 'Воспроизвести' })
      .map(
        (button) =>
          button.findAll((node) => node.props.name === 'play' && Boolean(node.props.color))[0].props
            .color,
      );
  const today = () => sent(`channels/guide/1/${dayjs().format('DDMMYYYY')}`);

  test('absent while live; offered while a recording plays; it plays the live stream again', async () => {
    serve();
    await open();
    await waitFor(() => expect(videoDouble.props.source).toBe(stream(1)));
    await screen.findByText('Утренние новости');
    expect(backToLive()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Воспроизвести' }));
    expect(videoDouble.props.source).toBe(recording);
    expect(replayColours()).toEqual([REPLAYING_COLOR]);
    expect(within(backToLive()!).getByText(ru.tv.backToLive)).toBeTruthy();
    fireEvent.press(backToLive()!);
    // As the replay of the programme on air would: its address plays, and nothing is asked again.
    expect(videoDouble.props.source).toBe(stream(1));
    expect(videoDouble.mounts).toBe(1);
    expect(backToLive()).toBeNull();
    expect(replayColours()).toEqual(['#fff']);
    expect(screen.getByText(ru.common.live)).toBeTruthy();
    expect(sent('channels/thread/')).toHaveLength(1);
    expect(today()).toHaveLength(1);
  });

  test("from another day's recording: the live stream and today's guide with the programme on air", async () => {
    const yesterday = dayjs().subtract(1, 'day');
    const earlier = 'https://media.test/hls/t/catchup/1-51/master.m3u8';
    serve((request) =>
      request.url.includes(`channels/guide/1/${yesterday.format('DDMMYYYY')}`)
        ? {
            status: 200,
            // The programme on air belongs to today: yesterday's list has no row for it.
            body: {
              data: {
                currentId: 102,
                guides: [{ id: 51, program: 'Вчерашний фильм', preview: earlier }],
              },
            },
          }
        : undefined,
    );
    await open();
    await screen.findByText('Утренние новости');
    const days = () => screen.getAllByRole('button', { name: /^[А-Я][а-я], \d+ / });
    fireEvent.press(days()[5]);
    fireEvent.press(await screen.findByRole('button', { name: 'Воспроизвести' }));
    expect(videoDouble.props.source).toBe(earlier);
    expect(screen.queryByText(ru.common.live)).toBeNull();
    fireEvent.press(backToLive()!);
    expect(videoDouble.props.source).toBe(stream(1));
    expect(await screen.findByText('Большое кино')).toBeTruthy();
    expect(screen.getByText(ru.common.live)).toBeTruthy();
    expect(screen.queryByText('Вчерашний фильм')).toBeNull();
    expect(days()[6].props.accessibilityState.selected).toBe(true);
    expect(today()).toHaveLength(2);
    expect(sent('channels/thread/')).toHaveLength(1);
  });

  test('a recording that fails to play: the way back to live still brings the channel', async () => {
    serve();
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Воспроизвести' }));
    videoDouble.fail({ message: 'fragment load stopped' });
    expect(screen.getByText(ru.common.unhandledError)).toBeTruthy();
    fireEvent.press(backToLive()!);
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    expect(videoDouble.props.source).toBe(stream(1));
    expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
  });
});

test('switching in the related strip: stream, guide, star and address belong to the new channel', async () => {
  serve();
  await open();
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Показать похожее' }));
  fireEvent.press(screen.getByRole('button', { name: 'Спорт' }));
  await waitFor(() => expect(videoDouble.props.source).toBe(stream(2)));
  expect(sent(`channels/guide/2/${dayjs().format('DDMMYYYY')}`)).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Убрать с избранных' })).toBeTruthy();
  // The route names the channel on screen, so the page's address and a reload follow it.
  expect(harnessNavigation.getCurrentRoute()?.params).toMatchObject({ channel: { id: 2 } });
  // Still the same element: a new address does not remake the player.
  expect(videoDouble.mounts).toBe(1);
});

test('a locked channel in the strip asks for a subscription instead of switching', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  serve();
  await open();
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Показать похожее' }));
  fireEvent.press(screen.getByRole('button', { name: 'Премьера' }));
  expect(alert).toHaveBeenCalledWith('', ru.common.tvVoucherRequired, expect.any(Array));
  expect(sent('channels/thread/3')).toHaveLength(0);
});

test('choosing another day asks for its guide', async () => {
  serve();
  await open();
  await screen.findByText('Утренние новости');
  const tomorrow = dayjs().add(1, 'day');
  const days = screen.getAllByRole('button', { name: /^[А-Я][а-я], \d+ / });
  fireEvent.press(days[7]);
  await waitFor(() =>
    expect(sent(`channels/guide/1/${tomorrow.format('DDMMYYYY')}`)).toHaveLength(1),
  );
});

test('a 402, a subscription bought meanwhile, and the way back: the channel plays', async () => {
  let paid = false;
  serve((request) =>
    request.url.includes('channels/thread/') && !paid
      ? { status: 402, body: { vouchers: [{ id: 21, title: 'Премиум' }] } }
      : undefined,
  );
  await open();
  expect(await screen.findByText('Премиум')).toBeTruthy();
  expect(videoDouble.mounted).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: ru.user.vouchers.title }));
  await landedOn('vouchers');
  paid = true;
  fireEvent.press(screen.getByRole('button', { name: 'leave vouchers' }));
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  expect(videoDouble.props.source).toBe(stream(1));
  expect(sent('channels/thread/1')).toHaveLength(2);
  expect(screen.queryByText(ru.common.tvVoucherRequired)).toBeNull();
});

test('the subscription prompt of the strip leads away: the player goes, and comes back anew', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  serve();
  await open();
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Показать похожее' }));
  fireEvent.press(screen.getByRole('button', { name: 'Премьера' }));
  const subscriptions = alert.mock.calls[0][2]?.[1];
  expect(subscriptions?.text).toBe(ru.user.vouchers.title);
  act(() => subscriptions?.onPress?.());
  await landedOn('vouchers');
  expect(videoDouble.mounted).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'leave vouchers' }));
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  expect(videoDouble.mounts).toBe(2);
  expect(sent('channels/thread/1')).toHaveLength(2);
});

describe('late and failing answers', () => {
  /** A reply held until the test lets it go. */
  function held() {
    let release: (reply: Reply) => void = () => undefined;
    const reply = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    return { reply, release: (value: Reply) => act(async () => release(value)) };
  }

  const strip = (name: string) => {
    if (!screen.queryByRole('button', { name })) {
      fireEvent.press(screen.getByRole('button', { name: 'Показать похожее' }));
    }
    fireEvent.press(screen.getByRole('button', { name }));
  };

  test('A → B → A with B answering late: channel A plays its own stream', async () => {
    const late = held();
    serve((request) => (request.url.includes('channels/thread/2') ? late.reply : undefined));
    await open();
    await waitFor(() => expect(videoDouble.props.source).toBe(stream(1)));
    strip('Спорт');
    strip('Кино HD');
    await waitFor(() => expect(sent('channels/thread/1')).toHaveLength(2));
    await late.release(threadReply(2));
    expect(videoDouble.props.source).toBe(stream(1));
    expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeTruthy();
  });

  test("while a new channel's answer is due, the previous channel's live stream is no way back", async () => {
    const late = held();
    serve((request) => (request.url.includes('channels/thread/2') ? late.reply : undefined));
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Воспроизвести' }));
    strip('Спорт');
    await waitFor(() => expect(sent('channels/thread/2')).toHaveLength(1));
    expect(videoDouble.props.source).toBe(recording);
    expect(screen.queryByRole('button', { name: ru.tv.backToLiveLabel })).toBeNull();
    await late.release(threadReply(2));
    expect(videoDouble.props.source).toBe(stream(2));
    expect(screen.queryByRole('button', { name: ru.tv.backToLiveLabel })).toBeNull();
  });

  test("a late guide of the previous day does not replace the chosen day's", async () => {
    const today = held();
    serve((request) =>
      request.url.includes(`channels/guide/1/${dayjs().format('DDMMYYYY')}`)
        ? today.reply
        : undefined,
    );
    await open();
    const days = screen.getAllByRole('button', { name: /^[А-Я][а-я], \d+ / });
    fireEvent.press(days[7]);
    expect(await screen.findByText('Утренние новости')).toBeTruthy();
    await today.release({
      status: 200,
      body: { data: { currentId: 9, guides: [{ id: 9, program: 'Вчерашний эфир' }] } },
    });
    expect(screen.queryByText('Вчерашний эфир')).toBeNull();
    expect(screen.getByText('Утренние новости')).toBeTruthy();
  });

  test('while the stream address is pending: the skeleton at the player height, Back pressable', async () => {
    const pending = held();
    serve((request) => (request.url.includes('channels/thread/') ? pending.reply : undefined));
    await open();
    // The header lies over the player area: with a placeholder of no height it would cover the guide.
    const skeleton = screen.getByTestId('playerSkeleton');
    expect(StyleSheet.flatten(skeleton.props.style).height).toBeGreaterThan(100);
    expect(within(skeleton).getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.getByRole('button', { name: ru.common.goBack })).toBeTruthy();
  });

  test('a stream that fails to play: "Error, try again later", and Refresh asks for it again', async () => {
    serve();
    await open();
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    videoDouble.fail({ message: 'fragment load stopped' });
    expect(screen.getByText(ru.common.unhandledError)).toBeTruthy();
    expect(videoDouble.mounted).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: ru.common.refresh }));
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    expect(sent('channels/thread/1')).toHaveLength(2);
    expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
  });

  test.each([
    [
      'a fresh address that is refused as well',
      (round: number) => `${stream(1)}?round=${round}`,
      1,
    ],
    ['the same address once more', () => stream(1), 2],
  ])(
    'an expiry answered by %s: one fresh address, then the error',
    async (_name, address, elements) => {
      let round = 0;
      serve((request) => {
        if (!request.url.includes('channels/thread/')) return undefined;
        round += 1;
        return { status: 200, body: { data: [{ threadAddress: address(round) }] } };
      });
      await open();
      await waitFor(() => expect(videoDouble.mounted).toBe(true));
      videoDouble.fail({ status: 403, message: 'forbidden' });
      await waitFor(() => expect(sent('channels/thread/1')).toHaveLength(2));
      // What came is loaded: a new address by the element, the same text by a new element.
      await waitFor(() => expect(videoDouble.mounts).toBe(elements));
      await waitFor(() => expect(videoDouble.props.source).toBe(address(2)));
      videoDouble.fail({ status: 403, message: 'forbidden' });
      expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
      expect(sent('channels/thread/1')).toHaveLength(2);
    },
  );

  test('once the fresh address plays, a later expiry is renewed quietly again', async () => {
    let round = 0;
    serve((request) => {
      if (!request.url.includes('channels/thread/')) return undefined;
      round += 1;
      return { status: 200, body: { data: [{ threadAddress: `${stream(1)}?round=${round}` }] } };
    });
    await open();
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    videoDouble.fail({ status: 403, message: 'forbidden' });
    await waitFor(() => expect(videoDouble.props.source).toBe(`${stream(1)}?round=2`));
    videoDouble.progress(3);
    videoDouble.fail({ status: 403, message: 'forbidden' });
    await waitFor(() => expect(videoDouble.props.source).toBe(`${stream(1)}?round=3`));
    expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
  });

  test('an expired stream address (403) is asked for again without a word', async () => {
    let round = 0;
    serve((request) => {
      if (!request.url.includes('channels/thread/')) return undefined;
      round += 1;
      return { status: 200, body: { data: [{ threadAddress: `${stream(1)}?round=${round}` }] } };
    });
    await open();
    await waitFor(() => expect(videoDouble.props.source).toBe(`${stream(1)}?round=1`));
    videoDouble.fail({ status: 403, message: 'forbidden' });
    await waitFor(() => expect(videoDouble.props.source).toBe(`${stream(1)}?round=2`));
    expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
  });
});

test('opened from its address (only the id): the channel is found in the TV list, which is asked for', async () => {
  serve((request) =>
    request.url.includes('channels/channels')
      ? { status: 200, body: { mediaHost: 'https://media.test/', data: channels.data } }
      : undefined,
  );
  renderScreen(TvPlayerScreen, {
    store: subscriber(),
    params: { channel: { id: 2, name: '', logo: '' }, from: { navigator: 'tv' } },
  });
  await waitFor(() => expect(videoDouble.props.source).toBe(stream(2)));
  expect(sent('channels/channels')).toHaveLength(1);
  // The star follows the listed channel's mark, and the strip offers the section's channels.
  expect(await screen.findByRole('button', { name: 'Убрать с избранных' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Показать похожее' }));
  expect(screen.getByRole('button', { name: 'Кино HD' })).toBeTruthy();
});
