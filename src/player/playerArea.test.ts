import { sideColumnWidth } from '../theme';
import { playerAreaSize } from './playerArea';

describe('the player area', () => {
  test.each([
    ['a phone', 411, 860, 411, 344],
    ['a tablet', 800, 1000, 800, 500],
    ['a window just below the wide layout', 1023, 768, 1023, 384],
  ])('on %s (%d × %d) spans the window at the stacked height', (_what, w, h, width, height) => {
    expect(playerAreaSize({ width: w, height: h })).toEqual({ width, height });
  });

  test.each([
    [1024, 768, 664, 374],
    [1440, 900, 979, 551],
    [1920, 1080, 1400, 788],
    // A low window: the picture keeps 16:9 and gets narrower rather than taller.
    [1920, 900, 1280, 720],
  ])('in a wide window %d × %d is a 16:9 picture of %d × %d', (w, h, width, height) => {
    const area = playerAreaSize({ width: w, height: h });
    expect(area).toEqual({ width, height });
    expect(area.width + sideColumnWidth(w)).toBeLessThanOrEqual(w);
  });

  test.each([
    [411, 860],
    [1440, 900],
  ])('in full screen fills the window %d × %d', (width, height) => {
    expect(playerAreaSize({ width, height }, true)).toEqual({ width, height });
  });
});
