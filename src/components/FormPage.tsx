import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n';
import { Box, Text, space } from '../theme';

interface FormPageProps {
  /** The last send failed: the error line shows above the fields. */
  failed: boolean;
  children: ReactNode;
}

/** A scrolling page with one narrow form and its error line (password change, feedback). */
export function FormPage({ failed, children }: FormPageProps) {
  const { t } = useTranslation();
  return (
    <Box scroll role="main" contentContainerStyle={styles.page}>
      <View style={styles.form}>
        {failed ? (
          <Text color="errorColor" align="center" vMargin="sm" accessibilityRole="alert">
            {t('common.unhandledError')}
          </Text>
        ) : null}
        {children}
      </View>
    </Box>
  );
}

export const formStyles = StyleSheet.create({ submit: { marginTop: space.md } });

const styles = StyleSheet.create({
  page: { alignItems: 'center', padding: space.md },
  form: { width: 300 },
});
