import type { AudioTrackOption } from './playerTypes';

const normal = (text: string | undefined) => text?.trim().toLowerCase() ?? '';

/**
 * The track of a new stream that answers the viewer's earlier choice: the same language (and, of
 * several, the same title), else the same title; undefined when none does. Indices are not
 * compared: another stream may list its tracks in another order.
 */
export function matchAudioTrack(
  tracks: readonly AudioTrackOption[],
  preferred: AudioTrackOption | undefined,
): AudioTrackOption | undefined {
  if (!preferred) return undefined;
  const language = normal(preferred.language);
  const title = normal(preferred.title);
  if (language !== '') {
    const sameLanguage = tracks.filter((track) => normal(track.language) === language);
    if (sameLanguage.length > 0) {
      return (
        sameLanguage.find((track) => title !== '' && normal(track.title) === title) ??
        sameLanguage[0]
      );
    }
  }
  if (title === '') return undefined;
  return tracks.find((track) => normal(track.title) === title);
}
