import { loadOnce } from '../../loadOnce';
import { lazyComponent } from '../lazyComponent';
import type { SleepTarget } from './sleepTimer';

// Shared by two chunks (the radio bar's, the player's), the code would otherwise go to the one
// every page loads at start.
const sleepTimerKit = loadOnce(() => import('./sleepTimerKit'));

/** The choices: off, 15 to 60 minutes and, on a channel, to the programme's end. */
export const LazySleepTimerChoices = lazyComponent(
  loadOnce(() => sleepTimerKit.load().then((kit) => kit.SleepTimerChoices)),
  { onFailure: 'placeholder' },
);

/** Applies the timer to the target's playback; draws nothing. */
export const LazySleepTimerWatch = lazyComponent(
  loadOnce(() => sleepTimerKit.load().then((kit) => kit.SleepTimerWatch)),
  { onFailure: 'placeholder' },
);

/** Cancels the target's timer; none can run before its code has come. */
export function cancelSleepTimer(target: SleepTarget): void {
  sleepTimerKit.current()?.cancelSleepTimer(target);
}
