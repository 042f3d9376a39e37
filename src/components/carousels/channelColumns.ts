import type { ChannelItem, ChannelList } from '../../records/records';

/** The one-row strip: the list itself, none while it loads. */
export function stripChannels(list: ChannelList | undefined): ChannelItem[] {
  if (!list || list.loading) return [];
  return list.data ?? [];
}

/**
 * The two-row layout: columns of two in list order, an odd count ending on a column of one.
 * An empty or missing list still gives two empty columns; a loading one gives none.
 */
export function channelColumns(list: ChannelList | undefined): ChannelItem[][] {
  if (list?.loading) return [];
  const data = list?.data ?? [];
  if (data.length === 0) return [[], []];
  const columns: ChannelItem[][] = [];
  for (let start = 0; start < data.length; start += 2) columns.push(data.slice(start, start + 2));
  return columns;
}
