import type {
  AppInfo,
  ChannelItem,
  SessionRecord,
  UserProfile,
  VideoItem,
  VoucherItem,
} from '../records/records';
import type { HttpResponse } from './httpClient';

/** What a screen's own request may carry: the signal that abandons it. */
export interface RequestOptions {
  signal?: AbortSignal;
}

/** The pending answer of a request; the body is unchecked JSON, so every field may be missing. */
export type Pending<T = unknown> = Promise<HttpResponse<T>>;

export interface Answer<T> {
  data?: T;
  status?: string;
  code?: number;
  message?: string;
}

export interface UserAnswer extends Answer<UserProfile> {
  sessions?: SessionRecord[];
}

export interface ChannelsAnswer extends Answer<ChannelItem[]> {
  mediaHost?: string;
}

export interface CommunicateAnswer {
  communicate?: AppInfo;
}

export type VideosAnswer = Answer<VideoItem[]>;
export type VouchersAnswer = Answer<VoucherItem[]>;
