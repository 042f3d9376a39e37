/*
 * Checks what `startAtLowest` writes on a bare object: `config.startLevel` becomes 0 in both
 * cases, while `nextLoadLevel` leaves -1 only where levels exist and the load level is above 0.
 */
import type HlsJs from 'hls.js';

import { startAtLowest } from './startLevel.web';

const fakeHls = (levels: number, loadLevel: number) =>
  ({
    config: {},
    levels: Array.from({ length: levels }),
    loadLevel,
    nextLoadLevel: -1,
  }) as unknown as HlsJs;

test('a new stream starts at the lowest level', () => {
  const hls = fakeHls(0, -1);
  startAtLowest(hls);
  expect([hls.config.startLevel, hls.nextLoadLevel]).toEqual([0, -1]);
});

test('a stream prepared ahead at a higher level loads the lowest next', () => {
  const hls = fakeHls(3, 2);
  startAtLowest(hls);
  expect([hls.config.startLevel, hls.nextLoadLevel]).toEqual([0, 0]);
});
