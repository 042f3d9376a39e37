import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from './App';
import { installHttpDouble, type Reply, type SentRequest } from '../../test/httpDouble';
import { setInterfaceLanguage } from '../i18n';
import { ru } from '../i18n/ru';
import { trackPlayerDouble } from '../platform/trackPlayer/testDouble';
import { playlistHttp } from '../player/playlistClient';
import { makeStore, type AppStore } from '../store';

const stations = [
  { id: 201, name: 'Радио Волна', logo: 'logos/201.svg', preview: 'https://m.test/r/201.m3u8' },
  { id: 202, name: 'Шарк FM', logo: 'logos/202.svg', preview: 'https://m.test/r/202.m3u8' },
];
const channel = { id: 5, name: 'Канал пять', logo: 'logos/5.svg', access: true };

function answer(request: SentRequest): Reply {
  const path = new URL(request.url, 'http://x').pathname;
  if (path.endsWith('/communicate')) {
    return { status: 200, body: { communicate: { serverUrl: 'api.test', country: 'uz' } } };
  }
  if (path.endsWith('/channels/listradio')) {
    return { status: 200, body: { mediaHost: 'https://m.test/media/', data: stations } };
  }
  if (path.endsWith('/channels/channels')) {
    return { status: 200, body: { mediaHost: 'https://m.test/media/', data: [channel] } };
  }
  if (path.endsWith(`/channels/thread/${channel.id}`)) {
    return { status: 200, body: { data: [{ threadAddress: 'https://m.test/live/5.m3u8' }] } };
  }
  return { status: 200, body: { data: [] } };
}

let double: ReturnType<typeof installHttpDouble> | undefined;

async function launch(): Promise<AppStore> {
  double = installHttpDouble(answer);
  const store = makeStore();
  render(<App store={store} />);
  await screen.findByRole('button', { name: ru.nav.radio });
  await act(async () => {});
  return store;
}

/** A drawer item: the closed drawer counts as hidden. */
function goTo(label: string): void {
  const item = screen
    .getAllByRole('button', { includeHiddenElements: true })
    .find((button) => button.props.accessibilityLabel === label);
  fireEvent.press(item!);
}

async function chooseStation(name: string): Promise<void> {
  fireEvent.press(await screen.findByRole('button', { name }));
  await screen.findByRole('button', { name: 'Пауза' });
}

const bar = () => screen.queryByRole('button', { name: 'Закрыть радио' });

beforeEach(() => {
  setInterfaceLanguage('ru');
  trackPlayerDouble.reset();
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
});
afterEach(async () => {
  await act(async () => {});
  double?.restore();
});

test('a station chosen in the Radio grid plays in a bar below every screen', async () => {
  await launch();
  fireEvent.press(screen.getByRole('button', { name: ru.nav.radio }));
  await chooseStation('Шарк FM');
  expect(screen.getByText('Шарк FM')).toBeTruthy();
  expect(trackPlayerDouble.current).toBe(1);

  goTo(ru.nav.home);
  await screen.findByRole('button', { name: ru.nav.tv });
  expect(bar()).toBeTruthy();
  expect(trackPlayerDouble.state).toBe('playing');
});

test('entering the Radio section again takes the bar away while the station sounds on', async () => {
  const store = await launch();
  fireEvent.press(screen.getByRole('button', { name: ru.nav.radio }));
  await chooseStation('Радио Волна');
  goTo(ru.nav.home);
  await screen.findByRole('button', { name: ru.nav.tv });
  trackPlayerDouble.clearCalls();

  goTo(ru.nav.radio);
  await waitFor(() => expect(store.getState().channels.radio.loading).toBe(true));
  expect(bar()).toBeNull();
  await screen.findByRole('button', { name: 'Шарк FM' });
  expect(bar()).toBeNull();
  expect(trackPlayerDouble.calls).toEqual([]);
  expect(trackPlayerDouble.state).toBe('playing');
});

test('opening a TV channel while the radio plays pauses it and takes the bar away', async () => {
  const store = await launch();
  fireEvent.press(screen.getByRole('button', { name: ru.nav.radio }));
  await chooseStation('Радио Волна');
  goTo(ru.nav.tv);
  fireEvent.press(await screen.findByRole('button', { name: channel.name }));
  await screen.findByTestId('videoElement');
  await waitFor(() => expect(trackPlayerDouble.state).toBe('paused'));
  expect(bar()).toBeNull();
  expect(store.getState().channels.radio.playing).toBeNull();
});
