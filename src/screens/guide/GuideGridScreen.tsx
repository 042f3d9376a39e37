import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView } from '../../components/FailureView';
import { ScreenLoading } from '../../components/ScreenLoading';
import { useTranslation } from '../../i18n';
import type { ChannelsStackParamList, StackProps } from '../../navigation/navigationTypes';
import type { ChannelItem } from '../../records/records';
import { getChannels } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, Icon, Text } from '../../theme';
import { DayStrip } from './DayStrip';
import { chosenDay, DAY_VALUE_FORMAT, gridDays, type GridDay } from './gridDays';
import { GuideGrid, type Replay } from './GuideGrid';
import { useNow } from './useNow';

// The strip moves on to the next day within this long after midnight.
const DAY_CLOCK_MS = 60_000;

/** "Телепрограмма": every TV channel of the list against the time of the chosen day. */
export function GuideGridScreen({
  navigation,
  route,
}: StackProps<ChannelsStackParamList, 'tvGuide'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.channels.tv);
  const loggedIn = useAppSelector((state) => state.user.loggedIn);
  // Asked once, at opening, when no list is held (opened by its address): the TV list below may
  // be asking for it too, and the later request replaces the earlier one.
  const [askedForList] = useState(!list.data);
  useEffect(() => {
    if (askedForList) dispatch(getChannels('tv'));
  }, [askedForList, dispatch]);

  const today = dayjs(useNow(DAY_CLOCK_MS)).format(DAY_VALUE_FORMAT);
  const days = useMemo(() => gridDays(dayjs(today)), [today]);
  const day = chosenDay(days, route.params?.day);
  // An address with a day the strip does not offer shows today, and says so.
  const named = route.params?.day;
  useEffect(() => {
    if (named !== undefined && named !== day.value) navigation.setParams({ day: undefined });
  }, [named, day.value, navigation]);
  const choose = useCallback(
    (next: GridDay) => navigation.setParams({ day: next.today ? undefined : next.value }),
    [navigation],
  );
  const watch = useCallback(
    (channel: ChannelItem, replay?: Replay) =>
      navigation.navigate('tvPlayer', {
        channel,
        channels: list,
        from: { navigator: 'tv' },
        replay,
      }),
    [navigation, list],
  );

  if (list.loading) return <ScreenLoading />;
  if (!list.data) {
    return (
      <FailureView
        message={t('common.unhandledError')}
        action={t('common.refresh')}
        onAction={() => dispatch(getChannels('tv'))}
      />
    );
  }
  return (
    <View style={styles.screen} role="main">
      <DayStrip days={days} chosen={day.value} onChoose={choose} />
      {list.data.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="tv" size={100} color="muteColor" />
          <Text color="muteColor">{t('common.noGuide')}</Text>
        </View>
      ) : (
        <GuideGrid
          channels={list.data}
          host={list.host}
          day={day}
          loggedIn={loggedIn}
          onWatch={watch}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
