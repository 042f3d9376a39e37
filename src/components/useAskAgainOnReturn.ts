import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiError } from '../api/apiError';
import { ReconnectQueue } from '../store/reconnectQueue';
import { useAppSelector } from '../store/hooks';

/** A failure without any answer: no link, or none in time. */
export function isWithoutAnswer(failure: unknown): boolean {
  return !isApiError(failure) || failure.status === undefined;
}

/**
 * For a screen's own request: when it fails for want of a link (`failed` with the failure), the
 * count it gives goes up once the link returns, so a request that lists it among its
 * dependencies is sent once more. A failure with the link up, or with an answer, changes nothing.
 */
export function useAskAgainOnReturn(): { round: number; failed: (failure: unknown) => void } {
  const online = useAppSelector((state) => state.network.online);
  const [round, setRound] = useState(0);
  const [queue] = useState(() => new ReconnectQueue<'request'>());
  // The queue starts online: a screen drawn while offline tells it at once.
  const latestOnline = useRef(true);

  useEffect(() => {
    if (latestOnline.current === online) return;
    latestOnline.current = online;
    queue.report(online, Date.now());
  }, [online, queue]);
  useEffect(() => () => queue.forget('request'), [queue]);

  const failed = useCallback(
    (failure: unknown) => {
      if (!isWithoutAnswer(failure)) return;
      queue.failed('request', () => setRound((count) => count + 1), Date.now());
    },
    [queue],
  );
  return { round, failed };
}
