/*
 * Draws the picture cropped to fill its rounded frame, or an icon when no url is given.
 */
import { Picture } from './Picture';
import { StyleSheet } from 'react-native';

import { Icon, space } from '../theme';

interface AvatarProps {
  url?: string | null;
  size?: number;
}

/** The viewer's round picture, or the "user" icon when there is none. */
export function Avatar({ url = '', size = 50 }: AvatarProps) {
  // The default covers undefined but not null, which is caught here. The icon ignores size.
  if (!url) return <Icon name="user" size={40} accessibilityLabel="" />;
  return (
    <Picture
      source={{ uri: url }}
      style={[styles.picture, { width: size, height: size, borderRadius: space.xxl }]}
      contentFit="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ picture: { overflow: 'hidden' } });
