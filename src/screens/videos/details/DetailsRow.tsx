import type { ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { PagedRow } from '../../../components/carousels/PagedRow';
import { rowWindow } from '../../../components/carousels/rowWindow';
import { Text } from '../../../theme';

interface DetailsRowProps<T extends { id: unknown }> {
  heading: string;
  items: T[] | undefined;
  renderItem: ListRenderItem<T>;
  style?: ViewStyle;
}

/** A headed horizontal row of the details screen; nothing without items. */
export function DetailsRow<T extends { id: unknown }>({
  heading,
  items,
  renderItem,
  style,
}: DetailsRowProps<T>): ReactElement | null {
  if (!items || items.length === 0) return null;
  return (
    <View style={[styles.block, style]}>
      <Text weight="bold" accessibilityRole="header" hMargin="sm">
        {heading}
      </Text>
      <PagedRow
        // Nothing in the row takes the focus: the row does, so a keyboard can scroll it.
        focusable
        role="group"
        aria-label={heading}
        {...rowWindow}
        data={items}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.row}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { paddingLeft: 10, paddingTop: 8 },
});
