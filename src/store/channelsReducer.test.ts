import { channelsFetchFailure, channelsFetchSuccess, getChannels, playRadio } from './actions';
import { channelsReducer, initialChannelsState } from './channelsReducer';
import type { ChannelItem, ChannelsState } from '../records/records';

const one: ChannelItem = { id: 1, name: 'One', logo: '/1.png', hd: true };
const station: ChannelItem = { id: 7, name: 'Wave', logo: '/7.png', preview: 'https://r/7.m3u8' };

const loaded: ChannelsState = {
  tv: { loading: false, host: 'https://m.test', data: [one] },
  radio: { loading: false, host: 'https://m.test', data: [station], playing: station },
};

test.each<[string, Parameters<typeof channelsReducer>[1], ChannelsState]>([
  [
    'a tv request replaces only the tv entry',
    getChannels('tv'),
    { ...loaded, tv: { loading: true } },
  ],
  [
    'a radio request drops the playing station',
    getChannels('radio'),
    { ...loaded, radio: { loading: true } },
  ],
  [
    'a success replaces the entry with exactly the list and its host',
    channelsFetchSuccess({ channelsType: 'radio', host: 'https://n.test', data: [] }),
    { ...loaded, radio: { loading: false, host: 'https://n.test', data: [] } },
  ],
  [
    'a failure replaces the entry with the error alone',
    channelsFetchFailure({ channelsType: 'tv', error: 204 }),
    { ...loaded, tv: { loading: false, error: 204 } },
  ],
  [
    'stopping the radio keeps the list',
    playRadio(null),
    { ...loaded, radio: { ...loaded.radio, playing: null } },
  ],
])('%s', (_name, action, expected) => {
  expect(channelsReducer(loaded, action)).toStrictEqual(expected);
});

test('choosing a station keeps the radio entry and leaves tv the same record', () => {
  const next = channelsReducer(initialChannelsState, playRadio(station));
  expect(next.radio).toStrictEqual({ loading: true, playing: station });
  expect(next.tv).toBe(initialChannelsState.tv);
});
