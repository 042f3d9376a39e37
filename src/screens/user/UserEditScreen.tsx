import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { userApi } from '../../api';
import type { StackProps, UserStackParamList } from '../../app/navigationTypes';
import { Box, Button, Text, space } from '../../theme';
import { LabelledField } from './LabelledField';

type Props = StackProps<UserStackParamList, 'edit'>;

/** The password change form; the server alone decides whether the texts are acceptable. */
export function UserEditScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [failed, setFailed] = useState(false);

  // Not blocked while a request runs: every press sends one.
  const submit = async () => {
    setFailed(false);
    try {
      await userApi.changePassword(password, confirmPassword);
      navigation.goBack();
    } catch {
      setFailed(true);
    }
  };

  return (
    <Box scroll role="main" contentContainerStyle={styles.page}>
      <View style={styles.form}>
        {failed ? (
          <Text color="errorColor" align="center" vMargin="sm" accessibilityRole="alert">
            {t('common.unhandledError')}
          </Text>
        ) : null}
        <LabelledField
          label={t('user.change.password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          textContentType="newPassword"
          autoComplete="new-password"
        />
        <LabelledField
          label={t('user.change.confirmPassword')}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          secureTextEntry
          textContentType="newPassword"
          autoComplete="new-password"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <Button onPress={submit} style={styles.submit}>
          {t('user.change.submit')}
        </Button>
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', padding: space.md },
  form: { width: 300 },
  submit: { marginTop: space.md },
});
