import type { StreamStyle } from '../data/catalogue';
import { VIDEO_VARIANTS, type Track } from './library';

/** What a stream plays: one of the video layouts, or one of the two radio loops. */
export type StreamLayout = StreamStyle | 'radioA' | 'radioB';

const VIDEO_CODECS = 'avc1.42c01e,mp4a.40.2';

/** Track names as they appear in addresses, mapped to media folders. */
export function tracksOf(layout: StreamLayout): Record<string, string> {
  switch (layout) {
    case 'standard':
    case 'bandwidthOnly':
      return Object.fromEntries(VIDEO_VARIANTS.map((v) => [v.name, `av/${v.name}`]));
    case 'multiAudio':
      return {
        ...Object.fromEntries(VIDEO_VARIANTS.map((v, i) => [`n${i}`, `vo/${v.name}`])),
        'a-ru': 'audio/ru',
        'a-uz': 'audio/uz',
      };
    case 'radioA':
      return { r: 'radio/a' };
    case 'radioB':
      return { r: 'radio/b' };
  }
}

type TrackLookup = (dir: string) => Track;

export function masterPlaylist(layout: StreamLayout, track: TrackLookup): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:4', '#EXT-X-INDEPENDENT-SEGMENTS'];
  if (layout === 'radioA' || layout === 'radioB') {
    const t = track(tracksOf(layout).r);
    lines.push(
      `#EXT-X-STREAM-INF:BANDWIDTH=${t.peakBandwidth},AVERAGE-BANDWIDTH=${t.averageBandwidth},CODECS="mp4a.40.2"`,
      'r.m3u8',
    );
    return `${lines.join('\n')}\n`;
  }
  if (layout === 'multiAudio') {
    const ru = track('audio/ru');
    const uz = track('audio/uz');
    lines.push(
      '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="ru",NAME="Русский",DEFAULT=YES,AUTOSELECT=YES,CHANNELS="1",URI="a-ru.m3u8"',
      '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="uz",NAME="O\'zbekcha",DEFAULT=NO,AUTOSELECT=YES,CHANNELS="1",URI="a-uz.m3u8"',
    );
    const audioPeak = Math.max(ru.peakBandwidth, uz.peakBandwidth);
    const audioAverage = Math.max(ru.averageBandwidth, uz.averageBandwidth);
    VIDEO_VARIANTS.forEach((v, i) => {
      const t = track(`vo/${v.name}`);
      lines.push(
        `#EXT-X-STREAM-INF:BANDWIDTH=${t.peakBandwidth + audioPeak},AVERAGE-BANDWIDTH=${t.averageBandwidth + audioAverage},` +
          `RESOLUTION=${v.width}x${v.height},FRAME-RATE=25.000,CODECS="${VIDEO_CODECS}",AUDIO="aud"`,
        `n${i}.m3u8`,
      );
    });
    return `${lines.join('\n')}\n`;
  }
  for (const v of VIDEO_VARIANTS) {
    const t = track(`av/${v.name}`);
    lines.push(
      layout === 'bandwidthOnly'
        ? `#EXT-X-STREAM-INF:BANDWIDTH=${t.peakBandwidth}`
        : `#EXT-X-STREAM-INF:BANDWIDTH=${t.peakBandwidth},AVERAGE-BANDWIDTH=${t.averageBandwidth},` +
            `RESOLUTION=${v.width}x${v.height},FRAME-RATE=25.000,CODECS="${VIDEO_CODECS}"`,
      `${v.name}.m3u8`,
    );
  }
  return `${lines.join('\n')}\n`;
}

const extinf = (duration: number): string => `#EXTINF:${duration.toFixed(6)},`;

/** A complete playlist: videos and recorded programmes. */
export function vodPlaylist(track: Track, prefix: string): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${track.targetDuration}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  for (const s of track.segments) lines.push(extinf(s.duration), `${prefix}/${s.file}`);
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

export const LIVE_WINDOW = 6;

/**
 * A sliding window over the looped segments, placed by the wall clock: segment number n of the
 * endless stream went out at n × target duration since the epoch and plays file n mod count.
 * Each wrap of the loop restarts the time stamps, hence a discontinuity there.
 */
export function livePlaylist(
  track: Track,
  prefix: string,
  nowMs: number,
  window = LIVE_WINDOW,
): string {
  const count = track.segments.length;
  const step = track.targetDuration * 1000;
  const last = Math.floor(nowMs / step) - 1;
  const first = last - window + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${track.targetDuration}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let n = first; n <= last; n += 1) {
    const index = n % count;
    if (index === 0 && n !== first) lines.push('#EXT-X-DISCONTINUITY');
    const s = track.segments[index];
    lines.push(extinf(s.duration), `${prefix}/${s.file}`);
  }
  return `${lines.join('\n')}\n`;
}
