import { AxiosError, type AxiosAdapter } from 'axios';

import { http } from './http';

/** What reached the wire: the request after every rule of the client has run. */
export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  withCredentials: boolean;
  timeout: number;
  baseURL: string | undefined;
}

/**
 * A canned answer (its body is sent as JSON text, so the client parses it; `raw` is sent as it
 * is, an HTML page say), or no answer at all.
 */
export type Reply = { status: number; body?: unknown; raw?: string } | 'no answer';

export type Responder = (request: SentRequest) => Reply | Promise<Reply>;

/** Test double for the network under the shared client; `restore` puts the real adapter back. */
export function installHttpDouble(respond: Responder = () => ({ status: 200, body: {} })) {
  const sent: SentRequest[] = [];
  const previous = http.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: config.data,
      withCredentials: config.withCredentials === true,
      timeout: config.timeout ?? 0,
      baseURL: config.baseURL,
    };
    sent.push(request);
    const reply = await respond(request);
    if (reply === 'no answer')
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    return {
      data: reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)),
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
  };
  http.defaults.adapter = adapter;
  return {
    sent,
    restore: () => {
      http.defaults.adapter = previous;
    },
  };
}
