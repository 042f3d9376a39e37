import { trackPlayer } from '../platform/trackPlayer';

// Refusals (a skip past either end of the queue) and failed plays change nothing to report.
const ignore = (): undefined => undefined;

/**
 * The track player's background service: the media controls (notification, lock screen,
 * headset; the browser's media keys) drive the player. It keeps no state and leaves the store
 * alone: the bar follows through the player's own events. A remote stop is left unanswered.
 */
export async function PlaybackService(): Promise<void> {
  trackPlayer.addEventListener('remotePlay', () => {
    trackPlayer.play().catch(ignore);
  });
  trackPlayer.addEventListener('remotePause', () => {
    trackPlayer.pause().catch(ignore);
  });
  trackPlayer.addEventListener('remoteNext', () => {
    trackPlayer.skipToNext().catch(ignore);
  });
  trackPlayer.addEventListener('remotePrevious', () => {
    trackPlayer.skipToPrevious().catch(ignore);
  });
}
