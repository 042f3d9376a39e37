import { act, fireEvent, screen } from '@testing-library/react-native';

import { setInterfaceLanguage } from '../i18n';
import { dataSaver } from '../platform/network/dataSaver';
import { networkDouble } from '../platform/network/testDouble';
import { videoDouble, videoFacts } from '../platform/video/testDouble';
import { renderScreen } from '../../test/screenHarness';
import { Player } from './Player';
import type { QualityOption } from './playerTypes';
import { maxBitRateFor } from './qualityCap';
import { SLOW_LINK_BPS, startsLow } from './startLevel';

jest.mock('../platform/video', () => jest.requireActual('../platform/video/testDouble'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/testDouble'));

test.each([
  ['"3G" as Chromium emulates it', { downlinkBps: 750_000, effectiveType: '3g' }, true],
  ['"slow 4G"', { downlinkBps: 1_600_000, effectiveType: '4g' }, true],
  ['just at the limit', { downlinkBps: SLOW_LINK_BPS, effectiveType: '4g' }, false],
  ['a fast link', { downlinkBps: 10_000_000, effectiveType: '4g' }, false],
  ['a 3G class without an estimate', { effectiveType: '3g' }, true],
  ['a phone on 3G', { type: 'cellular', cellularGeneration: '3g' }, true],
  ['a phone on 4G', { type: 'cellular', cellularGeneration: '4g' }, false],
  ['nothing known', {}, false],
])('%s: starts low %p', (_case, facts, low) => {
  expect(startsLow(facts)).toBe(low);
});

const q = (height: number, bandwidth: number): QualityOption => ({
  bandwidth,
  width: height * 2,
  height: String(height),
});
const ladder = [q(240, 400_000), q(480, 1_200_000), q(720, 2_500_000), q(1080, 5_000_000)];
const megabits: QualityOption[] = [
  { bandwidth: 2_500_000, width: 2.5, height: 2.5, hasOnlyBandwidth: true },
];

test.each<[string, number, QualityOption[], boolean, number]>([
  ['saving: the best up to 480p', 0, ladder, true, 1_200_000],
  ["saving, the viewer's own choice wins", 5_000_000, ladder, true, 5_000_000],
  ['not saving: no limit', 0, ladder, false, 0],
  [
    'saving, every variant above 480p: the lowest',
    0,
    [q(720, 2_500_000), q(1080, 5_000_000)],
    true,
    2_500_000,
  ],
  ['saving, no resolutions: no limit', 0, megabits, true, 0],
  ['saving, nothing read yet: no limit', 0, [], true, 0],
])('%s', (_case, chosen, qualities, saving, cap) => {
  expect(maxBitRateFor(chosen, qualities, saving)).toBe(cap);
});

async function showPlayer() {
  videoFacts.reportsVariants = true;
  renderScreen(() => <Player thread="https://media.test/live/7/master.m3u8" error={0} />);
  await screen.findByTestId('videoElement');
  await act(async () => undefined);
  videoDouble.variants(
    ladder.map(({ bandwidth, width, height }) => ({ bandwidth, width, height: Number(height) })),
  );
}

beforeEach(() => {
  setInterfaceLanguage('ru');
  videoDouble.reset();
  networkDouble.reset();
});

test('a slow link starts the element at its lowest variant; a fast one leaves the start to it', async () => {
  networkDouble.setLinkFacts({ downlinkBps: 750_000, effectiveType: '3g' });
  await showPlayer();
  expect(videoDouble.props.startLow).toBe(true);
  screen.unmount();
  networkDouble.setLinkFacts({ downlinkBps: 10_000_000, effectiveType: '4g' });
  await showPlayer();
  expect(videoDouble.props.startLow).toBe(false);
});

test('on mobile data the data saver keeps to 480p until the viewer chooses; off, no limit', async () => {
  networkDouble.setLinkFacts({ type: 'cellular' });
  networkDouble.setType('cellular');
  await showPlayer();
  expect(videoDouble.props.maxBitRate).toBe(1_200_000);
  fireEvent.press(screen.getByRole('button', { name: 'Настройки плеера' }));
  fireEvent.press(screen.getByRole('button', { name: 'Качество 1080' }));
  expect(videoDouble.props.maxBitRate).toBe(5_000_000);
  screen.unmount();
  act(() => dataSaver.set(false));
  await showPlayer();
  expect(videoDouble.props.maxBitRate).toBe(0);
  act(() => dataSaver.set(true));
  await act(async () => undefined);
  expect(videoDouble.props.maxBitRate).toBe(1_200_000);
});

test('on wi-fi the data saver sets no limit', async () => {
  await showPlayer();
  expect(videoDouble.props.maxBitRate).toBe(0);
});
