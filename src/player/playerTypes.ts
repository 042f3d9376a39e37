import type { FromParam } from '../navigation/navigationTypes';
import type { VoucherItem } from '../records/records';

/** One audio track as the video element reports it. */
export interface AudioTrackOption {
  index: number;
  language?: string;
  title?: string;
}

/** One variant stream of the master playlist. */
export interface QualityOption {
  /** BANDWIDTH, bits per second. */
  bandwidth: number;
  /** The resolution's width, or BANDWIDTH in megabits per second without a resolution. */
  width: number;
  /** The resolution's height as decimal text, or BANDWIDTH in megabits per second without one. */
  height: string | number;
  hasOnlyBandwidth?: true;
}

/** The body of a refused stream request as far as the player reads it. */
export interface RefusalBody {
  vouchers?: VoucherItem[];
  [field: string]: unknown;
}

/** A refused stream request: the HTTP status and the answer's body. */
export interface StreamRefusal {
  status?: number;
  data?: unknown;
}

/** Why nothing can be played: null and 0 mean no error; a bare number or a refusal is one. */
export type PlayerError = null | number | StreamRefusal;

export type PlayerFrom = FromParam | undefined;

/** The strip of related content, given the notification for the end of a drag. */
export type RenderRelatedContent = (onScrollEnd: () => void) => React.ReactNode;

/** The episode that follows the one playing: the card at its end names it and plays it. */
export interface NextEpisodeOffer {
  title: string;
  onPlay: () => void;
}
