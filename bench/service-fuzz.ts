/**
 * Malformed traffic against the local service: 10 000 requests from 50 concurrent clients over
 * raw sockets (random paths and methods, oversized and truncated bodies, broken multipart, bad
 * JSON and forms, bad cookies, media paths that climb, huge queries, bad Host headers, broken
 * request lines, cross-site state changes). Prints the 5xx answers, crashes (the service dying,
 * connections dropped or left hanging where an answer was due), resident memory before and after,
 * and the latency of normal catalogue traffic once the storm is over.
 *
 * Run with `npx tsx bench/service-fuzz.ts` (FUZZ_SEED=n replays another sequence). The service
 * runs in a child process on a free loopback port and is stopped at the end.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { mb } from './lib/stats';

const CLIENTS = 50;
const REQUESTS = 10_000;
const STORM_LIMIT_MS = 80_000;
const ANSWER_TIMEOUT_MS = 10_000;
const NORMAL_REQUESTS = 5_000;
const NORMAL_WARM_UP = 500;

// Seeded, so a run that finds something can be replayed.
const SEED = Number(process.env.FUZZ_SEED ?? 20_240_601) >>> 0;
let prngState = SEED;
function random(): number {
  prngState = (prngState + 0x6d2b79f5) >>> 0;
  let t = prngState;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
}
const int = (max: number) => Math.floor(random() * max);
const pick = <T>(items: readonly T[]): T => items[int(items.length)];
const chance = (p: number) => random() < p;

interface Service {
  child: ChildProcess;
  port: number;
  stderr: string[];
  exited: () => string | undefined;
}

function startService(): Promise<Service> {
  const entry = path.resolve(__dirname, '..', 'server', 'src', 'main.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZENTAVIA_LOG: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stderr: string[] = [];
  let exit: string | undefined;
  child.on('exit', (code, signal) => (exit = `exited with ${signal ?? code}`));
  child.stderr?.on('data', (chunk: Buffer) =>
    stderr.push(...chunk.toString().split('\n').filter(Boolean)),
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the service did not start within 20 s')),
      20_000,
    );
    child.once('exit', (code) =>
      reject(new Error(`the service exited with ${code}: ${stderr.join('\n')}`)),
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      const match = /on http:\/\/127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (match) {
        clearTimeout(timer);
        resolve({ child, port: Number(match[1]), stderr, exited: () => exit });
      }
    });
  });
}

/** Resident memory of the service process. */
function residentBytes(pid: number): number {
  try {
    const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    if (match) return Number(match[1]) * 1024;
  } catch {
    // Not Linux: ask ps.
  }
  return (
    Number(
      execFileSync('ps', ['-o', 'rss=', '-p', String(pid)])
        .toString()
        .trim(),
    ) * 1024
  );
}

// ---- Malformed requests ----

interface Probe {
  kind: string;
  method: string;
  target: string;
  bytes: Buffer;
  /** The request is cut short or refused unread: closing without an answer is fair. */
  mayDrop?: boolean;
  /**
   * Close our side once sent: that is how a cut-short body ends. Complete requests keep it open,
   * as real clients do, since Node abandons a request whose client has half-closed.
   */
  halfClose?: boolean;
}

interface Shape {
  method?: string;
  target: string;
  headers?: [string, string][];
  body?: string | Buffer;
  /** Content-Length to announce; the real length when absent. */
  length?: number | null;
  host?: string | null;
  version?: string;
}

let hostHeader = '127.0.0.1';

