/*
 * Collects a name, an address and a message and mails them through the service. `send` marks the
 * form busy, waits for the call and then either leaves the screen or shows the failure with the
 * fields as they were. No field is checked here, so even an empty form is sent.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { serviceApi } from '../../api';
import type { SettingsStackParamList, StackProps } from '../../navigation/navigationTypes';
import { Button } from '../../theme';
import { FormPage, formStyles } from '../../components/FormPage';
import { LabelledField } from '../../components/LabelledField';

type Props = StackProps<SettingsStackParamList, 'feedback'>;

/** A message to the operator; what it must contain is the server's to decide. */
export function FeedbackScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  // Depends on `mailUs` rejecting for a refused message too, as a 400 answer does in the test; a
  // call that merely returned would close the form as a success.
  const send = async () => {
    // Guards against a second message while one is on its way, in addition to the disabled button.
    if (busy) return;
    // Removes the error of an earlier attempt, so it is not shown during the new one.
    setFailed(false);
    setBusy(true);
    try {
      await serviceApi.mailUs(name, email, message);
      // `busy` stays set on success, so the button remains disabled while the screen is closing.
      navigation.goBack();
    } catch {
      setFailed(true);
      // Reset on this path because the form stays open and must accept another try; the three
      // texts are left untouched.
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
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
      />
      <LabelledField
        label={t('settings.mailus.message')}
        placeholder={false}
        value={message}
        onChangeText={setMessage}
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

/**
 * The fixed height gives the message field its size, whatever the length of the text.
 */
const styles = StyleSheet.create({
  message: { height: 150 },
});
