/*
 * Draws the data saver's line in the settings menu and keeps a local copy of the setting for it.
 * The copy is filled once from dataSaver after mounting; until then the switch looks on but takes
 * no presses. A press changes the copy first and then hands the value to dataSaver, so the drawing
 * does not wait for storage.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { dataSaver } from '../../platform/network/dataSaver';
import { Text, colors, space } from '../../theme';

/** The data saver's switch: on by default; it matters on mobile data only, as its line says. */
export function DataSaverRow() {
  const { t } = useTranslation();
  // Undefined means not read yet, which is different from false: it is drawn as on and keeps the
  // switch disabled.
  const [on, setOn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a read that ends later does not set state on a row that is gone.
    let live = true;
    dataSaver
      .isOn()
      .then((value) => {
        if (live) setOn(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const change = (value: boolean) => {
    setOn(value);
    dataSaver.set(value);
  };
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text weight="bold">{t('settings.dataSaver')}</Text>
        <Text fontSize="sm" color="muteColor">
          {t('settings.dataSaverHint')}
        </Text>
      </View>
      {/* Drawn by hand: the platform's switch would come with the first script on the web. */}
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={t('settings.dataSaver')}
        accessibilityState={{ checked: on ?? true, disabled: on === undefined }}
        disabled={on === undefined}
        onPress={() => change(!(on ?? true))}
        style={[styles.track, (on ?? true) && styles.trackOn]}
      >
        <View style={[styles.thumb, (on ?? true) && styles.thumbOn]} />
      </Pressable>
    </View>
  );
}

/**
 * The thumb's travel follows from the track: 44 wide less 3 of padding on both sides leaves 38,
 * and less the thumb's 20 leaves the 18 of translateX. Change these together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3a3a3a',
  },
  text: { flex: 1, marginRight: space.md, gap: 4 },
  track: { width: 44, height: 26, borderRadius: 13, padding: 3, backgroundColor: '#555' },
  trackOn: { backgroundColor: colors.primaryColor },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.whiteColor },
  thumbOn: { transform: [{ translateX: 18 }] },
});