function build(kind: string, shape: Shape, mayDrop = false, halfClose = false): Probe {
  const method = shape.method ?? 'GET';
  const body =
    typeof shape.body === 'string'
      ? Buffer.from(shape.body, 'latin1')
      : (shape.body ?? Buffer.alloc(0));
  const lines = [`${method} ${shape.target} HTTP/${shape.version ?? '1.1'}`];
  if (shape.host !== null) lines.push(`Host: ${shape.host ?? hostHeader}`);
  for (const [name, value] of shape.headers ?? []) lines.push(`${name}: ${value}`);
  const chunked = (shape.headers ?? []).some(
    ([name]) => name.toLowerCase() === 'transfer-encoding',
  );
  if (
    shape.length !== null &&
    !chunked &&
    (body.length > 0 || shape.length !== undefined || method === 'POST')
  ) {
    lines.push(`Content-Length: ${shape.length ?? body.length}`);
  }
  lines.push('Connection: close', '', '');
  return {
    kind,
    method,
    target: shape.target,
    bytes: Buffer.concat([Buffer.from(lines.join('\r\n'), 'latin1'), body]),
    mayDrop,
    halfClose,
  };
}

const JUNK = [
  '',
  '0',
  '-1',
  '1.5',
  '1e9',
  '99999999999999999999',
  'NaN',
  'null',
  'undefined',
  '__proto__',
  'constructor',
  'toString',
  '%00',
  '%',
  '%zz',
  '%E0%A4%A',
  '%C0%AE%C0%AE',
  '%2e%2e',
  '%2e%2e%2f',
  '..',
  '...',
  '%252e%252e%252f',
  '%FF%FE',
  '%F0%9F%98%80',
  encodeURIComponent('<script>alert(1)</script>'),
  encodeURIComponent('"\'`;--'),
  encodeURIComponent('тай'),
  'a'.repeat(130),
  '9'.repeat(40),
  '%20',
  '+',
  '&',
  '=',
  '[]',
  'a[b]=c',
  ';',
  ',',
  ',,',
];
const PROVIDERS = [
  'orbita',
  'kamalak',
  'samo',
  'facebook',
  'google',
  'nobody',
  '..',
  '%2e%2e',
  '__proto__',
];
const NUMBERS = [
  '1',
  '2',
  '3',
  '18',
  '20',
  '21',
  '1001',
  '1005',
  '2001',
  '100001',
  '200101',
  '10010101',
  '01012025',
  '31022025',
];

const junk = (): string => (chance(0.3) ? pick(NUMBERS) : pick(JUNK));
const value = (): string => (chance(0.2) ? junk() + junk() : junk());

const TEMPLATES = [
  '/',
  '/communicate',
  '/rest/closesession?sessionid={s}',
  '/pages/{s}',
  '/mobiles',
  '/{p}/default',
  '/{p}/default/sendcode?phone={n}',
  '/{p}/default/verifycode?code={n}',
  '/{p}/default/vouchers',
  '/{p}/default/bundles',
  '/{p}/default/bundle?id={s}',
  '/oauth/{p}/authorize?redirect_uri={s}&response_type={s}&state={s}',
  '/v3/users/login',
  '/v3/users/{p}/login?access_token={s}',
  '/v3/users/logout',
  '/v3/users/update',
  '/v3/users/operations',
  '/v3/users/favorite',
  '/v3/favorite/{s}/{s}/{n}',
  '/v3/channels/channels?locale={s}',
  '/v3/channels/listradio',
  '/v3/channels/guide/{n}/{n}',
  '/v3/channels/thread/{n}',
  '/v3/extvideos/movies?page={n}&size={n}&genre={s}&years={s}',
  '/v3/videos/serials?page={n}&language={s}',
  '/v3/videos/{s}/filter',
  '/v3/videos/serial/{n}',
  '/v3/videos/podcast/episodes/{n}?size={n}&page={n}',
  '/v3/videos/media/thread/{n}',
  '/v3/search?q={s}',
  '/v3/banners/banners?type={s}',
  '/v3/default/mailus',
  '/v3/transfers/vouchers',
  '/v3/transfers/vouchers/{n}?pay',
  '/v3/payment/methods',
  '/v3/payment/pay?id={n}&userid={n}&amount={s}',
  '/cdn/{s}/{s}.svg',
  '/media/{s}/{n}.svg',
  '/hls/{s}/{s}/{n}/{s}',
  '/hls/{s}/{s}/{n}/{s}/{s}',
  '/__dev/scenario',
  '/__dev/{s}',
  '/{s}',
  '/v3/{s}/{s}',
];

