import { loadOnce } from '../platform/loadOnce';
import { useLoadedCode } from '../components/useLoadedCode';
import type { AudioPlayerProps } from './AudioPlayer';

const barCode = loadOnce(() => import('./AudioPlayer').then((module) => module.AudioPlayer));

/**
 * The radio bar, fetched once a station is first chosen: until its queue is set up the bar draws
 * nothing anyway, so the wait for its code shows nothing either. A chunk that did not arrive is
 * asked for again when a station is next chosen.
 */
export function LazyAudioPlayer(props: AudioPlayerProps) {
  const { code: Bar } = useLoadedCode(barCode);
  return Bar ? <Bar {...props} /> : null;
}
