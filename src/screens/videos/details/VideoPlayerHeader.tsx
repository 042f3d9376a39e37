import { PlayerScreenHeader } from '../../../player/PlayerScreenHeader';

interface VideoPlayerHeaderProps {
  onBack: () => void;
  /** Shown only to signed-in viewers. */
  showStar: boolean;
  favorite: boolean;
  onToggleFavorite: () => void;
}

/** The band over the top of the video's player area: back, and the favourite star. */
export function VideoPlayerHeader(props: VideoPlayerHeaderProps) {
  return (
    <PlayerScreenHeader {...props} unmarkLabel="Удалить из избранного" shade={0.6} align="center" />
  );
}
