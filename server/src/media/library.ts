import fs from 'node:fs';
import path from 'node:path';

export interface Segment {
  file: string;
  duration: number;
  bytes: number;
}

export interface Track {
  /** Folder under the media root, e.g. "av/v0". */
  dir: string;
  segments: Segment[];
  targetDuration: number;
  /** Highest and average bit rate over the segments, bits per second. */
  peakBandwidth: number;
  averageBandwidth: number;
}

/** The picture sizes the generator script encodes; the folder names are the script's. */
export const VIDEO_VARIANTS = [
  { name: 'v0', width: 320, height: 180 },
  { name: 'v1', width: 480, height: 270 },
  { name: 'v2', width: 640, height: 360 },
] as const;

export const TRACK_DIRS = [
  ...VIDEO_VARIANTS.map((v) => `av/${v.name}`),
  ...VIDEO_VARIANTS.map((v) => `vo/${v.name}`),
  'audio/ru',
  'audio/uz',
  'radio/a',
  'radio/b',
] as const;

function readTrack(root: string, dir: string): Track {
  const text = fs.readFileSync(path.join(root, dir, 'index.m3u8'), 'utf8');
  const segments: Segment[] = [];
  let duration: number | undefined;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line.startsWith('#EXTINF:')) duration = Number.parseFloat(line.slice(8));
    else if (line !== '' && !line.startsWith('#')) {
      if (duration === undefined || !/^[\w-]+\.ts$/.test(line))
        throw new Error(`unexpected entry ${line} in ${dir}`);
      segments.push({ file: line, duration, bytes: fs.statSync(path.join(root, dir, line)).size });
      duration = undefined;
    }
  }
  if (segments.length === 0) throw new Error(`no segments in ${dir}`);
  const rates = segments.map((s) => (s.bytes * 8) / s.duration);
  const totalBytes = segments.reduce((sum, s) => sum + s.bytes, 0);
  const totalSeconds = segments.reduce((sum, s) => sum + s.duration, 0);
  return {
    dir,
    segments,
    targetDuration: Math.max(...segments.map((s) => Math.round(s.duration))),
    peakBandwidth: Math.ceil(Math.max(...rates) / 1000) * 1000,
    averageBandwidth: Math.ceil((totalBytes * 8) / totalSeconds / 1000) * 1000,
  };
}

export interface MediaLibrary {
  root: string;
  /** Empty when the media have not been generated; the stream routes then answer 503. */
  tracks: Map<string, Track>;
  problem?: string;
}

export function loadMedia(root: string): MediaLibrary {
  try {
    const tracks = new Map(TRACK_DIRS.map((dir) => [dir, readTrack(root, dir)] as const));
    return { root, tracks };
  } catch (error) {
    return {
      root,
      tracks: new Map(),
      problem: error instanceof Error ? error.message : String(error),
    };
  }
}
