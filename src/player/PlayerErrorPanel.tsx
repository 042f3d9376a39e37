import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '../i18n';
import { Button, Text } from '../theme';
import { playerAreaSize } from './playerArea';
import { errorStatusOf, refusalVouchers } from './playerError';
import type { PlayerError, PlayerFrom } from './playerTypes';

interface PlayerErrorPanelProps {
  error: PlayerError;
  from: PlayerFrom;
  /** Given, an error other than sign-in or subscription offers to try again. */
  onRetry?: () => void;
}

/** Why the stream cannot be played, in the place of the player. */
export function PlayerErrorPanel({ error, from, onRetry }: PlayerErrorPanelProps) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.panel, playerAreaSize(window)]}>
      <Reason error={error} from={from} onRetry={onRetry} />
    </View>
  );
}

function Reason({ error, from, onRetry }: PlayerErrorPanelProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const status = errorStatusOf(error);

  if (status === 401) {
    const signIn = () =>
      navigation.navigate('auth', {
        screen: 'signIn',
        params: { from: { navigator: from?.navigator ?? 'home' } },
      });
    return (
      <>
        <Text align="center">{t('common.tvAuthRequired')}</Text>
        <Button style={styles.button} onPress={signIn}>
          {t('auth.signInTitle')}
        </Button>
      </>
    );
  }

  if (status === 402) {
    // Only a stack that offers subscriptions is sent there (the favourites stack has none).
    const subscriptions = () => {
      if (navigation.getState()?.routeNames.includes('vouchers')) navigation.navigate('vouchers');
    };
    return (
      <>
        <Text align="center">{t('common.tvVoucherRequired')}</Text>
        {refusalVouchers(error).map((voucher) => (
          <Text key={String(voucher.id)} weight="bold" align="center">
            {voucher.title ?? ''}
          </Text>
        ))}
        <Text> </Text>
        <Button style={styles.button} onPress={subscriptions}>
          {t('user.vouchers.title')}
        </Button>
      </>
    );
  }

  return (
    <>
      <Text align="center">{t('common.unhandledError')}</Text>
      {onRetry ? (
        <Button style={styles.button} onPress={onRetry}>
          {t('common.refresh')}
        </Button>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#000',
  },
  button: { marginTop: 12 },
});
