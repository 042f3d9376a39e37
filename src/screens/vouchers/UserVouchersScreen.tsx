import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { paymentApi } from '../../api';
import { useRequest } from '../../api/useRequest';
import type { SubscriptionRoutes } from '../../navigation/navigationTypes';
import { useSignInRedirect } from '../../navigation/useSignInRedirect';
import { currentSubscription } from '../../records/currentSubscription';
import { dataOf, readList, readVoucherItem } from '../../records/readers';
import type { VoucherItem } from '../../records/records';
import { useAppSelector } from '../../store/hooks';
import { Text, space } from '../../theme';
import { VoucherBackground } from './VoucherBackground';
import { VoucherTile, tileFrame } from './VoucherTile';

// Shown as it stands in every language.
const LOADING = 'Загрузка...';

/** The offers bought from the balance, led by the Mobile TV tile. */
export function UserVouchersScreen() {
  const navigation = useNavigation<NavigationProp<SubscriptionRoutes>>();
  const signedIn = useSignInRedirect('user');
  const country = useAppSelector((state) => state.app.country);
  const activeId = useAppSelector((state) => currentSubscription(state.user.data)?.id);
  const [loading, setLoading] = useState(true);
  const [offers, setOffers] = useState<VoucherItem[]>([]);

  useRequest(
    () => ({
      send: (signal) => paymentApi.getVouchers({ signal }),
      onAnswer: (answer) => {
        setOffers(readList(dataOf(answer.data), readVoucherItem));
        setLoading(false);
      },
      onFailure: () => setLoading(false),
    }),
    [country],
  );

  if (!signedIn || loading) {
    return (
      <VoucherBackground>
        <View style={styles.loading}>
          <Text align="center">{LOADING}</Text>
        </View>
      </VoucherBackground>
    );
  }
  return (
    <VoucherBackground>
      <ScrollView contentContainerStyle={styles.column}>
        <MobileTvTile onPress={() => navigation.navigate('mobileTvVouchers')} />
        {offers.map((offer) => (
          <VoucherTile
            key={String(offer.id)}
            voucher={offer}
            look="balance"
            active={activeId !== undefined && String(offer.id) === String(activeId)}
            onPress={() =>
              navigation.navigate('voucherDetails', { voucher: offer, hasBundle: false })
            }
          />
        ))}
      </ScrollView>
    </VoucherBackground>
  );
}

function MobileTvTile({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.mobileTile}>
      <LinearGradient
        colors={['#6A2E93', 'rgba(10, 10, 10, 0.9)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Text weight="bold" fontSize="md" vMargin="xs">
        {t('mobileTv.title')}
      </Text>
      <Text>{t('mobileTv.subtitle')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingVertical: space.lg },
  mobileTile: { ...tileFrame, padding: space.md, justifyContent: 'center' },
});
