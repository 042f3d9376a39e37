import type { WireAnswer } from '../../api/httpClient';

/** The requests the page sent before the app's code ran, each answer given once. */
export interface EarlyAnswers {
  /** The answer of the request to `url` with `credentials`, if the page sent exactly that. */
  take: (request: {
    url: string;
    credentials: RequestCredentials;
  }) => Promise<WireAnswer> | undefined;
}

/** The page's early requests, handed over once (to the launch); later calls get none. */
export type TakeEarlyAnswers = () => EarlyAnswers | undefined;
