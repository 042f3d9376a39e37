import { useCallback, useState } from 'react';

import type { VideoErrorEvent } from '../platform/video/types';
import { PlayerControls } from './controls/PlayerControls';
import type { WatchReport } from './controls/useResumePosition';
import { PlayerErrorPanel } from './PlayerErrorPanel';
import { hasPlayerError } from './playerError';
import { useLinkLoss } from './useLinkLoss';
import type {
  AudioTrackOption,
  NextEpisodeOffer,
  PlayerError,
  PlayerFrom,
  RenderRelatedContent,
} from './playerTypes';

export interface PlayerProps {
  /** Stream address; empty means nothing to play. */
  thread: string;
  error: PlayerError;
  title?: string;
  from?: PlayerFrom;
  adTagUrl?: string;
  onAdPlaying?: () => void;
  onAdComplete?: () => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  renderRelatedContent?: RenderRelatedContent;
  /** The stream's signed address has expired (a 403 on a playlist or segment): ask for a new one. */
  onStreamExpired?: () => void;
  /** The viewer asks to try again after a failure: ask for the stream address again. */
  onRetry?: () => void;
  /**
   * Counts the stream-address answers the screen has applied: it tells the player that the
   * address it asked for after an expiry has come, even when it is the same text.
   */
  round?: number;
  /**
   * Names what plays (an episode): its position is kept on the device under this key and the
   * stream plays on from there next time. Live streams pass none.
   */
  resumeKey?: string;
  /** An audio track chosen earlier (in the previous episode): the matching track plays first. */
  preferredAudio?: AudioTrackOption;
  /** The viewer chose an audio track. */
  onAudioChosen?: (track: AudioTrackOption) => void;
  /** With a resume key: a position kept, or the video watched to its end. */
  onWatched?: (report: WatchReport) => void;
  /** The episode after this one, offered by a card in its last seconds. */
  next?: NextEpisodeOffer;
  /** A quality cap to start the stream with (the next episode keeps the one chosen). */
  preferredMaxBitRate?: number;
  onQualityChosen?: (maxBitRate: number) => void;
  /** On a TV channel: when the programme on air ends (milliseconds), if the guide knows it. */
  programmeEnd?: () => number | undefined;
}

/** A stream that failed to play shows as an error of its own, until the address changes. */
const STREAM_FAILURE: PlayerError = { status: 500 };

/** The playing surface of both player screens: the reason nothing plays, and the stream. */
export function Player({
  thread,
  error,
  title = '',
  from,
  adTagUrl = '',
  onAdPlaying,
  onAdComplete,
  onEnterFullscreen,
  onExitFullscreen,
  renderRelatedContent,
  onStreamExpired,
  onRetry,
  resumeKey,
  preferredAudio,
  onAudioChosen,
  onWatched,
  next,
  preferredMaxBitRate,
  onQualityChosen,
  programmeEnd,
  round = 0,
}: PlayerProps) {
  const [failedThread, setFailedThread] = useState<string | null>(null);
  const streamFailed = failedThread !== null && failedThread === thread;
  // One fresh address per expiry: if the stream is refused again once it has come, the viewer is
  // told, rather than addresses being asked for without end.
  const [renewal, setRenewal] = useState<{ thread: string; round: number } | null>(null);
  const renewed = renewal !== null && round !== renewal.round;
  // The same address again would not load by itself: a new element loads it afresh.
  const reloadKey = renewed && thread === renewal.thread ? round : 0;

  const link = useLinkLoss(thread, round, onRetry);
  const { elementFailed } = link;

  const streamError = useCallback(
    (event: VideoErrorEvent) => {
      if (elementFailed()) return;
      if (event.status !== 403 || !onStreamExpired) setFailedThread(thread);
      else if (renewal === null) {
        setRenewal({ thread, round });
        onStreamExpired();
      } else if (renewed) setFailedThread(thread);
    },
    [thread, round, renewal, renewed, onStreamExpired, elementFailed],
  );
  const streamPlaying = useCallback(() => setRenewal(null), []);
  const retry = useCallback(() => {
    setFailedThread(null);
    setRenewal(null);
    onRetry?.();
  }, [onRetry]);

  if (streamFailed || link.stopped)
    return <PlayerErrorPanel error={STREAM_FAILURE} from={from} onRetry={retry} />;
  return (
    <>
      {hasPlayerError(error) ? (
        <PlayerErrorPanel error={error} from={from} onRetry={onRetry} />
      ) : null}
      {thread !== '' ? (
        <PlayerControls
          key={link.returns}
          title={title}
          thread={thread}
          renderRelatedContent={renderRelatedContent}
          onEnterFullscreen={onEnterFullscreen}
          onExitFullscreen={onExitFullscreen}
          adTagUrl={adTagUrl}
          onAdPlaying={onAdPlaying}
          onAdComplete={onAdComplete}
          onStreamError={streamError}
          onStreamPlaying={streamPlaying}
          reloadKey={reloadKey}
          resumeKey={resumeKey}
          preferredAudio={preferredAudio}
          onAudioChosen={onAudioChosen}
          onWatched={onWatched}
          onPlaybackState={link.playbackState}
          startAt={link.resumeAt}
          next={next}
          preferredMaxBitRate={preferredMaxBitRate}
          onQualityChosen={onQualityChosen}
          programmeEnd={programmeEnd}
        />
      ) : null}
    </>
  );
}
