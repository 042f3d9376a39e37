import { Platform } from 'react-native';

import { ApiError } from './apiError';

// Without the servers' cookies: a browser still sends the page's own; the phones' networking sends
// every stored cookie unless told to omit them.
const WITHOUT_CREDENTIALS: RequestCredentials = Platform.OS === 'web' ? 'same-origin' : 'omit';

/** An answer with a status in 200–299: its body parsed as the client reads bodies. */
export interface HttpResponse<T> {
  data: T;
  status: number;
}

/** A request as it goes to the wire, after the client's rules have run. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Form posts only: the platform writes the multipart boundary into the content type. */
  body?: FormData;
  headers: Record<string, string>;
  credentials: RequestCredentials;
  /** Aborts on the caller's signal and on the client's time-out. */
  signal: AbortSignal;
}

export interface WireAnswer {
  status: number;
  text: string;
}

/** Sends a request; rejects only when no answer came. */
export type Transport = (request: HttpRequest) => Promise<WireAnswer>;

const fetchTransport: Transport = async ({ method, url, body, headers, credentials, signal }) => {
  const response = await fetch(url, { method, body, headers, credentials, signal });
  return { status: response.status, text: await response.text() };
};

/** The answer of a request the page already sent, for the request as it goes to the wire. */
export type EarlyAnswer = (request: HttpRequest) => Promise<WireAnswer> | undefined;

export interface HttpClientOptions {
  /** No answer within this time fails the request; 0 waits as long as the platform does. */
  timeoutMs?: number;
  /** "json": parsed when the body is JSON and the text otherwise; "text": always the text. */
  bodyAs?: 'json' | 'text';
  /** The client's own rules (addresses, query, credentials), run as each request is sent. */
  prepare?: (request: HttpRequest) => HttpRequest;
  /**
   * The answer of a request that is already on its way (sent by the page before the app's code
   * ran), given the request as it would go to the wire; undefined sends it.
   */
  early?: EarlyAnswer;
}

export interface SendOptions {
  signal?: AbortSignal;
}

/** An empty body, an error page or a truncated answer stays text rather than failing to parse. */
function readBody(text: string, bodyAs: 'json' | 'text'): unknown {
  if (bodyAs === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Settles with `pending`, or rejects as soon as `signal` aborts, whether the transport heeds it or not. */
function untilAborted<T>(pending: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
    pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * A small client over the platform's `fetch`: every failure is an `ApiError`, with the status and
 * the body when the server answered outside 200–299, without them when no answer came.
 */
export class HttpClient {
  /** Replaced by test doubles. */
  transport: Transport = fetchTransport;

  constructor(private readonly options: HttpClientOptions = {}) {}

  get<T>(url: string, options?: SendOptions): Promise<HttpResponse<T>> {
    return this.send<T>('GET', url, undefined, options);
  }

  post<T>(url: string, body: FormData, options?: SendOptions): Promise<HttpResponse<T>> {
    return this.send<T>('POST', url, body, options);
  }

  private async send<T>(
    method: HttpRequest['method'],
    url: string,
    body: FormData | undefined,
    { signal }: SendOptions = {},
  ): Promise<HttpResponse<T>> {
    const { timeoutMs = 0, bodyAs = 'json', prepare, early } = this.options;
    const controller = new AbortController();
    let abortReason: string | undefined;
    const abort = (reason: string) => {
      if (abortReason !== undefined) return;
      abortReason = reason;
      controller.abort();
    };
    const onCallerAbort = () => abort('Request aborted');
    if (signal?.aborted) onCallerAbort();
    else signal?.addEventListener('abort', onCallerAbort, { once: true });
    const timer =
      timeoutMs > 0
        ? setTimeout(() => abort(`No answer within ${timeoutMs} ms`), timeoutMs)
        : undefined;
    // Under Node (Jest, scripts) a request that nobody answers must not hold the process open.
    (timer as { unref?: () => void } | undefined)?.unref?.();

    let answer: WireAnswer;
    try {
      const bare: HttpRequest = {
        method,
        url,
        body,
        headers: {},
        credentials: WITHOUT_CREDENTIALS,
        signal: controller.signal,
      };
      const request = prepare ? prepare(bare) : bare;
      answer = await untilAborted(early?.(request) ?? this.transport(request), controller.signal);
    } catch (error) {
      const message = abortReason ?? (error instanceof Error ? error.message : 'Request failed');
      throw new ApiError(message, undefined, error);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCallerAbort);
    }

    const data = readBody(answer.text, bodyAs);
    if (answer.status < 200 || answer.status > 299) {
      throw new ApiError(`Request failed with status ${answer.status}`, {
        status: answer.status,
        body: data,
      });
    }
    return { data: data as T, status: answer.status };
  }
}
