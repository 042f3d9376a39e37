/*
 * Holds the feedback form's fields and sends them to the operator through serviceApi. A press on
 * send first runs the local check; if it finds a problem, the lines appear by the fields and no
 * request is made. Otherwise the form is busy until the answer: success leaves the screen and
 * shows a notice, failure keeps the text and shows the general error.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { serviceApi } from '../../api';
import type { SettingsStackParamList, StackProps } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { Button } from '../../theme';
import { FormPage, formStyles } from '../../components/FormPage';
import { LabelledField } from '../../components/LabelledField';

type Props = StackProps<SettingsStackParamList, 'feedback'>;

/**
 * The values are the last part of a settings.mailus translation key, so a new problem needs a text
 * under the same name. An absent field means nothing to say.
 */
interface Problems {
  email?: 'emailRequired' | 'emailInvalid';
  message?: 'messageRequired';
}

// Loose on purpose: the server decides the rest of what an address may look like.
const ADDRESS = /^[^\s@]+@[^\s@]+$/;

/** What the form can tell without the server: a message, and an address to answer to. */
function problemsOf(email: string, message: string): Problems {
  const problems: Problems = {};
  // Spaces around the address are ignored by the check, and an address of spaces alone counts as
  // empty.
  const address = email.trim();
  // Emptiness is tested first, because an empty string would fail the pattern too and be called
  // invalid. For example, '' gives emailRequired, while 'aziz.example.uz' has no "@" and gives
  // emailInvalid.
  if (address === '') problems.email = 'emailRequired';
  else if (!ADDRESS.test(address)) problems.email = 'emailInvalid';
  if (message.trim() === '') problems.message = 'messageRequired';
  return problems;
}

/** A message to the operator: said next to the field what is missing, else sent. */
export function FeedbackScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [problems, setProblems] = useState<Problems>({});
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  // Makes a change handler that takes away the field's own line as soon as it is edited and leaves
  // the other field's line. The field is not checked again until the next send.
  const edit = (field: keyof Problems, set: (text: string) => void) => (text: string) => {
    setProblems((current) => ({ ...current, [field]: undefined }));
    set(text);
  };

  const send = async () => {
    if (busy) return;
    // The old failure goes before the check, so it does not stay above the form when only a field
    // is missing.
    setFailed(false);
    const found = problemsOf(email, message);
    setProblems(found);
    // Uses the fresh result, since the problems state still holds the previous render's value
    // here.
    if (found.email || found.message) return;
    setBusy(true);
    try {
      await serviceApi.mailUs(name, email, message);
      // Goes back first, so the notice appears over the menu. Busy stays true on this path, which
      // keeps the button closed while the form leaves.
      navigation.goBack();
      showAlert(t('settings.mailus.title'), t('settings.mailus.sent'), [{ text: t('common.ok') }]);
    } catch {
      setFailed(true);
      // Only a failure opens the button again; the fields are not touched, so the same text can be
      // resent.
      setBusy(false);
    }
  };

  return (
    <FormPage failed={failed}>
      <LabelledField
        label={t('settings.mailus.name')}
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoComplete="name"
      />
      <LabelledField
        label={t('settings.mailus.email')}
        value={email}
        onChangeText={edit('email', setEmail)}
        error={problems.email ? t(`settings.mailus.${problems.email}`) : undefined}
        keyboardType="email-address"
        autoComplete="email"
      />
      <LabelledField
        label={t('settings.mailus.message')}
        placeholder={false}
        value={message}
        onChangeText={edit('message', setMessage)}
        error={problems.message ? t(`settings.mailus.${problems.message}`) : undefined}
        multiline
        numberOfLines={15}
        textAlignVertical="top"
        style={styles.message}
      />
      <Button onPress={send} loading={busy} disabled={busy} style={formStyles.submit}>
        {t('settings.mailus.submit')}
      </Button>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  message: { height: 150 },
});