function randomPath(): string {
  return pick(TEMPLATES).replace(/\{([a-z])\}/g, (_all, kind: string) =>
    kind === 'p'
      ? pick(PROVIDERS)
      : kind === 'n'
        ? chance(0.7)
          ? pick(NUMBERS)
          : value()
        : value(),
  );
}

const METHODS = ['GET', 'GET', 'GET', 'POST', 'POST', 'HEAD', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'];
const BODY_ROUTES = [
  '/v3/users/login',
  '/v3/users/update',
  '/v3/default/mailus',
  '/v3/payment/pay',
  '/oauth/google/authorize',
  '/oauth/facebook/authorize',
  '/__dev/scenario',
];
const MULTIPART_ROUTES = ['/v3/users/login', '/v3/users/update', '/v3/default/mailus'];
const CONTENT_TYPES = [
  'application/json',
  'application/json; charset=utf-16',
  'application/x-www-form-urlencoded',
  'multipart/form-data',
  'multipart/form-data; boundary=',
  'multipart/form-data; boundary="unclosed',
  'text/plain',
  'application/xml',
  'application/octet-stream',
  ';;;=',
  'application/json; charset=utf-8; charset=latin1',
  'x'.repeat(300),
];

let cookie = '';

const part = (name: string, content: string, boundary: string) =>
  `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${content}\r\n`;

function brokenMultipart(): Shape {
  const boundary = pick([
    'XB',
    '----WebKitFormBoundary7MA4YWxkTrZu0gW',
    'b'.repeat(257),
    'b'.repeat(70),
    '"q"',
    '',
  ]);
  const type = pick([
    `multipart/form-data; boundary=${boundary}`,
    'multipart/form-data',
    `multipart/form-data; boundary="${boundary}`,
    `multipart/form-data; boundary=${boundary}; boundary=other`,
    `multipart/mixed; boundary=${boundary}`,
  ]);
  const field = part(
    pick(['login', 'password', 'message', 'email', 'name', '']),
    value(),
    boundary,
  );
  const body = pick([
    field,
    `${field}--${boundary}--\r\n`,
    `${field}--${boundary}\r\nContent-Disposition: form-da`,
    `--${boundary}\r\n\r\n\r\n--${boundary}--\r\n`,
    `--${boundary}\r\nContent-Disposition: form-data; name="f"; filename="../../x.txt"\r\nContent-Type: text/plain\r\n\r\nfile\r\n--${boundary}--\r\n`,
    `--${boundary}\r\n${Array.from({ length: 150 }, (_, i) => `X-H${i}: v`).join('\r\n')}\r\n\r\nv\r\n--${boundary}--\r\n`,
    `${Array.from({ length: 30 }, (_, i) => part(`f${i}`, 'x', boundary)).join('')}--${boundary}--\r\n`,
    `${part('message', 'x'.repeat(20_000), boundary)}--${boundary}--\r\n`,
    `--${boundary}\nContent-Disposition: form-data; name="login"\n\nviewer\n--${boundary}--\n`,
    'garbage that never names the boundary',
    `--${boundary}\r\nContent-Disposition: form-data; name="login"\r\nContent-Type: text/plain; charset=nope\r\n\r\n\u00ff\u00fe\r\n--${boundary}--\r\n`,
  ]);
  return {
    method: 'POST',
    target: pick(MULTIPART_ROUTES),
    headers: [
      ['Content-Type', type],
      ['Cookie', cookie],
    ],
    body,
  };
}

function badJson(): Shape {
  const deep = int(20_000) + 1;
  const body = pick([
    '{',
    '{"country":',
    '[1,2',
    '"unterminated',
    'null',
    'true',
    '123',
    '{"country":"tj"',
    '{"country":["tj"]}',
    '{"__proto__":{"country":"tj"}}',
    '{"constructor":{"prototype":{"x":1}}}',
    '\u00ff\u00fe{}',
    '{"a":1e999999}',
    '['.repeat(deep),
    `${'['.repeat(deep)}${']'.repeat(deep)}`,
    `{"country":"${'\\u0000'.repeat(500)}"}`,
    '',
  ]);
  return {
    method: 'POST',
    target: pick(['/__dev/scenario', ...BODY_ROUTES]),
    headers: [
      [
        'Content-Type',
        pick(['application/json', 'application/json; charset=utf-8', 'application/JSON']),
      ],
    ],
    body,
  };
}

function badForm(): Shape {
  const body = pick([
    '%ff%fe=%%',
    'nonce=',
    `nonce=${'a'.repeat(7_000)}`,
    'redirect_uri=javascript:alert(1)&decision=allow',
    'redirect_uri=http%3A%2F%2F127.0.0.1%3A8081%2Fcb&decision=allow&state=' + 'x'.repeat(600),
    '&&&===',
    'a=1&a=2&a=3',
    'redirect_uri=http://user:pw@127.0.0.1:8081/&decision=allow',
    '\u0000\u0001\u0002',
  ]);
  return {
    method: 'POST',
    target: pick([
      '/v3/payment/pay',
      '/oauth/google/authorize',
      '/oauth/facebook/authorize',
      '/oauth/nobody/authorize',
    ]),
    headers: [
      [
        'Content-Type',
        pick([
          'application/x-www-form-urlencoded',
          'application/x-www-form-urlencoded; charset=koi8-r',
          'text/plain',
        ]),
      ],
      ['Cookie', cookie],
    ],
    body,
  };
}

function oversized(): [Shape, boolean] {
  const size = pick([65 * 1024, 100_000, 300_000, 1_000_000]);
  const target = pick(BODY_ROUTES);
  const type = pick([
    'application/json',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=XB',
    'text/plain',
  ]);
  if (chance(0.3)) {
    // Chunked, so the size is learnt only while reading.
    const chunk = 'x'.repeat(16 * 1024);
    const chunks = Math.ceil(size / chunk.length);
    const body = `${`4000\r\n${chunk}\r\n`.repeat(chunks)}0\r\n\r\n`;
    return [
      {
        method: 'POST',
        target,
        headers: [
          ['Content-Type', type],
          ['Transfer-Encoding', 'chunked'],
        ],
        body,
      },
      true,
    ];
  }
  const body = type.startsWith('multipart')
    ? `${part('message', 'x'.repeat(size), 'XB')}--XB--\r\n`
    : `{"country":"${'x'.repeat(size)}"}`;
  return [{ method: 'POST', target, headers: [['Content-Type', type]], body }, true];
}

function truncated(): Shape {
  const target = pick(BODY_ROUTES);
  if (chance(0.3)) {
    return {
      method: 'POST',
      target,
      headers: [
        ['Content-Type', 'application/json'],
        ['Transfer-Encoding', 'chunked'],
      ],
      body: pick(['10\r\nabc', 'zz\r\nabc\r\n0\r\n\r\n', '5\r\nabcdefgh\r\n0\r\n\r\n', '-1\r\n']),
    };
  }
  const body = pick([
    `${part('login', 'viewer', 'XB')}--XB\r\nContent-Disp`,
    '{"country":"t',
    'nonce=ab',
  ]);
  return {
    method: 'POST',
    target,
    headers: [
      [
        'Content-Type',
        pick([
          'multipart/form-data; boundary=XB',
          'application/json',
          'application/x-www-form-urlencoded',
        ]),
      ],
    ],
    body,
    length: body.length + 1 + int(5_000),
  };
}

const TRAVERSALS = [
  '/hls/../../etc/passwd',
  '/hls/%2e%2e/%2e%2e/etc/passwd',
  '/hls/..%2f..%2f..%2fetc%2fpasswd',
  '/hls/%252e%252e%252f%252e%252e%252fetc%252fpasswd',
  '/hls/x/live/1/..%2f..%2f..%2fpackage.json',
  '/hls/x/vod/10010101/v0/..%2f..%2f..%2f..%2fpackage.json',
  '/hls/x/live/1/v0/%2e%2e%2fv1%2f000.ts',
  '/hls/x/live/1/v0/..\\..\\..\\package.json',
  '/hls/x/live/1/v0/000.ts%00.m3u8',
  '/hls/x/live/1/%c0%ae%c0%ae%c0%af/000.ts',
  '/cdn/../server/src/app.ts',
  '/cdn/posters/..%2F..%2Fpackage.json',
  '/media/..%2f..%2f/etc/passwd.svg',
  '/media/logos/%2e%2e.svg',
  '/cdn/%2e%2e/%2e%2e/package.json',
  '//etc/passwd',
  '/./././communicate',
  '/%2F%2Fetc%2Fpasswd',
  '/hls/' + '../'.repeat(40) + 'etc/passwd',
];

function traversal(): Shape {
  return { target: pick(TRAVERSALS), headers: chance(0.5) ? [['Cookie', cookie]] : [] };
}

function hugeQuery(): Shape {
  const base = pick([
    '/v3/search',
    '/v3/extvideos/movies',
    '/communicate',
    '/v3/payment/pay',
    '/hls/x/live/1/master.m3u8',
  ]);
  const query = pick([
    () => `q=${'a'.repeat(1_000 + int(30_000))}`,
    () => Array.from({ length: 200 + int(2_000) }, (_, i) => `k${i}=${i}`).join('&'),
    () => Array.from({ length: 500 }, () => 'locale=ru').join('&'),
    () => `page=${'9'.repeat(5_000)}`,
    () => `genre=${Array.from({ length: 3_000 }, (_, i) => i).join(',')}`,
    () => `${'%'.repeat(3_000)}=${'&'.repeat(3_000)}`,
  ])();
  return { target: `${base}?${query}` };
}

function badCookie(): Shape {
  const value = pick([
    `zentavia_sid=${'a'.repeat(8_000)}`,
    'zentavia_sid=%',
    'zentavia_sid=%ff%fe',
    'zentavia_sid=; zentavia_sid=x; zentavia_sid=y',
    ';;;;=;=',
    '=',
    'zentavia_sid="unterminated',
    `${Array.from({ length: 300 }, (_, i) => `c${i}=v`).join('; ')}`,
    'zentavia_sid=__proto__',
    'zentavia_sid=constructor',
    '__proto__=x; constructor=y',
    'zentavia_sid=\u00ff\u00fe',
  ]);
  return { target: randomPath(), headers: [['Cookie', value]] };
}

function badHost(): Shape {
  const host = pick<string | null>([
    null,
    '',
    'evil.example',
    'evil.example:4000',
    '127.0.0.1:99999',
    '[::1',
    '127.0.0.1:abc',
    'localhost.',
    'a'.repeat(300),
    '127.0.0.1, evil.example',
    'xn--80ak6aa92e.com',
    '\u00e9\u00ff',
    '127.0.0.1/../',
    '@evil.example',
    '0x7f.1',
    '[::ffff:127.0.0.1]:4000',
  ]);
  return { target: randomPath(), host, version: chance(0.2) ? '1.0' : '1.1' };
}

function crossSite(): Shape {
  const target = pick([
    '/v3/transfers/vouchers/18?pay',
    '/v3/favorite/add/channel/7',
    '/v3/users/logout',
    '/orbita/default/sendcode?phone=998901112233',
    '/rest/closesession?sessionid=aaaaaaaaaaaaaaaaaaaaaaaa',
    '/__dev/reset',
    '/__dev/scenario',
    '/v3/users/update',
  ]);
  const headers: [string, string][] = pick([
    [
      ['Sec-Fetch-Site', 'cross-site'],
      ['Sec-Fetch-Mode', 'navigate'],
    ],
    [['Origin', 'https://evil.example']],
    [
      ['Origin', 'null'],
      ['Sec-Fetch-Site', 'cross-site'],
    ],
    [['Referer', 'https://evil.example/x']],
    [['Referer', '::not a url::']],
    [
      ['Origin', 'https://evil.example'],
      ['Origin', 'http://127.0.0.1:8081'],
    ],
    [['Sec-Fetch-Site', 'none, same-origin']],
  ]);
  const post = target.startsWith('/__dev') || target === '/v3/users/update';
  return {
    method: post ? 'POST' : 'GET',
    target,
    headers: [...headers, ['Cookie', cookie]],
    body: post ? '{}' : undefined,
  };
}

/** Request lines and headers the HTTP parser itself must refuse. */
function brokenFraming(): Probe {
  const raw = pick([
    'GET /\u0000 HTTP/1.1\r\n',
    'GET  HTTP/1.1\r\n',
    'GET / HTTP/9.9\r\n',
    'GET / HTTP/1.1 extra\r\n',
    'G\u00c9T / HTTP/1.1\r\n',
    'GET /communicate\r\n',
    'GET http://evil.example/communicate HTTP/1.1\r\n',
    'GET * HTTP/1.1\r\n',
    'CONNECT 127.0.0.1:22 HTTP/1.1\r\n',
    `GET /${'a'.repeat(20_000)} HTTP/1.1\r\n`,
    'GET / HTTP/1.1\n',
    'PRI * HTTP/2.0\r\n\r\nSM\r\n',
  ]);
  const headers = pick([
    `Host: ${hostHeader}\r\n`,
    `Host: ${hostHeader}\r\nContent-Length: 5\r\nTransfer-Encoding: chunked\r\n`,
    `Host: ${hostHeader}\r\nContent-Length: 1\r\nContent-Length: 2\r\n`,
    `Host: ${hostHeader}\r\nBad Header: x\r\n`,
    `Host: ${hostHeader}\r\n folded: continuation\r\n`,
    `Host: ${hostHeader}\r\nX-Big: ${'h'.repeat(20_000)}\r\n`,
    `Host: ${hostHeader}\r\n${Array.from({ length: 2_500 }, (_, i) => `X-${i}: v`).join('\r\n')}\r\n`,
    `Host: ${hostHeader}\r\nTransfer-Encoding: gzip, chunked\r\n`,
    `Host: ${hostHeader}\r\nExpect: 100-continue\r\nContent-Length: 0\r\n`,
  ]);
  const text = `${raw}${headers}Connection: close\r\n\r\n`;
  const method = raw.split(' ')[0];
  // Node closes CONNECT requests unanswered when nothing listens for them, as here.
  return {
    kind: 'framing',
    method,
    target: raw.split(' ')[1] ?? '',
    bytes: Buffer.from(text, 'latin1'),
    mayDrop: method === 'CONNECT',
  };
}

function randomRequest(): Shape {
  const method = pick(METHODS);
  const withBody = method !== 'GET' && method !== 'HEAD' && chance(0.7);
  const body = withBody
    ? chance(0.5)
      ? Buffer.from(Array.from({ length: int(4_000) }, () => int(256)))
      : value()
    : undefined;
  const headers: [string, string][] = [];
  if (withBody) headers.push(['Content-Type', pick(CONTENT_TYPES)]);
  if (chance(0.5)) headers.push(['Cookie', cookie]);
  if (chance(0.1)) headers.push(['Accept-Version', value()]);
  if (chance(0.1))
    headers.push(
      ['Origin', pick(['http://127.0.0.1:8081', 'https://evil.example', 'null'])],
      ['Access-Control-Request-Method', pick(METHODS)],
    );
  return { method, target: randomPath(), headers, body };
}

function nextProbe(): Probe {
  const roll = random();
  if (roll < 0.3) return build('random', randomRequest());
  if (roll < 0.38) return build('multipart', brokenMultipart());
  if (roll < 0.45) return build('json', badJson());
  if (roll < 0.5) return build('form', badForm());
  if (roll < 0.55) {
    const [shape, mayDrop] = oversized();
    return build('oversized', shape, mayDrop);
  }
  if (roll < 0.6) return build('truncated', truncated(), true, true);
  if (roll < 0.68) return build('traversal', traversal());
  if (roll < 0.74) return build('query', hugeQuery());
  if (roll < 0.8) return build('cookie', badCookie());
  if (roll < 0.86) return build('host', badHost());
  if (roll < 0.93) return build('cross-site', crossSite());
  return brokenFraming();
}

type Outcome = { status: number } | { dropped: string } | { hung: true };

/** Sends the bytes and reads the first final status line. */
function send(port: number, probe: Probe): Promise<Outcome> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let seen = '';
    let settled = false;
    const settle = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      resolve(outcome);
    };
    const timer = setTimeout(() => settle({ hung: true }), ANSWER_TIMEOUT_MS);
    socket.on('data', (chunk: Buffer) => {
      seen += chunk.toString('latin1');
      for (const match of seen.matchAll(/HTTP\/1\.[01] (\d{3})[^\r\n]*\r\n/g)) {
        const status = Number(match[1]);
        if (status >= 200) return settle({ status });
      }
      return undefined;
    });
    socket.on('error', (error: NodeJS.ErrnoException) =>
      settle({ dropped: error.code ?? error.message }),
    );
    socket.on('close', () => settle({ dropped: 'closed without an answer' }));
    socket.write(probe.bytes, (error) => {
      if (!error && probe.halfClose) socket.end();
    });
  });
}

