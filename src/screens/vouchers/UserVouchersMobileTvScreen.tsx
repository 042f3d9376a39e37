import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { mobileTvApi, paymentApi } from '../../api';
import { useRequest } from '../../api/useRequest';
import { useBackToHome } from '../../navigation/useBackToHome';
import { useSignInRedirect } from '../../navigation/useSignInRedirect';
import { currentSubscription } from '../../records/currentSubscription';
import { dataOf, readList, readVoucherItem } from '../../records/readers';
import type { VoucherItem } from '../../records/records';
import { useAppSelector } from '../../store/hooks';
import { colors, space } from '../../theme';
import { VoucherBackground } from './VoucherBackground';
import { VoucherTile } from './VoucherTile';

/** The bundles of the viewer's operator, paid from the phone account. */
export function UserVouchersMobileTvScreen() {
  // Its own stack's routes, and the drawer's `mobileTv`.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useSignInRedirect('user');
  useBackToHome();
  const activeId = useAppSelector((state) => currentSubscription(state.user.data)?.id);
  const [provider, setProvider] = useState('');
  const [offers, setOffers] = useState<VoucherItem[]>([]);

  // Found once, when the screen first shows; without a bound number the section asks for one.
  useRequest(
    () => ({
      send: (signal) => mobileTvApi.findBoundOperator({ signal }),
      onAnswer: (operator) => {
        if (operator === undefined) navigation.navigate('mobileTv');
        else setProvider(operator);
      },
    }),
    [],
  );
  useRequest(() => {
    if (provider === '') return undefined;
    return {
      send: (signal) => paymentApi.getMobileTvVouchers(provider, { signal }),
      onAnswer: (answer) => setOffers(readList(dataOf(answer.data), readVoucherItem)),
    };
  }, [provider]);

  if (offers.length === 0) {
    return (
      <VoucherBackground>
        <View style={styles.loading}>
          <ActivityIndicator color={colors.textColor} size="large" />
        </View>
      </VoucherBackground>
    );
  }
  return (
    <VoucherBackground>
      <ScrollView contentContainerStyle={styles.column}>
        {offers.map((offer) => (
          <VoucherTile
            key={String(offer.id)}
            voucher={offer}
            look="mobile"
            active={activeId !== undefined && String(offer.id) === String(activeId)}
            onPress={() =>
              navigation.navigate('voucherDetails', { voucher: offer, hasBundle: true, provider })
            }
          />
        ))}
      </ScrollView>
    </VoucherBackground>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingVertical: space.lg },
});
