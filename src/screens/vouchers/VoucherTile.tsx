import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { currency } from '../../i18n/currency';
import { showAlert } from '../../platform/alert';
import type { VoucherItem } from '../../records/records';
import { Button, Text, colors, space } from '../../theme';
import { periodLabel } from './periodLabel';

/** Balance offers start dark grey and fade to 40 %; operator bundles start purple and fade to 80 %. */
export type TileLook = 'balance' | 'mobile';

const looks: Record<TileLook, { start: string; end: string }> = {
  balance: { start: '#2b2d35', end: 'rgba(0, 0, 0, 0.4)' },
  mobile: { start: '#6A2E93', end: 'rgba(10, 10, 10, 0.8)' },
};
const ACTIVE_START = '#1f5a1f';

// The alert's words are the same in every language.
const CHANNELS_TITLE = 'Телеканалы в подписке';
const CLOSE = 'Закрыть';

interface VoucherTileProps {
  voucher: VoucherItem;
  look: TileLook;
  /** The viewer's current subscription: marked, and not pressable. */
  active: boolean;
  onPress: () => void;
}

/** One offer: its title, description and prices, with the included channels on request. */
export function VoucherTile({ voucher, look, active, onPress }: VoucherTileProps) {
  const { t } = useTranslation();
  const options = voucher.vouchers ?? [];
  const channels = voucher.channels ?? [];
  // Operator bundles say "1 day"; the balance list uses the plural form for every period.
  const singular = look === 'mobile';
  const showChannels = () =>
    showAlert(CHANNELS_TITLE, channels.map((channel) => channel.name ?? '').join('\n'), [
      { text: CLOSE },
    ]);

  return (
    <View style={styles.tile}>
      <LinearGradient
        colors={[active ? ACTIVE_START : looks[look].start, looks[look].end]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: active }}
        disabled={active}
        onPress={onPress}
        style={styles.body}
      >
        {active ? (
          <View style={styles.activeMark}>
            <View style={styles.dot} />
            <Text weight="bold" color="successColor">
              {t('user.vouchers.active')}
            </Text>
          </View>
        ) : null}
        <Text weight="bold" fontSize="md" style={styles.title}>
          {voucher.title ?? ''}
        </Text>
        {voucher.description ? <Text color="muteColor">{voucher.description}</Text> : null}
        <View style={styles.prices}>
          {options.length > 0 ? (
            options.map((option) => (
              <Text key={String(option.id)}>
                {`${periodLabel(t, option.lifetime, singular)} - ${currency(option.amount)}`}
              </Text>
            ))
          ) : (
            <Text>{currency(voucher.amount)}</Text>
          )}
        </View>
      </Pressable>
      {channels.length > 0 ? (
        <Button ghost onPress={showChannels} style={styles.details}>
          {t('common.open')}
        </Button>
      ) : null}
    </View>
  );
}

/** The frame of every tile of the offer lists: 90 % wide, at most 400, at least 130 high. */
export const tileFrame = {
  width: '90%',
  maxWidth: 400,
  minHeight: 130,
  marginBottom: space.md,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: 'rgba(255, 255, 255, 0.25)',
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  tile: tileFrame,
  body: { padding: space.md, flexGrow: 1 },
  title: { marginBottom: space.xs, paddingRight: 70 },
  prices: { marginTop: space.sm, gap: 2 },
  activeMark: {
    position: 'absolute',
    top: space.sm,
    right: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.successColor },
  details: { alignSelf: 'flex-start', marginHorizontal: space.md, marginBottom: space.md },
});
