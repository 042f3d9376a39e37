/*
 * Lists the interface languages and applies the one pressed. `choose` works in a fixed order:
 * device storage, translations, store, then back to the menu. A failed write ends it before
 * anything visible has changed. The store's language decides which row is marked, while the texts
 * come from the translations, so both have to be updated.
 */
import { Pressable, StyleSheet } from 'react-native';

import { LANGUAGE_KEY } from '../../platform/storage/keys';
import type { SettingsStackParamList, StackProps } from '../../navigation/navigationTypes';
import { languages, setInterfaceLanguage, type LanguageCode, useTranslation } from '../../i18n';
import { storage } from '../../platform/storage';
import { setLanguage } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Box, Text, space } from '../../theme';

type Props = StackProps<SettingsStackParamList, 'language'>;

/** The interface language: stored for later starts and switched at once. */
export function SettingsLangScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.app.language);

  // Pressing the language already in use takes the same path: it is stored again and the screen
  // goes back.
  const choose = async (code: LanguageCode) => {
    try {
      await storage.setItem(LANGUAGE_KEY, code);
    } catch {
      // Not stored, not switched: the next start would disagree with what the viewer sees.
      return;
    }
    // Awaited before the store changes and the screen closes, so the menu comes back with its
    // texts already switched.
    await setInterfaceLanguage(code);
    // The selected mark is drawn from this value; without the update, a reopened list would still
    // mark the former language.
    dispatch(setLanguage(code));
    navigation.goBack();
  };

  return (
    <Box scroll role="main" contentContainerStyle={styles.list}>
      {languages.map(({ code, name }) => {
        // Compares codes and not names. The result feeds both the accessibility state and the
        // visible mark, so a screen reader and the eye get the same answer.
        const selected = code === current;
        return (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected }}
            onPress={() => choose(code)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text weight="bold" flex>
              {name}
            </Text>
            {selected ? <Text color="muteColor">{t('settings.selected')}</Text> : null}
          </Pressable>
        );
      })}
    </Box>
  );
}

/**
 * The row's direction puts the mark beside the name, and `pressed` dims a row just while it is
 * held.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: space.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3a3a3a',
  },
  pressed: { opacity: 0.7 },
});
