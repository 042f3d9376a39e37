/**
 * Ways a server's answer can be wrong, each made from a good answer: what a malfunctioning or
 * hostile server, a proxy's error page or a half-deployed release may send instead; the good
 * answers of every request the app reads, and the checks each case ends with. The cases are
 * spread over several test files (src/app/malformedAnswers/), one per part of the app, so that
 * Jest runs them side by side.
 */
import { act, screen } from '@testing-library/react-native';

import { installHttpDouble, type Reply, type SentRequest } from './httpDouble';
import { setInterfaceLanguage } from '../src/i18n';
import { ru } from '../src/i18n/ru';
import type { ChannelItem } from '../src/records/records';

type Transform = (value: unknown) => unknown;

/** Applies `leaf` to every value below the top of the body, and `list` to every array first. */
function deep(
  value: unknown,
  leaf: Transform,
  list: (items: unknown[]) => unknown = (x) => x,
): unknown {
  if (Array.isArray(value)) {
    const mapped = value.map((item) => deep(item, leaf, list));
    return list(mapped);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, deep(item, leaf, list)]),
    );
  }
  return leaf(value);
}

/** The answer's `data` (or its `communicate`) in place of what the good answer holds there. */
function withData(body: unknown, data: unknown): unknown {
  if (typeof body !== 'object' || body === null) return { data };
  return 'communicate' in body ? { ...body, communicate: data } : { ...body, data };
}

/** Each list of the answer grown to 5,000 entries, with ids of their own where they have one. */
function long(items: unknown[]): unknown[] {
  if (items.length === 0) return items;
  return Array.from({ length: 5000 }, (_, index) => {
    const item = items[index % items.length];
    return typeof item === 'object' && item !== null && 'id' in item
      ? { ...item, id: typeof item.id === 'number' ? 100_000 + index : `x${index}` }
      : item;
  });
}

export const malformations: [string, (good: { status: number; body?: unknown }) => Reply][] = [
  ['an empty object', () => ({ status: 200, body: {} })],
  ['an empty data object', ({ body }) => ({ status: 200, body: withData(body, {}) })],
  ['null data', ({ body }) => ({ status: 200, body: withData(body, null) })],
  ['an empty body', () => ({ status: 200, raw: '' })],
  ['an HTML page with 200', () => ({ status: 200, raw: '<!doctype html><h1>Bad gateway</h1>' })],
  [
    'numbers as texts',
    ({ status, body }) => ({
      status,
      body: deep(body, (v) => (typeof v === 'number' ? String(v) : v)),
    }),
  ],
  [
    'texts as numbers',
    ({ status, body }) => ({ status, body: deep(body, (v) => (typeof v === 'string' ? 7 : v)) }),
  ],
  [
    'texts as objects',
    ({ status, body }) => ({
      status,
      body: deep(body, (v) => (typeof v === 'string' ? { text: v } : v)),
    }),
  ],
  [
    'arrays as objects',
    ({ status, body }) => ({
      status,
      body: deep(
        body,
        (v) => v,
        (items) => Object.fromEntries(items.map((item, i) => [String(i), item])),
      ),
    }),
  ],
  ['5,000 entries', ({ status, body }) => ({ status, body: deep(body, (v) => v, long) })],
];

export type Good = { status: number; body: unknown };
const poster = (id: number, title: string) => ({ id, title, picture: `https://m.test/${id}.svg` });
export const channel: ChannelItem = {
  id: 5,
  name: 'Канал пять',
  logo: '5.svg',
  access: true,
  catchUp: true,
};

