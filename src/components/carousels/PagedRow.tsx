/*
 * Wraps a horizontal FlatList and tracks where it stands, so that arrows can page through it.
 * Scroll, layout and content-size events each report one number, which `update` merges into a ref;
 * `rowEdges` turns the result into the edge flags held in state. An arrow is drawn while a
 * non-touch pointer is over the row and that edge is not reached. Its press hands the direction to
 * `page`, which works out the landing offset from the same ref.
 */
import { useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import { useTranslation } from '../../i18n';
import { Icon } from '../../theme';
import { pageOffset, rowEdges, type RowDirection, type RowView } from './rowPaging';

export type PagedRowProps<T> = Omit<FlatListProps<T>, 'horizontal'>;

/**
 * Equals what `rowEdges` gives for the all-zero view the row starts with, so no arrow shows before
 * the row is measured.
 */
const AT_BOTH_ENDS = { start: true, end: true };

/**
 * A horizontal row that a finger drags; under a mouse it also shows arrows at its edges, each of
 * which scrolls it by a page. Touch never shows them, so phones keep the bare row.
 */
export function PagedRow<T>({
  onScroll,
  onLayout,
  onContentSizeChange,
  ...rest
}: PagedRowProps<T>): ReactElement {
  const { t } = useTranslation();
  const list = useRef<FlatList<T>>(null);
  const view = useRef<RowView>({ offset: 0, width: 0, content: 0 });
  const [pointer, setPointer] = useState(false);
  const [edges, setEdges] = useState(AT_BOTH_ENDS);

  // Scrolling redraws the row only when an arrow comes or goes.
  const update = (change: Partial<RowView>) => {
    // A ref holds the view, so events can write it without a redraw and a press reads the latest
    // offset. Merging keeps the numbers that the current event does not carry.
    view.current = { ...view.current, ...change };
    const next = rowEdges(view.current);
    // `rowEdges` builds a new object on each call; handing back the old one when both flags match
    // lets React skip the redraw.
    setEdges((was) => (was.start === next.start && was.end === next.end ? was : next));
  };
  const page = (direction: RowDirection) => {
    list.current?.scrollToOffset({ offset: pageOffset(view.current, direction), animated: true });
  };
  const enter = (event: PointerEvent) => {
    if (event.nativeEvent.pointerType !== 'touch') setPointer(true);
  };

  return (
    <View onPointerEnter={enter} onPointerLeave={() => setPointer(false)}>
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        {...rest}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // This handler comes after the spread `rest` and would replace the caller's, so the
          // caller's is taken out of the props and called here.
          update({ offset: event.nativeEvent.contentOffset.x });
          onScroll?.(event);
        }}
        onLayout={(event: LayoutChangeEvent) => {
          update({ width: event.nativeEvent.layout.width });
          onLayout?.(event);
        }}
        onContentSizeChange={(width: number, height: number) => {
          update({ content: width });
          onContentSizeChange?.(width, height);
        }}
      />
      {pointer && !edges.start ? (
        <RowArrow direction="previous" label={t('rows.previous')} onPress={page} />
      ) : null}
      {pointer && !edges.end ? (
        <RowArrow direction="next" label={t('rows.next')} onPress={page} />
      ) : null}
    </View>
  );
}

interface RowArrowProps {
  direction: RowDirection;
  label: string;
  onPress: (direction: RowDirection) => void;
}

function RowArrow({ direction, label, onPress }: RowArrowProps) {
  // The band spans the row's full height to centre its button; `box-none` lets presses beside the
  // button reach the cells underneath.
  return (
    <View
      style={[styles.band, direction === 'previous' ? styles.start : styles.end]}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress(direction)}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      >
        <Icon name={direction === 'previous' ? 'chevron-left' : 'chevron-right'} size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  start: { left: 4 },
  end: { right: 4 },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, .7)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, .4)',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, .9)' },
});
