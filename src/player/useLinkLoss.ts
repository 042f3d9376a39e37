import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { isSeekable } from './streamKind';

/** What the controls report of their playback, for the player to pick up after a lost link. */
export interface PlaybackState {
  buffering: boolean;
  currentTime: number;
  duration: number;
}

interface Loss {
  thread: string;
  /** The picture waits for data that cannot come: the error panel shows. */
  stopped: boolean;
  /** Where a seekable stream was, to play on from there. */
  position: number | undefined;
}

/**
 * A stream whose link is lost plays on what it has buffered; once the picture waits for data
 * with no link, the error panel shows instead of a spinner (the element giving up meanwhile is
 * kept quiet). When the link returns the stream plays on by itself: the screen asks for its
 * address again (`onReturn`: a live channel then plays at its live edge), and new controls play
 * it, a video from the position it had reached.
 */
export function useLinkLoss(thread: string, round: number, onReturn?: () => void) {
  const online = useAppSelector((state) => state.network.online);
  // Set while the picture waits for data, with where it stopped.
  const [stall, setStall] = useState<{ position: number | undefined } | null>(null);
  const [loss, setLoss] = useState<Loss | null>(null);
  // A new count makes new controls.
  const [returns, setReturns] = useState(0);
  const [resumeAt, setResumeAt] = useState<number | undefined>(undefined);
  // After a return the new controls wait for the screen's next answer.
  const [awaited, setAwaited] = useState<{ round: number; position: number | undefined } | null>(
    null,
  );
  const playback = useRef({ currentTime: 0, duration: 0 });
  const positionNow = () =>
    isSeekable(playback.current.duration) ? playback.current.currentTime : undefined;

  const playbackState = useCallback((state: PlaybackState) => {
    playback.current = { currentTime: state.currentTime, duration: state.duration };
    const position = isSeekable(state.duration) ? state.currentTime : undefined;
    setStall((now) => (state.buffering ? (now ?? { position }) : null));
  }, []);

  const lost = loss !== null && loss.thread === thread ? loss : null;
  if (!online && stall !== null && !lost?.stopped) {
    setLoss({ thread, stopped: true, position: lost?.position ?? stall.position });
  }

  /** The element gave up: true when a lost link explains it; the stream then waits for the link. */
  const elementFailed = useCallback((): boolean => {
    if (online) return false;
    setLoss((now) =>
      now?.thread === thread ? now : { thread, stopped: false, position: positionNow() },
    );
    return true;
  }, [online, thread]);

  const latestReturn = useRef(onReturn);
  useEffect(() => {
    latestReturn.current = onReturn;
  });

  if (online && loss !== null) {
    setLoss(null);
    setStall(null);
    if (loss.thread === thread && onReturn) {
      setAwaited({ round, position: loss.position });
    } else if (loss.thread === thread) {
      setResumeAt(loss.position);
      setReturns((count) => count + 1);
    }
  }
  // The request goes out once the return is drawn, not while drawing it.
  const asking = awaited !== null && awaited.round === round;
  useEffect(() => {
    if (asking) latestReturn.current?.();
  }, [asking]);

  if (awaited !== null && round !== awaited.round) {
    setAwaited(null);
    setResumeAt(awaited.position);
    setReturns((count) => count + 1);
  }

  return {
    /** The panel shows: the picture stopped for want of a link, or waits for its new address. */
    stopped: (lost?.stopped ?? false) || awaited !== null,
    returns,
    resumeAt,
    playbackState,
    elementFailed,
  };
}
