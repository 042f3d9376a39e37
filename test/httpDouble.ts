import { http } from '../src/api/http';
import type { Transport } from '../src/api/httpClient';

/** What reached the wire: the request after every rule of the client has run. */
export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, string>;
  /** "include": the servers' cookies go with it. */
  credentials: RequestCredentials;
  signal: AbortSignal;
}

/**
 * A canned answer (its body is sent as JSON text, so the client parses it; `raw` is sent as it
 * is, an HTML page say), or no answer at all.
 */
export type Reply = { status: number; body?: unknown; raw?: string } | 'no answer';

export type Responder = (request: SentRequest) => Reply | Promise<Reply>;

/** Test double for the network under the shared client; `restore` puts the real transport back. */
export function installHttpDouble(respond: Responder = () => ({ status: 200, body: {} })) {
  const sent: SentRequest[] = [];
  const previous = http.transport;
  const transport: Transport = async (wire) => {
    const request: SentRequest = {
      method: wire.method,
      url: wire.url,
      body: wire.body,
      headers: wire.headers,
      credentials: wire.credentials,
      signal: wire.signal,
    };
    sent.push(request);
    // A server answers after the send has returned, never inside it.
    await Promise.resolve();
    const reply = await respond(request);
    // What fetch does when the connection fails.
    if (reply === 'no answer') throw new TypeError('Failed to fetch');
    return {
      status: reply.status,
      text: reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)),
    };
  };
  http.transport = transport;
  return {
    sent,
    restore: () => {
      http.transport = previous;
    },
  };
}
