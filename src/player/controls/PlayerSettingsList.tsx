import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { colors, Text } from '../../theme';
import type { AudioTrackOption, QualityOption } from '../playerTypes';
import { qualityLabel } from '../qualityOptions';

interface Entry {
  key: string;
  label: string;
  accessibilityLabel: string;
  current: boolean;
  choose: () => void;
}

type PlayerSettingsListProps =
  | {
      type: 'audioTracks';
      entries: AudioTrackOption[];
      current: AudioTrackOption | undefined;
      onChoose: (track: AudioTrackOption) => void;
      /** Closes the panel; a choice leaves the controls up until the next tap. */
      onClose: () => void;
    }
  | {
      type: 'videoTracks';
      entries: QualityOption[];
      /** The maximum bit rate in force. */
      current: number;
      onChoose: (quality: QualityOption) => void;
      /** Closes the panel; a choice leaves the controls up until the next tap. */
      onClose: () => void;
    };

function entriesOf(props: PlayerSettingsListProps): Entry[] {
  if (props.type === 'audioTracks') {
    return props.entries.map((track) => {
      const label = track.language ? track.language : (track.title ?? '');
      return {
        key: String(track.index),
        label,
        accessibilityLabel: label,
        current: props.current !== undefined && track.index === props.current.index,
        choose: () => props.onChoose(track),
      };
    });
  }
  return props.entries.map((quality) => ({
    key: String(quality.bandwidth),
    label: qualityLabel(quality),
    accessibilityLabel: `Качество ${quality.height}`,
    current: quality.bandwidth === props.current,
    choose: () => props.onChoose(quality),
  }));
}

/** One list of the settings panel: audio tracks or qualities. A choice closes the panel. */
export function PlayerSettingsList(props: PlayerSettingsListProps) {
  const { t } = useTranslation();
  const entries = entriesOf(props);
  if (entries.length <= 1) return null;
  const title =
    props.type === 'audioTracks' ? t('common.selectAudioTrack') : t('common.selectVideoTrack');
  return (
    <View style={styles.list}>
      <Text weight="bold" fontSize="md" align="center" accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.entries}>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            accessibilityLabel={entry.accessibilityLabel}
            accessibilityState={{ selected: entry.current }}
            style={[styles.entry, entry.current && styles.current]}
            onPress={() => {
              props.onClose();
              entry.choose();
            }}
          >
            <Text fontSize="sm">{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 6 },
  entries: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 6,
  },
  entry: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    margin: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, .15)',
  },
  current: { backgroundColor: colors.primaryColor },
});
