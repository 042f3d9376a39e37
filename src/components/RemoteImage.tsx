import { Picture } from './Picture';
import type { ImageStyle, StyleProp } from 'react-native';

import { convertURL } from '../records/convertURL';

export interface RemoteImageProps {
  /** Picture path or address; empty draws nothing. */
  uri: string | undefined;
  /** The pixel width in which to fetch the picture. */
  width: number;
  fit?: 'contain' | 'cover';
  /** Fetched at once and before pictures of normal priority (logos in view). */
  highPriority?: boolean;
  style?: StyleProp<ImageStyle>;
  /** A picture inside a labelled control is decoration: no label of its own. */
  accessibilityLabel?: string;
  /** Blurs the picture by this radius (a backdrop behind a control). */
  blurRadius?: number;
}

/** The one remote picture of the app: fetched for the wanted width, cached on disk. */
export function RemoteImage({
  uri,
  width,
  fit = 'cover',
  highPriority,
  style,
  accessibilityLabel,
  blurRadius,
}: RemoteImageProps) {
  const address = convertURL(uri, width);
  return (
    <Picture
      source={address === '' ? null : { uri: address }}
      recyclingKey={address}
      contentFit={fit}
      priority={highPriority ? 'high' : 'normal'}
      // On the web pictures wait for layout to be seen near the viewport; the first ones do not.
      loading={highPriority ? 'eager' : 'lazy'}
      cachePolicy="memory-disk"
      accessible={Boolean(accessibilityLabel)}
      // The web element writes its <img alt> from the label, not from `alt`: an empty label
      // marks the picture as decoration there.
      accessibilityLabel={accessibilityLabel ?? ''}
      alt={accessibilityLabel ?? ''}
      blurRadius={blurRadius}
      style={style}
    />
  );
}
