import dayjs, { type Dayjs } from 'dayjs';

import type { ChannelsType, Id } from '../records/records';
import { encodeValue } from './address';
import type { Answer, ChannelsAnswer, Pending, RequestOptions } from './answers';
import { http } from './http';

function listPath(type: ChannelsType): string | undefined {
  if (type === 'tv') return 'channels/channels';
  if (type === 'radio') return 'channels/listradio';
  return undefined;
}

export function getChannels(type: ChannelsType): Pending<ChannelsAnswer> {
  const path = listPath(type);
  if (path === undefined) return Promise.reject(new Error('Unknown type of channels'));
  return http.get(path);
}

/** The day's guide; the date goes into the path as DDMMYYYY. */
export function getGuide(
  channelId: Id,
  date: Dayjs | Date,
  options: RequestOptions = {},
): Pending<Answer<unknown>> {
  const day = dayjs(date).format('DDMMYYYY');
  return http.get(`channels/guide/${encodeValue(channelId)}/${day}`, { signal: options.signal });
}

export function getThread(channelId: Id, options: RequestOptions = {}): Pending<Answer<unknown>> {
  return http.get(`channels/thread/${encodeValue(channelId)}`, { signal: options.signal });
}

export function addFavorite(channelId: Id): Pending<Answer<unknown>> {
  return http.get(`/favorite/add/channel/${encodeValue(channelId)}`);
}

export function removeFavorite(channelId: Id): Pending<Answer<unknown>> {
  return http.get(`/favorite/remove/channel/${encodeValue(channelId)}`);
}
