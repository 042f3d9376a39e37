/*
 * Draws one channel at the left of the guide grid, placed absolutely by the top and height the
 * grid passes in, so that it lines up with the programmes drawn at the same offsets. The wide flag
 * puts the logo beside a name of up to two lines; otherwise the logo sits above a centred name of
 * one line. When onRetry is given, the retry button takes the name's place and carries the name in
 * its accessibility label.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Channel } from '../../components/carousels/Channel';
import type { TFunction } from '../../i18n';
import { logoAddress } from '../../records/logoAddress';
import type { ChannelItem } from '../../records/records';
import { Text } from '../../theme';

interface ChannelHeaderProps {
  channel: ChannelItem;
  host: string | undefined;
  /**
   * Row index times row height, measured from the top of the scrolled content: row 3 of rows 64
   * high is at 192.
   */
  top: number;
  height: number;
  wide: boolean;
  /** Given when the row's guide request failed: the row's small retry. */
  onRetry?: (channel: ChannelItem) => void;
  t: TFunction;
}

const LOGO_PICTURE_WIDTH = 160;

/** A row's channel at the grid's left: its logo with the lock the tiles use, and its name. */
function Header({ channel, host, top, height, wide, onRetry, t }: ChannelHeaderProps) {
  return (
    <View style={[styles.header, wide && styles.wide, { top, height }]}>
      <View style={wide ? styles.wideLogo : styles.logo}>
        <Channel
          uri={logoAddress(channel.logo, host)}
          remoteImageWidth={LOGO_PICTURE_WIDTH}
          access={channel.access}
          isHD={channel.hd}
        />
      </View>
      <View style={wide ? styles.wideText : styles.text}>
        {onRetry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('guideGrid.retryChannel', { channel: channel.name })}
            onPress={() => onRetry(channel)}
            hitSlop={6}
            style={styles.retry}
          >
            <Text fontSize="sm" weight="bold" numberOfLines={1}>
              {t('guideGrid.retry')}
            </Text>
          </Pressable>
        ) : (
          <Text fontSize="sm" numberOfLines={wide ? 2 : 1} align={wide ? undefined : 'center'}>
            {channel.name}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The memo holds while the props keep their identity. The grid passes one retry callback for all
 * rows, and the header hands its channel back to it, so no closure per row breaks this.
 */
export const ChannelHeader = memo(Header);

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 6,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
  },
  wide: { flexDirection: 'row', justifyContent: 'flex-start' },
  logo: { width: 56 },
  wideLogo: { width: 72 },
  text: { alignSelf: 'stretch', alignItems: 'center' },
  wideText: { flex: 1, marginLeft: 8 },
  retry: {
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#3a3a3a',
  },
});
