import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { videoFacts, type VideoVariant } from '../../platform/video';
import { matchAudioTrack } from '../audioPreference';
import type { AudioTrackOption, QualityOption } from '../playerTypes';
import { qualityOptionsOf } from '../qualityOptions';

interface AudioChoice {
  /** A track chosen for an earlier stream: the new stream's matching track plays first. */
  preferredAudio?: AudioTrackOption;
  /** The viewer chose a track. */
  onAudioChosen?: (track: AudioTrackOption) => void;
  /** A cap to start the stream with (carried over from the episode before); none by default. */
  preferredMaxBitRate?: number;
  /** The viewer chose a quality cap. */
  onQualityChosen?: (maxBitRate: number) => void;
}

/**
 * The settings panel's state: the audio tracks the stream reports and the qualities its playlist
 * lists, as the element reports them where it reads the playlist (the browser), otherwise from
 * a fetch of the playlist of our own (the phones).
 */
export function useStreamSettings(
  thread: string,
  { preferredAudio, onAudioChosen, preferredMaxBitRate, onQualityChosen }: AudioChoice = {},
) {
  const [stream, setStream] = useState(thread);
  const [audioTracks, setAudioTracks] = useState<AudioTrackOption[]>([]);
  const [currentAudio, setCurrentAudio] = useState<AudioTrackOption | undefined>(undefined);
  const [qualities, setQualities] = useState<QualityOption[]>([]);
  const [maxBitRate, setMaxBitRate] = useState(preferredMaxBitRate ?? 0);
  // The tracks, the qualities and the cap belong to one stream: another one starts without them.
  if (stream !== thread) {
    setStream(thread);
    setAudioTracks([]);
    setCurrentAudio(undefined);
    setQualities([]);
    setMaxBitRate(preferredMaxBitRate ?? 0);
  }

  // The playlist of a stream left behind is abandoned, and its late answer dropped.
  useEffect(() => {
    if (thread === '' || videoFacts.reportsVariants) return undefined;
    const controller = new AbortController();
    let live = true;
    import('../playlistQualities')
      .then(({ fetchQualities }) => fetchQualities(thread, controller.signal))
      .then((options) => {
        if (live) setQualities(options);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      controller.abort();
    };
  }, [thread]);

  const choice = useRef({ preferredAudio, onAudioChosen, onQualityChosen });
  useLayoutEffect(() => {
    choice.current = { preferredAudio, onAudioChosen, onQualityChosen };
  });

  /** The tracks of a loaded stream: the one matching an earlier choice plays, else the first. */
  const tracksLoaded = useCallback((tracks: AudioTrackOption[]) => {
    setAudioTracks(tracks);
    setCurrentAudio(matchAudioTrack(tracks, choice.current.preferredAudio) ?? tracks[0]);
  }, []);

  const chooseAudio = useCallback((track: AudioTrackOption) => {
    setCurrentAudio(track);
    choice.current.onAudioChosen?.(track);
  }, []);

  const variantsRead = useCallback(
    (variants: VideoVariant[]) => setQualities(qualityOptionsOf(variants)),
    [],
  );

  const chooseQuality = useCallback((quality: QualityOption) => {
    setMaxBitRate(quality.bandwidth);
    choice.current.onQualityChosen?.(quality.bandwidth);
  }, []);

  return {
    audioTracks,
    currentAudio,
    chooseAudio,
    tracksLoaded,
    qualities,
    variantsRead,
    maxBitRate,
    chooseQuality,
  };
}
