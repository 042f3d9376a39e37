import { PlayerControls } from './controls/PlayerControls';
import { PlayerErrorPanel } from './PlayerErrorPanel';
import { hasPlayerError } from './playerError';
import type { PlayerError, PlayerFrom, RenderRelatedContent } from './playerTypes';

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
}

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
}: PlayerProps) {
  return (
    <>
      {hasPlayerError(error) ? <PlayerErrorPanel error={error} from={from} /> : null}
      {thread !== '' ? (
        <PlayerControls
          title={title}
          thread={thread}
          renderRelatedContent={renderRelatedContent}
          onEnterFullscreen={onEnterFullscreen}
          onExitFullscreen={onExitFullscreen}
          adTagUrl={adTagUrl}
          onAdPlaying={onAdPlaying}
          onAdComplete={onAdComplete}
        />
      ) : null}
    </>
  );
}
