import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { dataSaver } from '../../platform/network/dataSaver';
import { Text, colors, space } from '../../theme';

/** The data saver's switch: on by default; it matters on mobile data only, as its line says. */
export function DataSaverRow() {
  const { t } = useTranslation();
  const [on, setOn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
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
      <Switch
        accessibilityLabel={t('settings.dataSaver')}
        value={on ?? true}
        disabled={on === undefined}
        onValueChange={change}
        trackColor={{ true: colors.primaryColor, false: '#555' }}
        thumbColor={colors.whiteColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3a3a3a',
  },
  text: { flex: 1, marginRight: space.md, gap: 4 },
});
