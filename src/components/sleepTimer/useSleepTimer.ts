import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  onSleepTick,
  onSleepTimer,
  sleepTimerNow,
  sleepVolume,
  type SleepTarget,
  type SleepTimer,
} from './sleepTimer';

interface SleepEffects {
  /** The sound's volume while the timer runs out, from 1 down to 0. */
  onVolume: (volume: number) => void;
  /** The timer ran out: playback pauses. */
  onEnd: () => void;
}

/** The app's sleep timer as `target` sees it: its own (or none), ticking, with its effects. */
export function useSleepTimer(target: SleepTarget, effects: SleepEffects) {
  const [timer, setTimer] = useState<SleepTimer | null>(sleepTimerNow);
  const [now, setNow] = useState(() => Date.now());
  const latest = useRef(effects);
  useLayoutEffect(() => {
    latest.current = effects;
  });
  useEffect(() => {
    const stopTimer = onSleepTimer((next) => {
      setTimer(next);
      setNow(Date.now());
    });
    const stopTick = onSleepTick((at) => {
      const running = sleepTimerNow();
      setNow(at);
      if (!running || running.target !== target) return;
      latest.current.onVolume(sleepVolume(at, running.endsAt));
      if (at >= running.endsAt) latest.current.onEnd();
    });
    return () => {
      stopTimer();
      stopTick();
    };
  }, [target]);
  const mine = timer !== null && timer.target === target ? timer : null;
  // Cancelled or replaced before the end: the sound comes back whole.
  const wasMine = useRef(false);
  useEffect(() => {
    if (mine) wasMine.current = true;
    else if (wasMine.current) {
      wasMine.current = false;
      latest.current.onVolume(1);
    }
  }, [mine]);
  return { timer: mine, now };
}

const NO_EFFECTS: SleepEffects = { onVolume: () => undefined, onEnd: () => undefined };

/** The timer as `target` sees it, for what only shows it. */
export function useSleepState(target: SleepTarget) {
  return useSleepTimer(target, NO_EFFECTS);
}
