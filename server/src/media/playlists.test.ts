import type { Track } from './library';
import { livePlaylist, vodPlaylist } from './playlists';

const track: Track = {
  dir: 'av/v0',
  segments: ['000.ts', '001.ts', '002.ts'].map((file) => ({ file, duration: 4, bytes: 1000 })),
  targetDuration: 4,
  peakBandwidth: 2000,
  averageBandwidth: 2000,
};

/** Sequence number of each segment line with the discontinuity number it belongs to. */
function numbered(text: string): { sequence: number; discontinuity: number; uri: string }[] {
  const lines = text.trim().split('\n');
  let sequence = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
  let discontinuity = Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)?.[1]);
  const out = [];
  for (const line of lines) {
    if (line === '#EXT-X-DISCONTINUITY') discontinuity += 1;
    else if (!line.startsWith('#')) out.push({ sequence: sequence++, discontinuity, uri: line });
  }
  return out;
}

describe('live playlist', () => {
  test.each([
    [40_000, 6, ['v0/000.ts', 'v0/001.ts', 'v0/002.ts', 'v0/000.ts']],
    [44_000, 7, ['v0/001.ts', 'v0/002.ts', 'v0/000.ts', 'v0/001.ts']],
    [52_000, 9, ['v0/000.ts', 'v0/001.ts', 'v0/002.ts', 'v0/000.ts']],
  ])('at %d ms the window starts at segment %d', (now, first, uris) => {
    const text = livePlaylist(track, 'v0', now, 4);
    const segments = numbered(text);
    expect(segments.map((s) => s.uri)).toEqual(uris);
    expect(segments[0].sequence).toBe(first);
    expect(text).not.toContain('#EXT-X-ENDLIST');
  });

  test('a segment keeps its sequence and discontinuity numbers as the window slides', () => {
    const seen = new Map<number, number>();
    for (let now = 30_000; now <= 90_000; now += 4000) {
      for (const s of numbered(livePlaylist(track, 'v0', now, 4))) {
        if (seen.has(s.sequence)) expect(seen.get(s.sequence)).toBe(s.discontinuity);
        seen.set(s.sequence, s.discontinuity);
        // Each wrap of the three-segment loop is one discontinuity.
        expect(s.discontinuity).toBe(Math.floor(s.sequence / 3));
      }
    }
  });
});

test('a complete playlist lists every segment once and ends', () => {
  const text = vodPlaylist(track, 'v1');
  expect(numbered(text).map((s) => s.uri)).toEqual(['v1/000.ts', 'v1/001.ts', 'v1/002.ts']);
  expect(text.trim().endsWith('#EXT-X-ENDLIST')).toBe(true);
});
