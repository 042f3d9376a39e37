import { lazyComponent } from '../components/lazyComponent';
import { loadSleepTimer } from '../components/sleepTimer/LazySleepTimer';
import { loadOnce } from '../loadOnce';

const radioBarCode = loadOnce(() =>
  Promise.all([import('./AudioPlayer'), loadSleepTimer()]).then(([module]) => module.AudioPlayer),
);

/**
 * The radio bar, fetched once a station is first chosen: until its queue is set up the bar draws
 * nothing anyway, so the wait for its code shows nothing either. A chunk that did not arrive is
 * asked for again when the bar is next shown.
 */
export const LazyAudioPlayer = lazyComponent(radioBarCode, { onFailure: 'placeholder' });
