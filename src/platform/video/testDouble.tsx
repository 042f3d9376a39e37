import { act } from '@testing-library/react-native';
import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type {
  VideoErrorEvent,
  VideoFacts,
  VideoLoadEvent,
  VideoVariant,
  VideoViewProps,
} from './types';

interface Recorded {
  /** Props of the element on screen, or null when none is. */
  props: VideoViewProps | null;
  seeks: number[];
  adRequests: string[];
  /** How many elements have been made so far. */
  mounts: number;
  /** How many times the player's code was asked to be fetched ahead. */
  preparations: number;
  /** The stream addresses asked to be loaded ahead, in order. */
  preparedStreams: string[];
  pictureInPictureToggles: number;
}

const recorded: Recorded = {
  props: null,
  seeks: [],
  adRequests: [],
  mounts: 0,
  preparations: 0,
  preparedStreams: [],
  pictureInPictureToggles: 0,
};

/** As on the phones by default; a test sets either to play the browser's element. */
export const videoFacts: VideoFacts = { reportsVariants: false, pictureInPicture: false };

export function prepareVideo(): void {
  recorded.preparations += 1;
}

export function prepareStream(source: string): void {
  recorded.preparedStreams.push(source);
}

function current(): VideoViewProps {
  if (!recorded.props) throw new Error('No video element on screen');
  return recorded.props;
}

/** Jest stand-in for the video element: shows what it was given and lets a test play the stream's events. */
export const videoDouble = {
  get props(): VideoViewProps {
    return current();
  },
  get mounted(): boolean {
    return recorded.props !== null;
  },
  get seeks(): readonly number[] {
    return recorded.seeks;
  },
  get adRequests(): readonly string[] {
    return recorded.adRequests;
  },
  get pictureInPictureToggles(): number {
    return recorded.pictureInPictureToggles;
  },
  get mounts(): number {
    return recorded.mounts;
  },
  get preparations(): number {
    return recorded.preparations;
  },
  get preparedStreams(): readonly string[] {
    return recorded.preparedStreams;
  },
  /** The element has read the master playlist (where `videoFacts.reportsVariants`). */
  variants(variants: VideoVariant[]): void {
    act(() => current().onVariants?.(variants));
  },
  load(event: VideoLoadEvent): void {
    act(() => current().onLoad?.(event));
  },
  buffer(isBuffering: boolean): void {
    act(() => current().onBuffer?.({ isBuffering }));
  },
  progress(currentTime: number): void {
    act(() => current().onProgress?.({ currentTime }));
  },
  end(): void {
    act(() => current().onEnd?.());
  },
  fullscreenDismissed(): void {
    act(() => current().onFullscreenDismissed?.());
  },
  /** The stream fails for good, as the element reports it after its own recovery. */
  fail(event: VideoErrorEvent): void {
    act(() => current().onError?.(event));
  },
  reset(): void {
    recorded.seeks = [];
    recorded.adRequests = [];
    recorded.mounts = 0;
    recorded.preparations = 0;
    recorded.preparedStreams = [];
    videoFacts.reportsVariants = false;
    videoFacts.pictureInPicture = false;
    recorded.pictureInPictureToggles = 0;
  },
};

export function VideoView({ ref, ...props }: VideoViewProps) {
  useLayoutEffect(() => {
    recorded.mounts += 1;
    return () => {
      recorded.props = null;
    };
  }, []);
  useLayoutEffect(() => {
    recorded.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        recorded.seeks.push(seconds);
      },
      requestAds: (adTagUrl) => {
        recorded.adRequests.push(adTagUrl);
      },
      togglePictureInPicture: () => {
        recorded.pictureInPictureToggles += 1;
      },
    }),
    [],
  );
  return <View testID="videoElement" style={props.style} />;
}
