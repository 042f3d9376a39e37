import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import * as channelApi from '../../api/channel';
import { useTranslation } from '../../i18n';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import type { ChannelItem } from '../../records/records';
import { preloadTvPlayer } from '../tv';
import { ChannelHeader } from './ChannelHeader';
import { dayBounds, type GridDay } from './gridDays';
import { moveFocus, type GridSpot } from './gridFocus';
import { gridMetrics, WIDE_FROM } from './gridMetrics';
import { GuideRow, type RowActions } from './GuideRow';
import {
  cellBox,
  cellsWithin,
  dayCells,
  keyOf,
  programmeTime,
  textInterner,
  xOf,
  type GridProgramme,
} from './guideLayout';
import { guideRequests, type RowKey } from './guideRequests';
import { ProgrammeSheet } from './ProgrammeSheet';
import { TimeRuler } from './TimeRuler';
import { useGridKeys } from './useGridKeys';
import { useNow } from './useNow';

/** A recording to open the player on: the address of a past programme and its day. */
export interface Replay {
  preview: string;
  day: string;
}

interface GuideGridProps {
  channels: readonly ChannelItem[];
  /** The media host of the list's relative logos. */
  host: string | undefined;
  day: GridDay;
  loggedIn: boolean;
  /** Opens the TV player on the channel: live, or on a recording. */
  onWatch: (channel: ChannelItem, replay?: Replay) => void;
}

/** The test id of the element inside which the grid's keys work. */
export const GRID_SCOPE = 'guideGrid';

// Rows drawn beyond the view on each side, and rows whose guide is asked for beyond it.
const ROWS_DRAWN_BEYOND = 2;
const ROWS_ASKED_BEYOND = 3;
const CLOCK_MS = 30_000;
const SCROLL_PAUSE_MS = 120;
// The header and the day strip above the grid, until the grid has measured itself.
const CHROME_ESTIMATE = 150;

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));
const spotId = (row: number, key: string) => `${row}/${key}`;

interface Sheet {
  channel: ChannelItem;
  programme: GridProgramme;
  from: GridSpot;
}

/**
 * Every channel against the time of one day, drawn only around the view in both directions:
 * the channels' column stays at the left as the grid scrolls sideways, the time ruler at the top
 * as it scrolls down, and a line marks now.
 */
