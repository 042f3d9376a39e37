import { loadOnce } from '../../loadOnce';
import { lazyComponent } from '../lazyComponent';
import type { SleepTarget } from './sleepTimer';

// Shared by two chunks (the radio bar's, the player's), the code would otherwise go to the one
// every page loads at start.
const sleepTimerKit = loadOnce(() => import('./sleepTimerKit'));

const choicesCode = loadOnce(() => sleepTimerKit.load().then((kit) => kit.SleepTimerChoices));
const watchCode = loadOnce(() => sleepTimerKit.load().then((kit) => kit.SleepTimerWatch));

/**
 * Fetches the timer's code: the radio bar's and the player's loaders fetch it beside their own,
 * so that both draw it at once. It never fails their load: what did not come is asked for again
 * when it is drawn.
 */
export function loadSleepTimer(): Promise<unknown> {
  return Promise.all([choicesCode.load(), watchCode.load()]).catch(() => undefined);
}

/** The choices: off, 15 to 60 minutes and, on a channel, to the programme's end. */
export const LazySleepTimerChoices = lazyComponent(choicesCode, { onFailure: 'placeholder' });

/** Applies the timer to the target's playback; draws nothing. */
export const LazySleepTimerWatch = lazyComponent(watchCode, { onFailure: 'placeholder' });

/** Cancels the target's timer; none can run before its code has come. */
export function cancelSleepTimer(target: SleepTarget): void {
  sleepTimerKit.current()?.cancelSleepTimer(target);
}
