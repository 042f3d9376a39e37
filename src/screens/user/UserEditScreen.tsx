import { useState } from 'react';

import { useTranslation } from '../../i18n';
import { userApi } from '../../api';
import type { StackProps, UserStackParamList } from '../../navigation/navigationTypes';
import { Button } from '../../theme';
import { FormPage, formStyles } from '../../components/FormPage';
import { LabelledField } from '../../components/LabelledField';

type Props = StackProps<UserStackParamList, 'edit'>;

type Problem = 'passwordRequired' | 'passwordsDiffer';

/** What the form can tell without the server; whether a password is good enough is the server's. */
function problemOf(password: string, confirmPassword: string): Problem | undefined {
  if (password === '') return 'passwordRequired';
  return password === confirmPassword ? undefined : 'passwordsDiffer';
}

/** The password change form: said next to the field when the two differ, else sent. */
export function UserEditScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [failed, setFailed] = useState(false);
  const [problem, setProblem] = useState<Problem | undefined>(undefined);

  const edit = (set: (text: string) => void) => (text: string) => {
    setProblem(undefined);
    set(text);
  };

  // Not blocked while a request runs: every press sends one.
  const submit = async () => {
    setFailed(false);
    const found = problemOf(password, confirmPassword);
    setProblem(found);
    if (found) return;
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
        onChangeText={edit(setPassword)}
        error={problem === 'passwordRequired' ? t('user.change.passwordRequired') : undefined}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <LabelledField
        label={t('user.change.confirmPassword')}
        value={confirmPassword}
        onChangeText={edit(setConfirmPassword)}
        error={problem === 'passwordsDiffer' ? t('user.change.passwordsDiffer') : undefined}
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