// ---- Normal traffic ----

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

function get(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { agent, headers }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

async function signIn(base: string): Promise<string> {
  const form = new FormData();
  form.append('login', 'viewer');
  form.append('password', 'viewer123');
  const response = await fetch(`${base}/v3/users/login`, { method: 'POST', body: form });
  await response.text();
  return response.headers.getSetCookie()[0]?.split(';')[0] ?? '';
}

function catalogueMix(): string[] {
  const today = new Date();
  const day = `${String(today.getDate()).padStart(2, '0')}${String(today.getMonth() + 1).padStart(2, '0')}${today.getFullYear()}`;
  return [
    '/v3/channels/channels',
    '/v3/channels/listradio',
    '/v3/extvideos/movies?page=1&size=20',
    '/v3/videos/serials?page=1&size=20',
    '/v3/extvideos/movies?page=1&size=20&genre=1,3&years=115,120',
    '/v3/videos/movies/filter',
    '/v3/videos/serial/1005',
    `/v3/channels/guide/1/${day}`,
    `/v3/search?q=${encodeURIComponent('тай')}`,
    '/v3/banners/banners?type=main',
    '/v3/users/login',
  ].map((p) => `${p}${p.includes('?') ? '&' : '?'}locale=ru`);
}

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function normalTraffic(base: string): Promise<{ latencies: number[]; failures: number }> {
  const session = await signIn(base);
  const mix = catalogueMix();
  let issued = 0;
  let failures = 0;
  const latencies: number[] = [];
  const worker = async (): Promise<void> => {
    while (issued < NORMAL_WARM_UP + NORMAL_REQUESTS) {
      const n = issued++;
      const t0 = performance.now();
      const status = await get(`${base}${mix[n % mix.length]}`, { cookie: session }).catch(() => 0);
      if (status !== 200) failures += 1;
      if (n >= NORMAL_WARM_UP) latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, worker));
  return { latencies: latencies.sort((a, b) => a - b), failures };
}

// ---- The run ----

async function main(): Promise<void> {
  const service = await startService();
  const base = `http://127.0.0.1:${service.port}`;
  hostHeader = `127.0.0.1:${service.port}`;
  const pid = service.child.pid ?? 0;
  try {
    cookie = await signIn(base);
    await normalTraffic(base);
    const rssBefore = residentBytes(pid);

    const statuses = new Map<string, number>();
    const serverErrors: string[] = [];
    const unexpected: string[] = [];
    const expectedDrops = new Map<string, number>();
    const letThrough: string[] = [];
    let serverErrorCount = 0;
    let issued = 0;
    const deadline = Date.now() + STORM_LIMIT_MS;
    const started = performance.now();
    const worker = async (): Promise<void> => {
      while (issued < REQUESTS && Date.now() < deadline && service.exited() === undefined) {
        issued += 1;
        const probe = nextProbe();
        const outcome = await send(service.port, probe);
        const where = `${probe.kind}: ${probe.method} ${probe.target.slice(0, 90)}`;
        if ('status' in outcome) {
          const group = `${Math.floor(outcome.status / 100)}xx`;
          statuses.set(group, (statuses.get(group) ?? 0) + 1);
          if (probe.kind === 'cross-site' && outcome.status !== 403) {
            letThrough.push(`${outcome.status} ${where}`);
          }
          if (outcome.status >= 500) {
            serverErrorCount += 1;
            if (serverErrors.length < 10) serverErrors.push(`${outcome.status} ${where}`);
          }
        } else if (probe.mayDrop && 'dropped' in outcome) {
          expectedDrops.set(probe.kind, (expectedDrops.get(probe.kind) ?? 0) + 1);
        } else {
          unexpected.push(
            `${'hung' in outcome ? 'no answer within 10 s' : outcome.dropped} ${where}`,
          );
        }
      }
    };
    await Promise.all(Array.from({ length: CLIENTS }, worker));
    const seconds = (performance.now() - started) / 1000;
    const died = service.exited();
    const rssAfter = died ? NaN : residentBytes(pid);
    const health = died ? 0 : await get(`${base}/communicate`, {}).catch(() => 0);

    const out: string[] = [
      `service fuzz: ${issued} malformed requests in ${seconds.toFixed(1)} s, ${CLIENTS} concurrent clients, seed ${SEED}`,
      `  answers: ${[...statuses]
        .sort()
        .map(([group, n]) => `${group} ${n}`)
        .join(', ')}`,
      `  closed unanswered where that is fair (CONNECT, bodies cut short): ${[...expectedDrops.values()].reduce((a, b) => a + b, 0)}` +
        ` (${[...expectedDrops].map(([kind, n]) => `${kind} ${n}`).join(', ') || 'none'})`,
      `  5xx answers: ${serverErrorCount}`,
      ...serverErrors.map((line) => `    ${line}`),
      `  cross-site state changes not refused with 403: ${letThrough.length}`,
      ...letThrough.slice(0, 5).map((line) => `    ${line}`),
    ];
    const logged = service.stderr.filter((line) => line.startsWith('[service]'));
    if (logged.length > 0)
      out.push(
        `  failures the service logged: ${logged.length}`,
        ...logged.slice(0, 5).map((line) => `    ${line}`),
      );
    const crashes = unexpected.length + (died ? 1 : 0) + (health === 200 ? 0 : 1);
    out.push(
      `  crashes: ${crashes}${died ? ` (the service ${died})` : ''}${health !== 200 && !died ? ' (no answer to /communicate afterwards)' : ''}`,
      ...unexpected.slice(0, 10).map((line) => `    ${line}`),
      `  resident memory: ${mb(rssBefore)} before, ${died ? 'n/a' : mb(rssAfter)} after`,
    );
    if (!died) {
      const { latencies, failures } = await normalTraffic(base);
      const ms = (v: number) => `${v.toFixed(2)} ms`;
      out.push(
        `  catalogue traffic after the storm: ${latencies.length} requests (+${NORMAL_WARM_UP} warm-up), failures ${failures}`,
        `    p50 ${ms(percentile(latencies, 50))}, p99 ${ms(percentile(latencies, 99))}, max ${ms(latencies[latencies.length - 1])}`,
        `  resident memory after the catalogue traffic: ${mb(residentBytes(pid))}`,
      );
    }
    out.push(
      `  aim 0 5xx and 0 crashes: ${serverErrorCount === 0 && crashes === 0 ? 'met' : 'missed'}`,
    );
    process.stdout.write(`${out.join('\n')}\n`);
  } finally {
    agent.destroy();
    service.child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
