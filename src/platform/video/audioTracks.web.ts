/*
 * Lists a stream's audio renditions and switches between them. The position in the returned list
 * is the index that selectAudio takes back, so a choice holds only for the list it was made from.
 * Both exported functions prefer the hls.js instance and turn to the element's own tracks when
 * there is none.
 */
import type HlsJs from 'hls.js';

import type { VideoAudioTrack } from './types';

// The audio renditions: hls.js's tracks, or the element's own where the browser plays HLS itself.

export function selectAudio(hls: HlsJs | null, video: HTMLVideoElement, index: number): void {
  if (hls) {
    // An index outside the list, such as 2 of two tracks, keeps the present choice; so does the
    // track already playing, which spares hls.js a needless switch.
    if (index >= 0 && index < hls.audioTracks.length && hls.audioTrack !== index) {
      hls.audioTrack = index;
    }
    return;
  }
  const tracks = nativeAudioTracks(video);
  if (!tracks || index < 0 || index >= tracks.length) return;
  for (let i = 0; i < tracks.length; i += 1) tracks[i].enabled = i === index;
}

interface NativeAudioTrack {
  enabled: boolean;
  language: string;
  label: string;
}

/** Safari's own HLS playback lists the renditions on the element. */
function nativeAudioTracks(
  video: HTMLVideoElement,
): { length: number; [index: number]: NativeAudioTrack } | undefined {
  return (video as HTMLVideoElement & { audioTracks?: { length: number } & NativeAudioTrack[] })
    .audioTracks;
}

export function audioTracksOf(hls: HlsJs | null, video: HTMLVideoElement): VideoAudioTrack[] {
  if (hls) {
    return hls.audioTracks.map((track, index) => ({
      index,
      language: track.lang ?? '',
      title: track.name ?? '',
    }));
  }
  const tracks = nativeAudioTracks(video);
  const list: VideoAudioTrack[] = [];
  if (!tracks) return list;
  for (let i = 0; i < tracks.length; i += 1) {
    list.push({ index: i, language: tracks[i].language, title: tracks[i].label });
  }
  return list;
}
