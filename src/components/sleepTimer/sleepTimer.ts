/** The sound fades out over the timer's last seconds before playback pauses. */
export const SLEEP_FADE_MS = 10_000;
/** The lengths the viewer can choose, in minutes. */
export const SLEEP_MINUTES = [15, 30, 45, 60] as const;

/** What the timer pauses: the radio bar, or the video player. */
export type SleepTarget = 'radio' | 'video';

export interface SleepTimer {
  target: SleepTarget;
  /** Milliseconds since the epoch. */
  endsAt: number;
  /** Set to the programme's end rather than a number of minutes. */
  toProgrammeEnd: boolean;
}

/** The volume `now`: whole until the fade, then down to nothing at the end. */
export function sleepVolume(now: number, endsAt: number): number {
  const left = endsAt - now;
  if (left >= SLEEP_FADE_MS) return 1;
  if (left <= 0) return 0;
  return left / SLEEP_FADE_MS;
}

/** The time left as the viewer reads it: "m:ss", or "h:mm:ss" from an hour on; never below 0. */
export function sleepRemainingText(now: number, endsAt: number): string {
  const seconds = Math.max(0, Math.ceil((endsAt - now) / 1000));
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = String(seconds % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

type Listener = (timer: SleepTimer | null) => void;

const TICK_MS = 250;
let current: SleepTimer | null = null;
let ticker: ReturnType<typeof setInterval> | undefined;
const listeners = new Set<Listener>();
const tickListeners = new Set<(now: number) => void>();

function tell() {
  listeners.forEach((listener) => listener(current));
}

function tick() {
  const now = Date.now();
  tickListeners.forEach((listener) => listener(now));
  if (current && now >= current.endsAt) {
    current = null;
    stopTicker();
    tell();
  }
}

function stopTicker() {
  if (ticker !== undefined) clearInterval(ticker);
  ticker = undefined;
}

/** Starts (or replaces) the one timer of the app. */
export function startSleepTimer(timer: SleepTimer): void {
  current = timer;
  stopTicker();
  ticker = setInterval(tick, TICK_MS);
  tell();
}

/** Cancels the timer, when it is `target`'s (or any, without one). */
export function cancelSleepTimer(target?: SleepTarget): void {
  if (!current || (target && current.target !== target)) return;
  current = null;
  stopTicker();
  tell();
}

export function sleepTimerNow(): SleepTimer | null {
  return current;
}

/** Hears the timer set, cancelled and run out (null); gives the unsubscribe. */
export function onSleepTimer(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hears each tick while a timer runs, with the time; gives the unsubscribe. */
export function onSleepTick(listener: (now: number) => void): () => void {
  tickListeners.add(listener);
  return () => {
    tickListeners.delete(listener);
  };
}
