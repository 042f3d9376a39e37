import { logoAddress } from '../records/logoAddress';
import type { ChannelItem } from '../records/records';
import type { AudioTrack } from '../platform/trackPlayer';

export const RADIO_ARTIST = 'Zentavia';

/** One station as an entry of the audio queue. */
export interface RadioTrack extends AudioTrack {
  type: 'hls';
  isLiveStream: true;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a whole address: every character becomes the escaped bytes of its UTF-8 form,
 * except letters, digits and - _ . ! ~ * ' ( ) ; , / ? : @ & = + $ #. A "%" is escaped again.
 * Half of a surrogate pair, which has no UTF-8 form, is written as U+FFFD.
 */
export function encodeWholeAddress(address: string): string {
  return encodeURI(address.replace(LONE_SURROGATE, '\uFFFD'));
}

export function radioTrack(station: ChannelItem, host: string | undefined): RadioTrack {
  return {
    id: String(station.id),
    url: encodeWholeAddress(station.preview ?? ''),
    type: 'hls',
    title: station.name,
    artist: RADIO_ARTIST,
    // The logo address rule: the list's host before a relative logo, a CDN logo as it is.
    artwork: encodeWholeAddress(logoAddress(station.logo, host)),
    isLiveStream: true,
  };
}

/** The queue: one entry per station, in the order of the radio list. */
export function radioQueue(
  stations: ChannelItem[] | undefined,
  host: string | undefined,
): RadioTrack[] {
  return (stations ?? []).map((station) => radioTrack(station, host));
}
