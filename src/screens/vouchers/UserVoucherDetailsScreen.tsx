import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { paymentApi } from '../../api';
import { useRequest } from '../../api/useRequest';
import { currency } from '../../i18n/currency';
import { DAY_FORMAT, showServerDate } from '../../i18n/serverDate';
import type { StackProps, SubscriptionRoutes } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { currentSubscription } from '../../records/currentSubscription';
import { isRecord, readId, readList, readText } from '../../records/readers';
import type { Id, UserProfile, VoucherItem } from '../../records/records';
import { getChannels, userFetchRequest } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Button, Text, colors, space } from '../../theme';
import { periodLabel } from './periodLabel';
import { bundleFailureText, voucherFailureText } from './purchaseFailure';
import { newlyOwned, outcomeUnknown, useProfileRefresh } from './purchaseOutcome';
import { VoucherBackground } from './VoucherBackground';

/** One operator bundle: the period option it sells and the operator's id for it. */
export interface MobileTvBundle {
  voucher: Id;
  BundleId: string;
}

function readBundle(value: unknown): MobileTvBundle | undefined {
  if (!isRecord(value)) return undefined;
  const voucher = readId(value.voucher);
  if (voucher === undefined) return undefined;
  return { voucher, BundleId: readText(value.BundleId) ?? String(value.BundleId ?? '') };
}

// The panel's first colour tells the outcome; it fades towards translucent white.
const PANEL_BOUGHT = '#304a0d';
const PANEL_ERROR = '#D80000';
const PANEL_IDLE = '#84a1db';
const PANEL_END = 'rgba(255, 255, 255, 0.15)';

type Props = StackProps<SubscriptionRoutes, 'voucherDetails'>;

/** One purchase's say over the panel. */
interface Outcome {
  /** Still the screen's latest purchase, on a screen still shown. */
  holds: () => boolean;
  succeeded: () => void;
}

/** One offer with its purchase: from the balance, or an operator bundle from the phone account. */
export function UserVoucherDetailsScreen(props: Props) {
  // Opened from a bare address there is no offer: back to the list the stack has.
  const missing = props.route.params?.voucher === undefined;
  const { navigation } = props;
  useEffect(() => {
    if (!missing) return;
    const names: string[] = navigation.getState().routeNames;
    const list = ['vouchers', 'mobileTvVouchers'].find((name) => names.includes(name)) ?? names[0];
    // The Mobile TV stack may hold neither list, only its binding screen.
    navigation.replace(list as 'vouchers');
  }, [missing, navigation]);
  return missing ? null : <VoucherDetails {...props} />;
}

