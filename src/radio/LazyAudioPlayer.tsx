import { useEffect, useState } from 'react';

import { loadOnce } from '../components/loadOnce';
import type { AudioPlayerProps } from './AudioPlayer';

const barCode = loadOnce(() => import('./AudioPlayer').then((module) => module.AudioPlayer));

/**
 * The radio bar, fetched once a station is first chosen: until its queue is set up the bar draws
 * nothing anyway, so the wait for its code shows nothing either.
 */
export function LazyAudioPlayer(props: AudioPlayerProps) {
  const [Bar, setBar] = useState(() => barCode.current());
  useEffect(() => {
    if (Bar) return undefined;
    let live = true;
    // A chunk that did not arrive is asked for again when a station is next chosen.
    barCode.load().then(
      (loaded) => {
        if (live) setBar(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Bar]);
  return Bar ? <Bar {...props} /> : null;
}
