export type PlayerKeyAction = 'playPause' | 'seekBack' | 'seekForward' | 'fullscreen' | 'escape';

export interface PlayerKey {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
}

/** What a key pressed over the page does to the player, if anything. */
export function playerKeyAction({
  key,
  altKey,
  ctrlKey,
  metaKey,
}: PlayerKey): PlayerKeyAction | undefined {
  if (altKey || ctrlKey || metaKey) return undefined;
  switch (key) {
    case ' ':
    case 'Spacebar':
      return 'playPause';
    case 'ArrowLeft':
      return 'seekBack';
    case 'ArrowRight':
      return 'seekForward';
    case 'f':
    case 'F':
      return 'fullscreen';
    case 'Escape':
      return 'escape';
    default:
      return undefined;
  }
}

export type PlayerKeyHandlers = Record<PlayerKeyAction, () => void>;
