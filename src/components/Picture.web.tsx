import type { ImageProps } from 'expo-image';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/**
 * The page's own <img> in a frame that takes the given style, with what our pictures use of the
 * picture library's attributes: the browser fetches (lazily or at once, by priority), caches and
 * decodes by itself, so the library's web layer is not part of the start-up script.
 */
export function Picture({
  source,
  contentFit = 'cover',
  priority,
  loading,
  accessibilityLabel,
  alt,
  blurRadius,
  style,
}: ImageProps) {
  const uri =
    source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source
      ? source.uri
      : undefined;
  return (
    <View style={[styles.frame, style as ImageProps['style'] & object]}>
      {uri
        ? createElement('img', {
            key: uri,
            src: uri,
            alt: accessibilityLabel ?? alt,
            loading: loading ?? 'lazy',
            fetchPriority: priority === 'high' ? 'high' : priority === 'low' ? 'low' : 'auto',
            // Decoded off the main thread: a picture does not hold up the frame that shows it.
            decoding: 'async',
            draggable: false,
            style: {
              ...fill,
              objectFit: contentFit,
              ...(blurRadius ? { filter: `blur(${blurRadius}px)` } : {}),
            },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
