import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { paymentApi } from '../../api';
import { useRequest } from '../../api/useRequest';
import { RemoteImage } from '../../components/RemoteImage';
import { openAddress } from '../../platform/linking';
import { dataOf, isRecord, readId, readList, readText } from '../../records/readers';
import type { Id } from '../../records/records';
import { paymentPageOpened } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Text, colors, fontSize, space } from '../../theme';

/** One way to pay, as the payment-methods request lists it. */
export interface PaymentMethod {
  id: Id;
  logo?: string;
  name?: string;
}

function readMethod(value: unknown): PaymentMethod | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  return id === undefined
    ? undefined
    : { id, logo: readText(value.logo), name: readText(value.name) };
}

/** Tops up the balance: an amount, then a method whose payment page opens in the browser. */
export function UserPaymentScreen() {
  const { t } = useTranslation();
  const accountId = useAppSelector((state) => state.user.data?.id);
  const dispatch = useAppDispatch();
  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  const [loading, setLoading] = useState(true);
  const [amount, setAmount] = useState('');
  const [errorText, setErrorText] = useState('');

  useRequest(
    () => ({
      send: (signal) => paymentApi.getProviders({ signal }),
      onAnswer: (answer) => {
        setMethods(readList(dataOf(answer.data), readMethod));
        setLoading(false);
      },
    }),
    [],
  );

  const change = (text: string) => {
    setErrorText('');
    setAmount(text);
  };
  const pay = (method: PaymentMethod) => {
    if (amount === '') {
      setErrorText(t('user.payment.amountError'));
      return;
    }
    // The balance is asked for again when the viewer comes back from the page.
    dispatch(paymentPageOpened());
    // The amount goes as typed: the payment page checks it.
    openAddress(paymentApi.payToProvider(method.id, accountId ?? '', amount));
  };

  return (
    <ScrollView role="main" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.form}>
        <Text color={errorText !== '' ? 'errorColor' : 'textColor'} vMargin="xs">
          {errorText !== '' ? errorText : t('user.payment.label')}
        </Text>
        <TextInput
          value={amount}
          onChangeText={change}
          keyboardType="numeric"
          inputMode="numeric"
          placeholder={t('user.payment.placeholer')}
          placeholderTextColor={colors.muteColor}
          accessibilityLabel={t('user.payment.placeholer')}
          style={styles.field}
        />
        <Text weight="bold" vMargin="sm">
          {t('user.payment.uzPaynetHint')}
        </Text>
      </View>
      {loading ? null : (
        <View style={styles.methods}>
          {methods.map((method) => (
            <Pressable
              key={String(method.id)}
              accessibilityRole="button"
              accessibilityLabel={method.name ?? String(method.id)}
              onPress={() => pay(method)}
              style={styles.method}
            >
              <RemoteImage uri={method.logo} width={130} fit="contain" style={styles.logo} />
            </Pressable>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
  content: { padding: space.lg, alignItems: 'center' },
  form: { width: '100%', maxWidth: 420 },
  field: {
    height: 50,
    paddingHorizontal: space.md,
    borderRadius: 8,
    backgroundColor: colors.invBgColor,
    color: colors.invTextColor,
    fontSize: fontSize.md,
  },
  methods: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.md },
  method: {
    width: 200,
    height: 120,
    borderRadius: 12,
    backgroundColor: colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 130, height: 45 },
});
