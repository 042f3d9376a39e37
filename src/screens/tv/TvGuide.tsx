import dayjs, { type Dayjs } from 'dayjs';
import { memo, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { convertURL } from '../../records/convertURL';
import isEqual from 'react-fast-compare';
import { colors, Icon, Text } from '../../theme';
import { DAY_VALUE_FORMAT, guideDays, guideHeaderDate } from './guideDays';
import { guideTime } from './guideTime';
import type { GuideData, GuideItem } from './guideTypes';
import { hasPlayerError } from '../../player/playerError';
import type { PlayerError } from '../../player/playerTypes';
import { BackToLiveButton } from './BackToLiveButton';

export const REPLAYING_COLOR = '#01fe06';

export interface TvGuideProps {
  data: GuideData;
  /** The chosen day. */
  date: Dayjs | Date;
  loading: boolean;
  /** Replays a programme, given its `preview`. */
  handlePlayGuide: (preview: string) => void;
  /** Chooses a day, given its value "YYYY-MM-DD". */
  handleSelectDate: (value: string) => void;
  catchUp: boolean | undefined;
  /** The player's current stream address. */
  thread: string;
  error: PlayerError;
  /** Given while a recording plays: the header offers the way back to the live stream. */
  handlePlayLive?: () => void;
  /** Plays the programme on air from its start, where it has a recording so far. */
  handleStartOver?: (item: GuideItem) => void;
}

function Guide({
  data,
  date,
  loading,
  handlePlayGuide,
  handleSelectDate,
  catchUp,
  thread,
  error,
  handlePlayLive,
  handleStartOver,
}: TvGuideProps) {
  const { t } = useTranslation();
  const list = useRef<ScrollView>(null);
  const onAirTop = useRef<number | null>(null);
  const chosen = dayjs(date);
  const chosenValue = chosen.format(DAY_VALUE_FORMAT);
  const replayable = Boolean(catchUp) && !hasPlayerError(error);

  const chooseDay = (value: string) => {
    list.current?.scrollTo({ y: 0, animated: true });
    handleSelectDate(value);
  };

  const toOnAir = (y: number) => {
    onAirTop.current = y;
    list.current?.scrollTo({ y, animated: true });
  };
  // On another day the screen brings today's guide, whose on-air row scrolls itself into view.
  const playLive = () => {
    handlePlayLive?.();
    if (onAirTop.current !== null) toOnAir(onAirTop.current);
  };

  return (
    <View style={styles.guide}>
      <View style={styles.header}>
        <Text weight="bold" accessibilityRole="header">
          {t('common.guide')}
        </Text>
        <Text color="muteColor" hMargin="sm" numberOfLines={1} style={styles.headerDate}>
          {guideHeaderDate(chosen)}
        </Text>
        {handlePlayLive ? <BackToLiveButton onPress={playLive} /> : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {guideDays().map((day) => {
          const selected = day.value === chosenValue;
          return (
            <Pressable
              key={day.value}
              accessibilityRole="button"
              accessibilityLabel={day.label}
              accessibilityState={{ selected }}
              onPress={() => chooseDay(day.value)}
              style={[styles.day, selected && styles.selectedDay]}
            >
              <Text fontSize="sm" color={day.past ? 'muteColor' : 'textColor'}>
                {day.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {loading ? (
        <View style={styles.placeholder}>
          <ActivityIndicator color={colors.textColor} accessibilityLabel={t('common.loading')} />
        </View>
      ) : data.guides.length === 0 ? (
        <View style={styles.placeholder}>
          <Icon name="tv" size={100} color="muteColor" />
          <Text color="muteColor">{t('common.noGuide')}</Text>
        </View>
      ) : (
        <ScrollView ref={list} showsVerticalScrollIndicator={false} style={styles.list}>
          {data.guides.map((item, index) => (
            <Programme
              key={String(item.id)}
              item={item}
              dark={index % 2 === 1}
              onAir={data.currentId !== null && item.id === data.currentId}
              liveLabel={t('common.live')}
              replay={replayable && Boolean(item.preview)}
              replaying={Boolean(item.preview) && thread === convertURL(item.preview)}
              onReplay={handlePlayGuide}
              onStartOver={replayable ? handleStartOver : undefined}
              onOnAirLayout={toOnAir}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

interface ProgrammeProps {
  item: GuideItem;
  dark: boolean;
  onAir: boolean;
  liveLabel: string;
  replay: boolean;
  replaying: boolean;
  onReplay: (preview: string) => void;
  onStartOver?: (item: GuideItem) => void;
  onOnAirLayout: (y: number) => void;
}

function Programme({
  item,
  dark,
  onAir,
  liveLabel,
  replay,
  replaying,
  onReplay,
  onStartOver,
  onOnAirLayout,
}: ProgrammeProps) {
  const { t } = useTranslation();
  return (
    <View
      style={[styles.row, dark && styles.darkRow]}
      // The programme on air is brought to the top each time its row is laid out.
      onLayout={onAir ? (event) => onOnAirLayout(event.nativeEvent.layout.y) : undefined}
    >
      <View style={styles.rowText}>
        <Text>{item.program ?? ''}</Text>
        {onAir ? (
          <Text fontSize="sm" weight="bold" color="errorColor">
            {liveLabel}
          </Text>
        ) : null}
        <Text fontSize="sm" color="muteColor">
          {`${guideTime(item.startTime)} - ${guideTime(item.endTime)}`}
        </Text>
      </View>
      {onAir && onStartOver && item.startOver ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('watching.startOverLabel')}
          onPress={() => onStartOver(item)}
          style={styles.startOver}
        >
          <Text fontSize="sm" weight="bold">
            {t('watching.startOver')}
          </Text>
        </Pressable>
      ) : null}
      {replay && item.preview ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Воспроизвести"
          onPress={() => onReplay(item.preview ?? '')}
          style={styles.replay}
        >
          <Icon name="play" size={20} color={replaying ? REPLAYING_COLOR : '#fff'} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The channel's programme for the chosen day, with the day strip; redrawn only on a change in value. */
export const TvGuide = memo(Guide, isEqual);

const styles = StyleSheet.create({
  guide: { flex: 1, backgroundColor: colors.bgColor },
  header: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  // Gives way to the live control on narrow phones rather than pushing it out of the row.
  headerDate: { flexShrink: 1 },
  strip: { flexGrow: 0, marginVertical: 10 },
  stripContent: { paddingHorizontal: 10 },
  day: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  selectedDay: { backgroundColor: colors.primaryColor },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  darkRow: { backgroundColor: colors.bgColorDark },
  rowText: { flex: 1 },
  replay: { padding: 8 },
  startOver: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.textColor,
  },
});
