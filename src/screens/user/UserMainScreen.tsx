import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { userApi } from '../../api';
import { Avatar } from '../../components/Avatar';
import { useCountryTest } from '../../store/countryRule';
import type { StackProps, UserStackParamList } from '../../navigation/navigationTypes';
import { currency } from '../../i18n/currency';
import { push } from '../../platform/push';
import { userFetchRequest } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Box, Button, Text, space } from '../../theme';
import { groupPhoneNumber } from './phoneNumber';
import { DAY_TIME_FORMAT, showServerDate } from '../../i18n/serverDate';
import { UserNavigation } from './UserNavigation';

type Props = StackProps<UserStackParamList, 'info'>;

/** The signed-in viewer's profile, with sign-out and, in Uzbekistan, the account menu. */
export function UserMainScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => state.user.loggedIn);
  // Opened by its address, the screen may be drawn while the launch still asks for the profile.
  const profileAsked = useAppSelector((state) => state.user.loading);
  const profile = useAppSelector((state) => state.user.data);
  const uz = useCountryTest('uz');
  const [signingOut, setSigningOut] = useState(false);
  // A second press can arrive before the disabled button is drawn.
  const signingOutNow = useRef(false);

  useEffect(() => {
    // Balance and subscriptions are fresh on every visit.
    dispatch(userFetchRequest());
  }, [dispatch]);

  useEffect(() => {
    if (!loggedIn && !profileAsked) navigation.navigate('home');
  }, [loggedIn, profileAsked, navigation]);

  const signOut = async () => {
    if (signingOutNow.current) return;
    signingOutNow.current = true;
    setSigningOut(true);
    push.removeExternalUserId();
    push.deleteTag('user_id');
    try {
      await userApi.logout();
      // There is no sign-out action: the failing profile fetch marks the viewer signed out.
      dispatch(userFetchRequest());
    } catch {
      // The viewer stays signed in; nothing is reported.
    }
    signingOutNow.current = false;
    setSigningOut(false);
  };

  const displayName = profile.name ? profile.name : (profile.username ?? '');
  const vouchers = profile.vouchers ?? [];
  const phones = profile.phones ?? [];
  const facts = [
    { label: t('user.id'), value: profile.id },
    { label: t('user.name'), value: profile.name },
    { label: t('user.login'), value: profile.username },
    { label: t('user.email'), value: profile.email },
  ];

  return (
    <Box scroll role="main" contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <Avatar url={profile.avatar} size={60} />
        <View style={styles.who}>
          <Text weight="bold" fontSize="md" accessibilityRole="header">
            {displayName}
          </Text>
          {uz ? <Text color="muteColor">{currency(profile.balance)}</Text> : null}
        </View>
        <Button
          ghost
          onPress={signOut}
          loading={signingOut}
          disabled={signingOut}
          accessibilityLabel={t('user.exit')}
        >
          {t('user.exit')}
        </Button>
      </View>

      {uz ? (
        <>
          <UserNavigation navigate={(route) => navigation.navigate(route)} />
          <View style={styles.block}>
            <Text color="muteColor">{t('user.voucher')}</Text>
            {vouchers.length > 0 ? (
              vouchers.map((voucher, index) => (
                <Text key={`${voucher.id}-${index}`} vMargin="xs">
                  {t('user.voucherUntil', {
                    voucher: voucher.title ?? '',
                    date: showServerDate(voucher.dateExpiredString, DAY_TIME_FORMAT),
                  })}
                </Text>
              ))
            ) : (
              <Text vMargin="xs">{t('user.noActiveVouchers')}</Text>
            )}
          </View>
        </>
      ) : null}

      {facts.map(({ label, value }) => (
        <View key={label} style={styles.block}>
          <Text color="muteColor">{label}</Text>
          <Text>{value === undefined || value === null ? '' : String(value)}</Text>
        </View>
      ))}

      {phones.length > 0 ? (
        <View style={styles.block}>
          <Text color="muteColor">{t('user.phoneNumber')}</Text>
          {phones.map((phone, index) => (
            <Text key={`${phone}-${index}`}>{groupPhoneNumber(String(phone))}</Text>
          ))}
        </View>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.md },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  who: { flex: 1, marginHorizontal: space.sm },
  block: { marginTop: space.md },
});