function VoucherDetails({ navigation, route }: Props) {
  const { voucher, hasBundle, provider = '' } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.data);
  const refreshProfile = useProfileRefresh();
  const [bought, setBought] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [buying, setBuying] = useState(false);
  const [selected, setSelected] = useState<VoucherItem | undefined>(
    hasBundle && (voucher.vouchers?.length ?? 0) > 0 ? undefined : voucher,
  );
  const [options, setOptions] = useState<VoucherItem[]>([]);
  const [bundles, setBundles] = useState<MobileTvBundle[]>([]);
  // The profile as it was when the viewer agreed to pay: the purchase is told apart from it.
  const [profileBefore, setProfileBefore] = useState<UserProfile | undefined>();
  // From the press to the outcome (a confirmation open, a purchase running) presses are ignored;
  // they arrive faster than the screen is drawn again.
  const busy = useRef(false);
  // Which purchase may still set the outcome: a new period choice or purchase makes it another.
  const attempt = useRef(0);
  const latestProfile = useRef(profile);
  const live = useRef(true);
  useLayoutEffect(() => {
    latestProfile.current = profile;
  });
  useLayoutEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: voucher.title ?? '' });
  }, [navigation, voucher.title]);

  useRequest(() => {
    if (!hasBundle || (voucher.vouchers?.length ?? 0) === 0) return undefined;
    return {
      send: (signal) => paymentApi.getMobileTvBundles(provider, { signal }),
      onAnswer: (answer) => {
        const body: unknown = answer.data;
        setBundles(readList(isRecord(body) ? body.response : undefined, readBundle));
        setOptions(voucher.vouchers ?? []);
      },
    };
  }, []);

  const goHome = () => navigation.navigate('home');

  /** Each period starts afresh: what happened to another period's purchase is not this one's. */
  const choose = (option: VoucherItem) => {
    if (busy.current || (selected !== undefined && String(selected.id) === String(option.id))) {
      return;
    }
    attempt.current += 1;
    setSelected(option);
    setBought(false);
    setErrorText('');
    setProfileBefore(undefined);
  };

  const showConfirmation = (amount: number | undefined, step: () => void) => {
    const description = hasBundle
      ? t('user.vouchers.confirmMobileDescription', { amount: currency(amount) })
      : t('user.vouchers.confirmDescription', { amount: currency(amount) });
    busy.current = true;
    showAlert(t('user.vouchers.confirm'), description, [
      {
        text: t('common.cancel'),
        style: 'cancel',
        onPress: () => {
          busy.current = false;
        },
      },
      { text: t('common.yes'), onPress: step },
    ]);
  };

  /**
   * Sends one purchase and hands its answer to `onAnswer`. A failure the service explained
   * shows its text; one it did not (time-out, no connection, server error) is settled by the
   * profile asked for again: the offer bought meanwhile is a success.
   */
  const purchase = (
    send: () => Promise<{ data: unknown }>,
    onAnswer: (body: unknown, outcome: Outcome) => void,
    failureText: (error: unknown) => string,
    afterFailure: () => void = () => {},
  ) => {
    attempt.current += 1;
    const mine = attempt.current;
    const outcome: Outcome = {
      holds: () => live.current && attempt.current === mine,
      succeeded: () => {
        if (!outcome.holds()) return;
        busy.current = false;
        setBought(true);
        setBuying(false);
        setErrorText('');
      },
    };
    const before = latestProfile.current;
    const ids = [voucher.id, ...(selected ? [selected.id] : [])];
    setProfileBefore(before);
    setBuying(true);
    send().then(
      (answer) => onAnswer(answer.data, outcome),
      async (error: unknown) => {
        if (outcomeUnknown(error) && newlyOwned(await refreshProfile(), before, ids)) {
          outcome.succeeded();
          dispatch(getChannels('tv'));
          return;
        }
        if (outcome.holds()) {
          busy.current = false;
          setErrorText(failureText(error));
          setBought(false);
          setBuying(false);
        }
        afterFailure();
      },
    );
  };

  const handleBuyVoucher = (id: Id, amount: number | undefined) => {
    if (bought) return goHome();
    if (busy.current) return;
    showConfirmation(amount, () =>
      purchase(
        () => paymentApi.buyVoucher(id),
        (_body, outcome) => {
          outcome.succeeded();
          dispatch(userFetchRequest());
          dispatch(getChannels('tv'));
        },
        (error) => voucherFailureText(t, error),
      ),
    );
  };

  const showPendingSuccess = () =>
    showAlert(t('mobileTv.pendingSuccess'), t('mobileTv.pendingInfo'), [
      { text: t('mobileTv.pendingOk'), onPress: goHome },
    ]);

  const handleBuyBundle = (id: Id | undefined, amount: number | undefined) => {
    if (id === undefined) {
      setErrorText(t('user.vouchers.errorSelectDays'));
      return;
    }
    if (bought) return goHome();
    if (busy.current) return;
    const bundle = bundles.find((entry) => String(entry.voucher) === String(id));
    showConfirmation(amount, () =>
      purchase(
        () => paymentApi.buyMobileTvBundle(provider, bundle?.BundleId ?? ''),
        (body, outcome) => {
          // Accepted for later activation: the spinner stays behind the notice.
          if (isRecord(body) && body.code === -1) {
            if (outcome.holds()) showPendingSuccess();
          } else {
            outcome.succeeded();
          }
          dispatch(userFetchRequest());
        },
        (error) => bundleFailureText(t, error),
        () => dispatch(getChannels('tv')),
      ),
    );
  };

  const days = hasBundle ? selected?.lifetime : voucher.lifetime;
  const price = currency(hasBundle ? selected?.amount : voucher.amount);
  // The end date once the refreshed profile holds the purchase; where the service names it by
  // another id, the current subscription of a refreshed profile.
  const owned = bought
    ? (newlyOwned(profile, profileBefore, [voucher.id, ...(selected ? [selected.id] : [])]) ??
      (profile !== profileBefore ? currentSubscription(profile) : undefined))
    : undefined;
  const press = () =>
    hasBundle
      ? handleBuyBundle(selected?.id, selected?.amount)
      : handleBuyVoucher(voucher.id, voucher.amount);

  const panelColour = bought ? PANEL_BOUGHT : errorText !== '' ? PANEL_ERROR : PANEL_IDLE;
  let status = t('user.vouchers.subtitle', { days: days ?? '' });
  let detail = <Cost price={price} />;
  let label = t('user.vouchers.buy');
  if (!buying && errorText !== '') {
    status = t('user.vouchers.errorTitle');
    detail = <Text weight="bold">{errorText}</Text>;
  } else if (!buying && bought) {
    status = t('user.vouchers.bought');
    label = t('user.vouchers.start');
    if (owned !== undefined) {
      detail = (
        <Text>
          {t('user.vouchers.boughtDetails', {
            name: voucher.title ?? '',
            days: days ?? '',
            date: showServerDate(owned.expiredDate, DAY_FORMAT),
          })}
        </Text>
      );
    }
  }

  return (
    <VoucherBackground>
      <ScrollView contentContainerStyle={styles.content}>
        <Text weight="bold" fontSize="xl" role="heading">
          {voucher.title ?? ''}
        </Text>
        {voucher.description ? <Text vMargin="sm">{voucher.description}</Text> : null}
        {hasBundle ? (
          <>
            <Text color="muteColor" vMargin="sm">
              {t('user.vouchers.daysSelect')}
            </Text>
            <View style={styles.periods}>
              {options.map((option) => {
                const chosen = selected !== undefined && String(selected.id) === String(option.id);
                return (
                  <Pressable
                    key={String(option.id)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen, disabled: buying }}
                    disabled={buying}
                    onPress={() => choose(option)}
                    style={[styles.period, chosen && styles.periodChosen]}
                  >
                    <Text color={chosen ? 'invTextColor' : 'textColor'}>
                      {periodLabel(t, option.lifetime, true)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}
        {selected !== undefined ? (
          <View style={styles.panel}>
            <LinearGradient
              colors={[panelColour, PANEL_END]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
            <Text weight="bold" fontSize="md">
              {status}
            </Text>
            <View style={styles.detail}>{detail}</View>
            {buying ? (
              <View style={styles.spinner} accessibilityLabel={t('common.loading')}>
                <ActivityIndicator color={colors.textColor} />
              </View>
            ) : (
              <Button onPress={press}>{label}</Button>
            )}
          </View>
        ) : null}
      </ScrollView>
    </VoucherBackground>
  );
}

function Cost({ price }: { price: string }) {
  const { t } = useTranslation();
  return (
    <Text>
      {`${t('user.vouchers.amount')} `}
      <Text weight="bold">{price}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, width: '100%', maxWidth: 600, alignSelf: 'center' },
  periods: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  period: {
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.textColor,
  },
  periodChosen: { backgroundColor: colors.invBgColor },
  panel: {
    marginTop: space.lg,
    padding: space.lg,
    borderRadius: 10,
    overflow: 'hidden',
    gap: space.sm,
  },
  detail: { marginBottom: space.sm },
  spinner: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
