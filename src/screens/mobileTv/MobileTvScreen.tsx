import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../i18n';
import { errorStatus, mobileTvApi, serviceApi } from '../../api';
import type { ProviderTable } from '../../api/mobileTv';
import { useRequest } from '../../api/useRequest';
import { HeaderMenuButton } from '../../navigation/HeaderMenuButton';
import { useBackToHome } from '../../navigation/useBackToHome';
import { Button, Text, colors, space } from '../../theme';
import { useRecheckBinding } from './bindingCheck';

const D = /\d/;
// "998 (90) 123-45-67": the country code is typed in already.
export const PHONE_MASK = [D, D, D, ' ', '(', D, D, ')', ' ', D, D, D, '-', D, D, '-', D, D];
const CODE_MASK = [D, D, D, D, D, D];
const PHONE_DIGITS = 12;
const CODE_DIGITS = 6;

// A number the operator cannot serve, or one already bound to another account.
const NUMBER_REFUSED = { 401: 'mobileTv.invalidNumber' } as const;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Binds the viewer's phone number to the account with a code sent by SMS. */
export function MobileTvScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const recheck = useRecheckBinding();
  const insets = useSafeAreaInsets();
  useBackToHome();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [phone, setPhone] = useState('998');
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const [table, setTable] = useState<ProviderTable>([]);
  const [operator, setOperator] = useState<string | undefined>();

  useRequest(
    () => ({
      send: (signal) => serviceApi.getMobileTvProviders({ signal }),
      onAnswer: (answer) => setTable(mobileTvApi.readProviderTable(answer.data)),
    }),
    [],
  );

  /** One of the form's requests: busy meanwhile; the statuses in `refusals` have their own texts. */
  const send = (
    request: Promise<unknown>,
    done: () => void,
    refusals: Partial<Record<number, 'mobileTv.invalidNumber' | 'mobileTv.invalidCode'>>,
  ) => {
    setBusy(true);
    request.then(
      () => {
        setBusy(false);
        done();
      },
      (error: unknown) => {
        setBusy(false);
        const status = errorStatus(error);
        setErrorText(t((status !== undefined && refusals[status]) || 'common.unhandledError'));
      },
    );
  };

  const sendCode = (found: string, digits: string) =>
    send(
      serviceApi.sendMobileTvCode(found, digits),
      () => {
        setCodeSent(true);
        setCode('');
      },
      NUMBER_REFUSED,
    );

  const requestCode = () => {
    setErrorText('');
    const digits = digitsOf(phone);
    if (digits.length !== PHONE_DIGITS) {
      setErrorText(t('mobileTv.lengthError'));
      return;
    }
    const found = mobileTvApi.operatorOf(table, digits);
    if (found === undefined) {
      setErrorText(t('mobileTv.invalidNumber'));
      return;
    }
    setOperator(found);
    sendCode(found, digits);
  };

  // The service limits the tries of one code: a new one can be asked for the same number.
  const requestNewCode = () => {
    setErrorText('');
    if (operator !== undefined) sendCode(operator, digitsOf(phone));
  };

  const verify = (text: string) => {
    setErrorText('');
    const digits = digitsOf(text);
    if (digits.length < CODE_DIGITS || operator === undefined) {
      setErrorText(t('mobileTv.invalidCode'));
      return;
    }
    const bound = () => {
      navigation.navigate('mobileTv');
      recheck();
    };
    send(serviceApi.verifyMobileTvCode(operator, digits), bound, {
      ...NUMBER_REFUSED,
      404: 'mobileTv.invalidCode',
    });
  };

  const changeCode = (masked: string) => {
    setCode(masked);
    if (digitsOf(masked).length === CODE_DIGITS) verify(masked);
  };

  const operators = table.map((row) => ` ${row.code}`).join(',');
  const fieldLabel = codeSent ? t('mobileTv.code') : t('mobileTv.number');
  return (
    <LinearGradient colors={['#000', '#232323']} style={styles.page}>
      <View role="main" style={[styles.page, { paddingTop: insets.top }]}>
        <View style={styles.menu}>
          <HeaderMenuButton />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text role="heading" weight="bold" fontSize="xl" align="center">
            {t('mobileTv.title')}
          </Text>
          <Text align="center" vMargin="sm">
            {t('mobileTv.subtitle')}
          </Text>
          <Text fontSize="sm" color="muteColor" align="center">
            {t('mobileTv.guide')}
          </Text>
          <View style={styles.form}>
            <Text fontSize="sm" color="muteColor" vMargin="sm">
              {`${t('mobileTv.note')} \n ${operators}`}
            </Text>
            <Text vMargin="xs">{fieldLabel}</Text>
            {codeSent ? (
              <MaskInput
                key="code"
                value={code}
                onChangeText={changeCode}
                mask={CODE_MASK}
                keyboardType="number-pad"
                inputMode="numeric"
                autoComplete="sms-otp"
                textContentType="oneTimeCode"
                accessibilityLabel={fieldLabel}
                style={styles.field}
              />
            ) : (
              <MaskInput
                key="phone"
                value={phone}
                onChangeText={setPhone}
                mask={PHONE_MASK}
                keyboardType="phone-pad"
                inputMode="tel"
                accessibilityLabel={fieldLabel}
                style={styles.field}
              />
            )}
            <Text color="errorColor" align="center" vMargin="sm" accessibilityLiveRegion="polite">
              {errorText}
            </Text>
            <Button
              loading={busy}
              disabled={busy}
              onPress={codeSent ? () => verify(code) : requestCode}
            >
              {codeSent ? t('mobileTv.btnCode') : t('mobileTv.btnNumber')}
            </Button>
            {codeSent ? (
              <Button ghost disabled={busy} onPress={requestNewCode} style={styles.again}>
                {t('mobileTv.newCode')}
              </Button>
            ) : null}
          </View>
        </ScrollView>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: { paddingTop: space.sm, alignSelf: 'flex-start' },
  content: { padding: space.lg, alignItems: 'center' },
  form: { width: '100%', maxWidth: 350, marginTop: space.lg },
  again: { marginTop: space.sm },
  field: {
    height: 50,
    fontSize: 20,
    paddingHorizontal: space.md,
    borderRadius: 8,
    backgroundColor: colors.invBgColor,
    color: colors.invTextColor,
  },
});
