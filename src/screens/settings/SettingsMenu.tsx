import { StyleSheet } from 'react-native';

import { type TranslationKey, useTranslation } from '../../i18n';
import { Box, space } from '../../theme';
import { MenuRow } from '../../components/MenuRow';
import { DataSaverRow } from './DataSaverRow';

export type SettingsMenuRoute = 'language' | 'about' | 'feedback';

const rows: readonly { title: TranslationKey; route: SettingsMenuRoute }[] = [
  { title: 'settings.language', route: 'language' },
  { title: 'settings.about', route: 'about' },
  { title: 'settings.mailus.title', route: 'feedback' },
];

interface SettingsMenuProps {
  navigate: (route: SettingsMenuRoute) => void;
}

/** The settings menu, the first screen of the settings section. */
export function SettingsMenu({ navigate }: SettingsMenuProps) {
  const { t } = useTranslation();
  return (
    <Box scroll role="main" contentContainerStyle={styles.list}>
      {rows.map(({ title, route }) => (
        <MenuRow key={route} title={t(title)} onPress={() => navigate(route)} />
      ))}
      <DataSaverRow />
    </Box>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: space.md } });
