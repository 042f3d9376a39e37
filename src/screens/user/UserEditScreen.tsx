import { useState } from 'react';

import { useTranslation } from '../../i18n';
import { userApi } from '../../api';
import type { StackProps, UserStackParamList } from '../../navigation/navigationTypes';
import { Button } from '../../theme';
import { FormPage, formStyles } from '../../components/FormPage';
import { LabelledField } from '../../components/LabelledField';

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
    <FormPage failed={failed}>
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
      <Button onPress={submit} style={formStyles.submit}>
        {t('user.change.submit')}
      </Button>
    </FormPage>
  );
}
