import { useEffect, useRef, type RefObject } from 'react';

import type { VideoViewProps } from './types';

function enterFullscreen(): void {
  const root = document.documentElement;
  if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
  root
    .requestFullscreen()
    .then(() => {
      const orientation = screen.orientation as ScreenOrientation & {
        lock?: (to: string) => Promise<void>;
      };
      return orientation?.lock?.('landscape');
    })
    .catch(() => undefined);
}

function leaveFullscreen(): void {
  if (!document.fullscreenElement) return;
  screen.orientation?.unlock?.();
  document.exitFullscreen().catch(() => undefined);
}

/**
 * The element's full-screen flag as the page's full screen: entered and left with the flag, and
 * the browser leaving it by itself (Escape, its own controls) is reported; a full screen entered
 * elsewhere on the page is left alone.
 */
export function usePageFullscreen(fullscreen: boolean, latest: RefObject<VideoViewProps>): void {
  const ownFullscreen = useRef(false);

  useEffect(() => {
    if (fullscreen) {
      ownFullscreen.current = true;
      enterFullscreen();
    } else if (ownFullscreen.current) {
      ownFullscreen.current = false;
      leaveFullscreen();
    }
  }, [fullscreen]);

  useEffect(() => {
    const onChange = () => {
      if (document.fullscreenElement || !ownFullscreen.current) return;
      ownFullscreen.current = false;
      latest.current.onFullscreenDismissed?.();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (ownFullscreen.current) leaveFullscreen();
    };
  }, [latest]);
}
