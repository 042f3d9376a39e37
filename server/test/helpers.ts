import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildServer, serviceOf, type ServiceOptions } from '../src/app';
import type { Service } from '../src/service';

export interface Running {
  base: string;
  app: FastifyInstance;
  svc: Service;
  close: () => Promise<void>;
}

/** A service on a free loopback port; every test file gets its own. */
export async function startService(options: ServiceOptions = {}): Promise<Running> {
  const app = buildServer({ log: false, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    base: `http://127.0.0.1:${address.port}`,
    app,
    svc: serviceOf(app),
    close: () => app.close(),
  };
}

/**
 * A parsed JSON answer as the tests read it: any field, element or array method may be taken,
 * and `expect` checks what is really there.
 */
export interface Loose {
  readonly [key: string]: Loose;
  (...args: unknown[]): Loose;
  [Symbol.iterator](): Iterator<Loose>;
}

export interface Answer {
  status: number;
  headers: Headers;
  body: Loose;
  text: string;
}

/** A client that keeps the session cookie itself, as the app's HTTP client does. */
export class Client {
  cookie: string | undefined;

  constructor(readonly base: string) {}

  private async send(path: string, init: RequestInit = {}): Promise<Answer> {
    const headers = new Headers(init.headers);
    if (this.cookie) headers.set('cookie', this.cookie);
    const response = await fetch(path.startsWith('http') ? path : `${this.base}${path}`, {
      ...init,
      headers,
      redirect: 'manual',
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const [name, value] = pair.split('=');
      if (name === 'zentavia_sid') this.cookie = value ? `${name}=${value}` : undefined;
    }
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.status, headers: response.headers, body: body as Loose, text };
  }

  get(path: string, headers?: Record<string, string>): Promise<Answer> {
    return this.send(path, { headers });
  }

  head(path: string, headers?: Record<string, string>): Promise<Answer> {
    return this.send(path, { method: 'HEAD', headers });
  }

  postForm(
    path: string,
    fields: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Answer> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return this.send(path, { method: 'POST', body: form, headers });
  }

  post(
    path: string,
    body: BodyInit,
    contentType?: string,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    return this.send(path, {
      method: 'POST',
      body,
      headers: contentType ? { ...headers, 'content-type': contentType } : headers,
    });
  }

  async signIn(login: string, password: string): Promise<Answer> {
    return this.postForm('/v3/users/login', { login, password });
  }
}

export const DEMO = {
  viewer: ['viewer', 'viewer123'],
  premium: ['premium', 'premium123'],
  limit: ['limit', 'limit123'],
} as const;

export async function signedIn(base: string, who: keyof typeof DEMO): Promise<Client> {
  const client = new Client(base);
  const [login, password] = DEMO[who];
  const answer = await client.signIn(login, password);
  if (asText(answer.body?.status) !== 'ok')
    throw new Error(`sign-in of ${who} failed: ${answer.text}`);
  return client;
}

export interface Injected {
  status: number;
  headers: Record<string, unknown>;
  body: Loose;
}

/** The same client over Fastify's injector: no socket, so the tables that step a clock run fast. */
export class InjectClient {
  cookie: string | undefined;

  constructor(readonly app: FastifyInstance) {}

  async send(
    method: 'GET' | 'POST',
    url: string,
    headers: Record<string, string> = {},
    payload?: FormData,
  ): Promise<Injected> {
    const answer = await this.app.inject({
      method,
      url,
      payload,
      headers: this.cookie ? { ...headers, cookie: this.cookie } : headers,
    });
    const set = answer.cookies.find((c) => c.name === 'zentavia_sid');
    if (set) this.cookie = set.value ? `${set.name}=${set.value}` : undefined;
    let body: unknown;
    try {
      body = answer.json();
    } catch {
      body = undefined;
    }
    return { status: answer.statusCode, headers: answer.headers, body: body as Loose };
  }

  get(url: string, headers?: Record<string, string>): Promise<Injected> {
    return this.send('GET', url, headers);
  }

  postForm(
    url: string,
    fields: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Injected> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return this.send('POST', url, headers, form);
  }
}

export async function injectedSignIn(
  app: FastifyInstance,
  who: keyof typeof DEMO,
): Promise<InjectClient> {
  const client = new InjectClient(app);
  const [login, password] = DEMO[who];
  const answer = await client.postForm('/v3/users/login', { login, password });
  if (asText(answer.body?.status) !== 'ok') throw new Error(`sign-in of ${who} failed`);
  return client;
}

/** Typed views of a loose answer field, for the places that need one. */
export const asList = <T>(value: Loose): T[] => value as unknown as T[];
export const asText = (value: Loose): string => value as unknown as string;
export const asNumber = (value: Loose): number => value as unknown as number;

/** A GET with headers that fetch may not set (Host). */
export function rawGet(
  base: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${base}${path}`, { headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
  });
}
