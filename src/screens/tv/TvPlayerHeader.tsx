import { PlayerScreenHeader } from '../../player/PlayerScreenHeader';

interface TvPlayerHeaderProps {
  onBack: () => void;
  /** Shown only to signed-in viewers. */
  showStar: boolean;
  favorite: boolean;
  onToggleFavorite: () => void;
  children?: React.ReactNode;
}

/** The TV screen's own header over the top of the player: back, and the favourite star. */
export function TvPlayerHeader(props: TvPlayerHeaderProps) {
  return (
    <PlayerScreenHeader {...props} unmarkLabel="Убрать с избранных" shade={0.8} align="flex-end" />
  );
}
