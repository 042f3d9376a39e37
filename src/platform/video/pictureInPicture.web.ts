import { useEffect, type RefObject } from 'react';

/** The browser can put a video in a window of its own (and the page has not been denied it). */
export function pictureInPictureAllowed(): boolean {
  return typeof document !== 'undefined' && document.pictureInPictureEnabled === true;
}

/** Whether `video` is in the browser's picture-in-picture window now. */
export function inPictureInPicture(video: HTMLVideoElement | null): boolean {
  return (
    video !== null && typeof document !== 'undefined' && document.pictureInPictureElement === video
  );
}

/** Opens the element's window, or closes it when it is open. A refusal changes nothing. */
export function togglePictureInPicture(video: HTMLVideoElement | null): void {
  if (!video || !pictureInPictureAllowed()) return;
  const asked = inPictureInPicture(video)
    ? document.exitPictureInPicture()
    : video.requestPictureInPicture();
  asked.catch(() => undefined);
}

/**
 * The Media Session's "enter picture-in-picture" (the browser's own controls, or its switch on
 * leaving the tab) opens the element's window; the window closes with the element.
 */
export function usePictureInPicture(videoRef: RefObject<HTMLVideoElement | null>): void {
  useEffect(() => {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    const enter = () => {
      const video = videoRef.current;
      if (video && !inPictureInPicture(video)) togglePictureInPicture(video);
    };
    let handled = false;
    if (session && pictureInPictureAllowed()) {
      try {
        session.setActionHandler('enterpictureinpicture' as MediaSessionAction, enter);
        handled = true;
      } catch {
        // A browser that does not know the action says so by throwing: there is nothing to offer.
      }
    }
    const video = videoRef.current;
    return () => {
      if (handled) session?.setActionHandler('enterpictureinpicture' as MediaSessionAction, null);
      if (inPictureInPicture(video)) document.exitPictureInPicture().catch(() => undefined);
    };
  }, [videoRef]);
}
