import { dataSaver } from '../../platform/network/dataSaver';
import { networkDouble } from '../../platform/network/testDouble';
import { videoDouble } from '../../platform/video/testDouble';
import { preloadTvPlayer } from './LazyTvPlayerScreen';

jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/testDouble'));

beforeEach(() => {
  videoDouble.reset();
  networkDouble.reset();
});

test.each<[string, string, boolean, number]>([
  ['on mobile data with the saver on: nothing', 'cellular', true, 0],
  ['on mobile data with the saver off: fetched', 'cellular', false, 1],
  ['on wi-fi: fetched', 'wifi', true, 1],
])('the player fetched ahead %s', (_case, type, saving, preparations) => {
  networkDouble.setLinkFacts({ type });
  dataSaver.set(saving);
  preloadTvPlayer();
  expect(videoDouble.preparations).toBe(preparations);
});
