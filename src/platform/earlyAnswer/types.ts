import type { WireAnswer } from '../../api/httpClient';

/**
 * The answer of a request the page sent before the app's code ran, if it went to exactly this
 * address; given once, so a second ask (a retry) goes to the network.
 */
export type TakeEarlyAnswer = (url: string) => Promise<WireAnswer> | undefined;