/** Good answers by the end of the path. */
export const good: Record<string, Good> = {
  '/communicate': {
    status: 200,
    body: {
      communicate: { serverUrl: 'api.test', country: 'uz', register: 'r.test', forgot: 'f.test' },
    },
  },
  '/users/login': {
    status: 200,
    body: {
      status: 'ok',
      data: {
        id: 9,
        name: 'Азиз',
        username: 'aziz',
        balance: 1500,
        avatar: 'https://m.test/a.png',
        vouchers: [],
      },
    },
  },
  '/channels/channels': {
    status: 200,
    body: { mediaHost: 'https://m.test/', data: [{ ...channel, hd: true, favorite: false }] },
  },
  '/channels/listradio': { status: 200, body: { mediaHost: 'https://m.test/', data: [] } },
  '/banners/banners': {
    status: 200,
    body: {
      data: [
        { type: 'page', paramSimplified: '/movie/1', picture: 'b.svg', title: 'Премьера недели' },
      ],
    },
  },
  '/extvideos/movies': { status: 200, body: { data: [poster(1, 'Фильм один')] } },
  '/videos/serials': { status: 200, body: { data: [poster(2, 'Сериал один')] } },
  '/extvideos/cartoons': { status: 200, body: { data: [poster(3, 'Мультфильм один')] } },
  '/videos/podcasts': { status: 200, body: { data: [poster(4, 'Передача одна')] } },
  '/channels/thread/5': {
    status: 200,
    body: {
      data: [{ threadAddress: 'https://m.test/hls/live/5/master.m3u8' }],
      notice: { mobiletvactivated: 0 },
    },
  },
  '/users/operations': {
    status: 200,
    body: {
      data: [{ id: 1, type: 1010, amountLocal: -39000, dateCreated: '2025-12-01 10:00:00' }],
    },
  },
};
export const guide: Good = {
  status: 200,
  body: {
    data: {
      currentId: 2,
      guides: [
        {
          id: 1,
          program: 'Новости',
          startTime: '2025-12-17 06:00:00',
          endTime: '2025-12-17 07:00:00',
          preview: 'https://m.test/r.m3u8',
        },
        {
          id: 2,
          program: 'Кино',
          startTime: '2025-12-17 07:00:00',
          endTime: '2025-12-17 09:00:00',
        },
      ],
    },
  },
};
export const sessionLimit: Good = {
  status: 200,
  body: {
    status: 'error',
    code: -10190,
    sessions: [
      { id: 'a1', isActive: false, browser_platform: 'Android', last_write: '2025-12-01 10:00:00' },
    ],
  },
};

/** Serves the good answers, and `bad` for the request whose path ends with `target`. */
export function serveWith(target: string, bad: Reply, extra: Record<string, Good> = {}) {
  const answers = { ...good, ...extra };
  return installHttpDouble((request: SentRequest) => {
    const path = new URL(request.url, 'http://x').pathname;
    if (path.endsWith(target) && (target !== '/users/login' || request.method === 'GET'))
      return bad;
    const key = Object.keys(answers).find((end) => path.endsWith(end));
    if (key) return answers[key];
    if (path.includes('/channels/guide/')) return guide;
    return { status: 200, body: { status: 'ok' } };
  });
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
let errors: jest.SpyInstance;
let double: { restore: () => void } | undefined;

/** Serves the answers of a case until it ends. */
export function serveCase(serving: { restore: () => void }): void {
  double = serving;
}

/**
 * The verdict after every case of the file: no render error or other console error, and no
 * promise rejected unhandled, also from answers that came after the case's last look.
 */
export function judgeEveryCase(): void {
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));
  beforeEach(() => {
    setInterfaceLanguage('ru');
    rejections.length = 0;
    errors = jest.spyOn(console, 'error');
  });
  afterEach(async () => {
    await new Promise((resolve) => setImmediate(resolve));
    expect(errors).not.toHaveBeenCalled();
    expect(rejections).toEqual([]);
    double?.restore();
    double = undefined;
    errors.mockRestore();
  });
}

/** Lets late answers reach the views, still drawn, before the case ends. */
function lateAnswers(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** The same words would show a section's render error: only the player may show them, for its stream. */
export async function noRenderError(playerMayFail = false): Promise<void> {
  await lateAnswers();
  if (!playerMayFail) expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
}
/** Each target's good answer replaced by each malformation in turn. */
export const cases = (targets: string[]) =>
  targets.flatMap((target) => malformations.map(([name, make]) => [target, name, make] as const));
