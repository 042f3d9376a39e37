import { useCallback, useEffect, useState } from 'react';

import type { AudioTrackOption, QualityOption } from '../playerTypes';
import { fetchPlaylist } from '../playlistClient';
import { qualityOptions } from '../qualityOptions';

/** The settings panel's state: the audio tracks the stream reports and the qualities its playlist lists. */
export function useStreamSettings(thread: string) {
  const [audioTracks, setAudioTracks] = useState<AudioTrackOption[]>([]);
  const [currentAudio, setCurrentAudio] = useState<AudioTrackOption | undefined>(undefined);
  const [qualities, setQualities] = useState<QualityOption[]>([]);
  const [maxBitRate, setMaxBitRate] = useState(0);

  useEffect(() => {
    if (thread === '') return;
    fetchPlaylist(thread)
      .then((text) => setQualities(qualityOptions(text)))
      .catch(() => undefined);
  }, [thread]);

  /** The tracks of a loaded stream: the first one plays. */
  const tracksLoaded = useCallback((tracks: AudioTrackOption[]) => {
    setAudioTracks(tracks);
    setCurrentAudio(tracks[0]);
  }, []);

  const chooseQuality = useCallback(
    (quality: QualityOption) => setMaxBitRate(quality.bandwidth),
    [],
  );

  return {
    audioTracks,
    currentAudio,
    chooseAudio: setCurrentAudio,
    tracksLoaded,
    qualities,
    maxBitRate,
    chooseQuality,
  };
}