export function GuideGrid({ channels, host, day, loggedIn, onWatch }: GuideGridProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const windowSize = useWindowDimensions();
  const wide = windowSize.width >= WIDE_FROM;
  const { perMinute, rowHeight, channelWidth, rulerHeight } = gridMetrics(windowSize.width);
  const now = useNow(CLOCK_MS);

  const [requests] = useState(() => {
    const intern = textInterner();
    return guideRequests((key, signal) =>
      channelApi
        .getGuide(key.channelId, dayjs(key.day), { signal })
        .then((answer) => dayCells(answer.data, dayBounds(key.day), intern)),
    );
  });
  useEffect(() => () => requests.close(), [requests]);
  useSyncExternalStore(requests.subscribe, requests.version, requests.version);
  const rowKey = useCallback(
    (row: number): RowKey => ({ channelId: channels[row].id, day: day.value }),
    [channels, day.value],
  );
  const cellsOf = useCallback(
    (row: number) => {
      if (row < 0 || row >= channels.length) return undefined;
      const answer = requests.answer(rowKey(row));
      return answer?.status === 'done' ? answer.programmes : undefined;
    },
    [channels.length, rowKey, requests],
  );

  const dayWidth = xOf(day.end, day.start, perMinute);
  const gridHeight = channels.length * rowHeight;
  const [view, setView] = useState(() => ({
    width: Math.max(1, windowSize.width - channelWidth),
    height: Math.max(rowHeight, windowSize.height - CHROME_ESTIMATE - rulerHeight),
  }));
  // Opens on now, a third of the way in: what has just begun and what comes next.
  const [scroll] = useState(() => {
    const sinceMidnight = xOf(now, dayjs(now).startOf('day').valueOf(), perMinute);
    return { x: clamp(sinceMidnight - view.width / 3, 0, dayWidth - view.width), y: 0 };
  });
  const position = useRef(scroll);
  const [chunk, setChunk] = useState(() => Math.floor(scroll.x / view.width));
  const drawnChunk = useRef(chunk);
  // Where the view starts, as the rows last learnt it: the titles of programmes begun before it
  // move into view. Learnt when the stretch changes and once the scrolling has paused.
  const [viewLeft, setViewLeft] = useState(scroll.x);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);
  const [inView, setInView] = useState(() => ({
    first: 0,
    last: Math.floor((view.height - 1) / rowHeight),
  }));
  const [rulerX] = useState(() => new Animated.Value(scroll.x));
  const rulerShift = useMemo(() => Animated.multiply(rulerX, -1), [rulerX]);
  const vertical = useRef<ScrollView>(null);
  const horizontal = useRef<ScrollView>(null);

  // Only a change of the row in view or of the stretch of the day redraws the rows.
  const follow = useCallback(
    (x = position.current.x, y = position.current.y, size = view) => {
      position.current = { x, y };
      const next = Math.floor(x / size.width);
      if (next !== drawnChunk.current) {
        drawnChunk.current = next;
        setChunk(next);
        setViewLeft(x);
      }
      clearTimeout(pause.current);
      pause.current = setTimeout(() => setViewLeft(position.current.x), SCROLL_PAUSE_MS);
      const first = Math.max(0, Math.floor(y / rowHeight));
      const last = Math.floor((y + size.height - 1) / rowHeight);
      setInView((current) =>
        current.first === first && current.last === last ? current : { first, last },
      );
    },
    [rowHeight, view],
  );

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const size = { width: Math.max(1, width - channelWidth), height: Math.max(1, height) };
    if (size.width === view.width && size.height === view.height) return;
    setView(size);
    follow(undefined, undefined, size);
  };

  // A change of scale (a window turned or resized) keeps the same time at the left edge.
  const scale = useRef(perMinute);
  useLayoutEffect(() => {
    if (scale.current === perMinute) return;
    const x = (position.current.x * perMinute) / scale.current;
    scale.current = perMinute;
    horizontal.current?.scrollTo({ x, animated: false });
    rulerX.setValue(x);
    follow(x);
  }, [perMinute, follow, rulerX]);

  const placed = useRef(false);
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    horizontal.current?.scrollTo({ x: scroll.x, animated: false });
  };

  const onVerticalScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    follow(undefined, event.nativeEvent.contentOffset.y);
  const onHorizontalScroll = useMemo(
    () =>
      // The listener runs on scroll events, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { x: rulerX } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          follow(event.nativeEvent.contentOffset.x),
      }),
    [rulerX, follow],
  );

  // The guides of the rows in view first, then of a few beyond them; nothing further away.
  useEffect(() => {
    const keys: RowKey[] = [];
    const add = (row: number) => {
      if (row >= 0 && row < channels.length) keys.push(rowKey(row));
    };
    for (let row = inView.first; row <= inView.last; row += 1) add(row);
    for (let beyond = 1; beyond <= ROWS_ASKED_BEYOND; beyond += 1) {
      add(inView.last + beyond);
      add(inView.first - beyond);
    }
    requests.want(keys);
  }, [requests, channels.length, rowKey, inView]);

  const left = Math.max(0, (chunk - 1) * view.width);
  const right = (chunk + 2) * view.width;
  const firstDrawn = Math.max(0, inView.first - ROWS_DRAWN_BEYOND);
  const lastDrawn = Math.min(channels.length - 1, inView.last + ROWS_DRAWN_BEYOND);

  // Keys: one cell of the grid is in the Tab order, the arrows move from cell to cell.
  const [focused, setFocused] = useState<GridSpot | null>(null);
  // The cell a key moved to, with the time the focus moves along, until that cell has the focus.
  const aimed = useRef<GridSpot | null>(null);
  const [tabSpot, setTabSpot] = useState<GridSpot | null>(null);
  const views = useRef(new Map<string, View>());
  const pendingFocus = useRef<GridSpot | null>(null);
  useEffect(() => {
    const spot = pendingFocus.current;
    const target = spot && views.current.get(spotId(spot.row, spot.key));
    if (!target) return;
    pendingFocus.current = null;
    target.focus();
  });
  const focusOn = (spot: GridSpot) => {
    pendingFocus.current = spot;
    setTabSpot(spot);
    const target = views.current.get(spotId(spot.row, spot.key));
    if (target) {
      pendingFocus.current = null;
      target.focus();
    }
  };

  const drawnCell = (spot: GridSpot | null) => {
    if (!spot || spot.row < firstDrawn || spot.row > lastDrawn) return false;
    const cells = cellsOf(spot.row) ?? [];
    return cellsWithin(cells, day.start, perMinute, left, right).some(
      (programme) => keyOf(programme) === spot.key,
    );
  };
  // The last cell focused, while it is drawn; otherwise the cell in the middle of the first row
  // in view that has its guide.
  let tabStop: GridSpot | null = drawnCell(tabSpot) ? tabSpot : null;
  for (let row = inView.first; !tabStop && row <= Math.min(inView.last, lastDrawn); row += 1) {
    const middle = (chunk + 0.5) * view.width;
    const cells = cellsWithin(cellsOf(row) ?? [], day.start, perMinute, middle, middle + 1);
    if (cells.length > 0) tabStop = { row, key: keyOf(cells[0]) };
  }

  const bringIntoView = (spot: GridSpot) => {
    const programme = cellsOf(spot.row)?.find((candidate) => keyOf(candidate) === spot.key);
    if (!programme) return;
    const box = cellBox(programme, day, perMinute);
    let { x, y } = position.current;
    const top = spot.row * rowHeight;
    if (top < y) y = top;
    else if (top + rowHeight > y + view.height) y = top + rowHeight - view.height;
    if (box.left < x) x = box.left;
    else if (box.left + box.width > x + view.width) {
      x = Math.min(box.left, box.left + box.width - view.width);
    }
    x = clamp(x, 0, dayWidth - view.width);
    y = clamp(y, 0, gridHeight - view.height);
    if (x !== position.current.x) {
      horizontal.current?.scrollTo({ x, animated: false });
      rulerX.setValue(x);
    }
    if (y !== position.current.y) vertical.current?.scrollTo({ y, animated: false });
    follow(x, y);
    focusOn(spot);
  };

  const [sheet, setSheet] = useState<Sheet | null>(null);
  const closeSheet = () => {
    if (!sheet) return;
    setSheet(null);
    focusOn(sheet.from);
  };

  useGridKeys(GRID_SCOPE, (key) => {
    if (key === 'escape') {
      if (!sheet) return false;
      closeSheet();
      return true;
    }
    if (sheet || !focused) return false;
    const target = moveFocus(focused, key, cellsOf, channels.length, day);
    if (target) {
      aimed.current = target;
      bringIntoView(target);
    }
    return true;
  });

  // The time of a programme decides what a tap does, as the clock reads at the tap.
  const open = (row: number, programme: GridProgramme) => {
    const channel = channels[row];
    const time = programmeTime(programme, Date.now());
    if (time === 'onAir') return onWatch(channel);
    if (time === 'past' && channel.catchUp) {
      if (programme.preview)
        return onWatch(channel, { preview: programme.preview, day: day.value });
      // No recording offered: the player says why (sign-in or a subscription).
      if (!loggedIn || channel.access === false) return onWatch(channel);
    }
    setSheet({ channel, programme, from: { row, key: keyOf(programme) } });
  };
  const pressIn = (row: number, programme: GridProgramme) => {
    const time = programmeTime(programme, Date.now());
    if (time === 'onAir' || (time === 'past' && channels[row].catchUp)) preloadTvPlayer();
  };
  // The hardware back button closes the sheet first.
  const back = () => (sheet ? closeSheet() : navigation.goBack());
  const latest = useRef({ open, pressIn, back });
  useLayoutEffect(() => {
    latest.current = { open, pressIn, back };
  });
  useHardwareBack(useCallback(() => latest.current.back(), []));
  const actions = useMemo<RowActions>(
    () => ({
      open: (row, programme) => latest.current.open(row, programme),
      pressIn: (row, programme) => latest.current.pressIn(row, programme),
      focus: (row, key) => {
        const spot = aimed.current;
        aimed.current = null;
        setFocused(spot && spot.row === row && spot.key === key ? spot : { row, key });
        setTabSpot((current) =>
          current && current.row === row && current.key === key ? current : { row, key },
        );
      },
      blur: (row, key) =>
        setFocused((current) =>
          current && current.row === row && current.key === key ? null : current,
        ),
      register: (row, key, view) => {
        const id = spotId(row, key);
        if (view) views.current.set(id, view);
        else views.current.delete(id);
      },
    }),
    [],
  );
  const retry = useCallback(
    (channel: ChannelItem) => requests.retry({ channelId: channel.id, day: day.value }),
    [requests, day.value],
  );

  const headers = [];
  const rows = [];
  for (let row = firstDrawn; row <= lastDrawn; row += 1) {
    const channel = channels[row];
    const answer = requests.answer(rowKey(row));
    headers.push(
      <ChannelHeader
        key={channel.id}
        channel={channel}
        host={host}
        top={row * rowHeight}
        height={rowHeight}
        wide={wide}
        onRetry={answer?.status === 'failed' ? retry : undefined}
        t={t}
      />,
    );
    rows.push(
      <GuideRow
        key={channel.id}
        row={row}
        channel={channel}
        answer={answer}
        day={day}
        perMinute={perMinute}
        top={row * rowHeight}
        height={rowHeight}
        left={left}
        right={right}
        viewLeft={viewLeft}
        now={now}
        tabKey={tabStop?.row === row ? tabStop.key : undefined}
        focusedKey={focused?.row === row ? focused.key : undefined}
        actions={actions}
        t={t}
      />,
    );
  }
  const nowX = day.today ? xOf(now, day.start, perMinute) : null;

  return (
    <View style={styles.grid} testID={GRID_SCOPE}>
      <View style={[styles.rulerRow, { height: rulerHeight }]}>
        <View style={{ width: channelWidth }} />
        <View style={styles.rulerClip}>
          <Animated.View style={{ transform: [{ translateX: rulerShift }] }}>
            <TimeRuler
              dayStart={day.start}
              dayEnd={day.end}
              perMinute={perMinute}
              height={rulerHeight}
            />
            {nowX === null ? null : <View style={[styles.nowMark, { left: nowX - 1 }]} />}
          </Animated.View>
        </View>
      </View>
      <ScrollView
        ref={vertical}
        style={styles.body}
        onLayout={measure}
        onScroll={onVerticalScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="guideGridRows"
      >
        <View style={[styles.sheetOfRows, { height: gridHeight }]}>
          <View style={[styles.column, { width: channelWidth }]}>{headers}</View>
          <Animated.ScrollView
            ref={horizontal}
            horizontal
            style={styles.body}
            contentOffset={{ x: scroll.x, y: 0 }}
            onLayout={place}
            onScroll={onHorizontalScroll}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
            testID="guideGridTimes"
          >
            <View style={{ width: dayWidth, height: gridHeight }}>
              {rows}
              {nowX === null ? null : (
                <View testID="nowLine" style={[styles.nowLine, { left: nowX - 1 }]} />
              )}
            </View>
          </Animated.ScrollView>
        </View>
      </ScrollView>
      {sheet ? (
        <ProgrammeSheet channel={sheet.channel} programme={sheet.programme} onClose={closeSheet} />
      ) : null}
    </View>
  );
}

const NOW_COLOUR = '#ff5252';

const styles = StyleSheet.create({
  grid: { flex: 1 },
  rulerRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#3a3a3a' },
  rulerClip: { flex: 1, overflow: 'hidden' },
  nowMark: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: NOW_COLOUR },
  body: { flex: 1 },
  sheetOfRows: { flexDirection: 'row' },
  column: { backgroundColor: '#232323', zIndex: 1 },
  nowLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: NOW_COLOUR,
    pointerEvents: 'none',
  },
});
