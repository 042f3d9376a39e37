import { useEffect, useLayoutEffect, useRef } from 'react';

import { sleepRemainingText, type SleepTarget } from './sleepTimer';
import { useSleepTimer } from './useSleepTimer';

interface SleepTimerWatchProps {
  target: SleepTarget;
  /** The sound's volume while the timer runs out, from 1 down to 0 (1 again once cancelled). */
  onVolume: (volume: number) => void;
  /** The timer ran out: playback pauses. */
  onEnd: () => void;
  /** The time left as shown ("14:59"), or null while no timer of the target runs. */
  onRemaining?: (text: string | null) => void;
}

/** Draws nothing: applies the target's timer to its playback and tells the time left. */
export function SleepTimerWatch({ target, onVolume, onEnd, onRemaining }: SleepTimerWatchProps) {
  const { timer, now } = useSleepTimer(target, { onVolume, onEnd });
  const remaining = timer ? sleepRemainingText(now, timer.endsAt) : null;
  const latest = useRef(onRemaining);
  useLayoutEffect(() => {
    latest.current = onRemaining;
  });
  useEffect(() => {
    latest.current?.(remaining);
  }, [remaining]);
  return null;
}
