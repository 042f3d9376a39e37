import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TFunction } from '../../i18n';
import type { ChannelItem } from '../../records/records';
import { colors, Icon, Text } from '../../theme';
import {
  cellBox,
  cellsWithin,
  keyOf,
  programmeTime,
  type DayBounds,
  type GridProgramme,
  type ProgrammeTime,
} from './guideLayout';
import type { RowAnswer } from './guideRequests';

/** What the screen does for the cells of every row; one object for the screen's life. */
export interface RowActions {
  open: (row: number, programme: GridProgramme) => void;
  pressIn: (row: number, programme: GridProgramme) => void;
  focus: (row: number, key: string) => void;
  blur: (row: number, key: string) => void;
  /** Keeps the cell's view for moving the focus to it with the keys; null when it goes. */
  register: (row: number, key: string, view: View | null) => void;
}

export interface GuideRowProps {
  row: number;
  channel: ChannelItem;
  answer: RowAnswer | undefined;
  day: DayBounds;
  perMinute: number;
  top: number;
  height: number;
  /** The part of the row to draw, in pixels from the day's start: the view and some beside it. */
  left: number;
  right: number;
  /** Where the view starts: a cell begun before it shows its title from there. */
  viewLeft: number;
  now: number;
  /** The cell of this row that the Tab key reaches, if any. */
  tabKey: string | undefined;
  focusedKey: string | undefined;
  actions: RowActions;
  t: TFunction;
}

// Narrower than this, a cell shows no text: a few minutes' programme is a sliver at 4 px a minute.
const TEXT_FROM = 28;
// A title moved into view keeps this much of its cell to be read in.
const TEXT_ROOM = 90;
const CELL_PADDING = 6;

const hhmm = (time: number) => dayjs(time).format('HH:mm');

function cellLabel(
  channel: ChannelItem,
  programme: GridProgramme,
  time: ProgrammeTime,
  t: TFunction,
) {
  const parts = [
    t('guideGrid.cell', {
      channel: channel.name,
      title: programme.title,
      start: hhmm(programme.start),
      end: hhmm(programme.end),
    }),
  ];
  if (time === 'onAir') parts.push(t('common.live'));
  if (time === 'past' && channel.catchUp && programme.preview) parts.push(t('guideGrid.recording'));
  if (channel.access === false) parts.push(t('common.tvVoucherRequired'));
  return parts.join(', ');
}

/** One channel's programmes of the chosen day, each as wide as it lasts. */
function Row({
  row,
  channel,
  answer,
  day,
  perMinute,
  top,
  height,
  left,
  right,
  viewLeft,
  now,
  tabKey,
  focusedKey,
  actions,
  t,
}: GuideRowProps) {
  const frame = [styles.row, { top, height }];
  if (answer?.status !== 'done') {
    // Still asked for, or failed (its retry is in the channel's column, always in view).
    return (
      <View style={frame} testID={`guideRow-${channel.id}`}>
        {answer?.status === 'failed' ? null : (
          <View style={[styles.placeholder, { left, width: right - left }]} />
        )}
      </View>
    );
  }
  if (answer.programmes.length === 0) {
    return (
      <View style={frame} testID={`guideRow-${channel.id}`}>
        <Text fontSize="sm" color="muteColor" style={[styles.empty, { left: viewLeft + 8 }]}>
          {t('common.noGuide')}
        </Text>
      </View>
    );
  }
  const locked = channel.access === false;
  return (
    <View style={frame} testID={`guideRow-${channel.id}`}>
      {cellsWithin(answer.programmes, day.start, perMinute, left, right).map((programme) => {
        const key = keyOf(programme);
        const box = cellBox(programme, day, perMinute);
        const time = programmeTime(programme, now);
        const replayable = time === 'past' && Boolean(channel.catchUp && programme.preview);
        const focused = focusedKey === key;
        const roomy = box.width >= TEXT_FROM;
        const begunBefore = box.left < viewLeft && viewLeft < box.left + box.width;
        const inset = begunBefore
          ? Math.max(0, Math.min(viewLeft - box.left, box.width - TEXT_ROOM))
          : 0;
        return (
          <Pressable
            key={key}
            ref={(view) => actions.register(row, key, view)}
            accessibilityRole="button"
            accessibilityLabel={cellLabel(channel, programme, time, t)}
            focusable={tabKey === key}
            onPress={() => actions.open(row, programme)}
            onPressIn={() => actions.pressIn(row, programme)}
            onFocus={() => actions.focus(row, key)}
            onBlur={() => actions.blur(row, key)}
            testID={`cell-${key}`}
            style={[
              styles.cell,
              styles[time],
              { left: box.left, width: box.width, paddingLeft: CELL_PADDING + inset },
              focused && styles.focused,
            ]}
          >
            {roomy ? (
              <>
                <View style={styles.titleLine}>
                  {locked ? <Icon name="lock" size={11} style={styles.mark} /> : null}
                  {replayable ? <Icon name="play" size={11} style={styles.mark} /> : null}
                  <Text
                    fontSize="sm"
                    numberOfLines={1}
                    weight={time === 'onAir' ? 'bold' : undefined}
                    color={time === 'past' ? PAST_TEXT : 'textColor'}
                    style={styles.title}
                  >
                    {programme.title}
                  </Text>
                </View>
                <Text
                  fontSize="sm"
                  numberOfLines={1}
                  color={time === 'onAir' ? ON_AIR_TIME : 'muteColor'}
                >
                  {hhmm(programme.start)}
                </Text>
              </>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export const GuideRow = memo(Row);

// Past cells are dimmed, yet their texts keep a contrast of at least 4.5:1 on their background.
const PAST_TEXT = '#b8b8b8';
const ON_AIR_TIME = '#c8d6f0';

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
  placeholder: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    borderRadius: 4,
    backgroundColor: '#2f2f2f',
  },
  empty: { position: 'absolute', top: 0, bottom: 0, textAlignVertical: 'center', paddingTop: 20 },
  cell: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    paddingHorizontal: 6,
    paddingVertical: 6,
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  past: { backgroundColor: '#2b2b2b' },
  onAir: { backgroundColor: '#1a3a73', borderLeftColor: colors.primaryColor },
  future: { backgroundColor: '#333333' },
  focused: { borderColor: colors.textColor },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 3 },
  title: { flexShrink: 1 },
});
