import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { installHttpDouble } from '../test/httpDouble';
import { languageCodes } from '../src/app/launchSequence';
import { EARLY_GLOBAL as APP_GLOBAL } from '../src/platform/earlyAnswer/index.web';
import { LANGUAGE_KEY as APP_LANGUAGE_KEY } from '../src/platform/storage/keys';
import { settings } from '../src/settings';
import {
  EARLY_GLOBAL,
  FIRST_SCREEN_CHUNKS,
  LANGUAGES,
  LANGUAGE_KEY,
  PAGE_SCRIPT,
  bootstrapOriginOf,
  writeEarlyPage,
} from './earlyPage.mjs';

interface FakePage {
  fetched: { url: string; credentials: RequestCredentials }[];
  preloaded: string[];
  window: Record<string, unknown>;
}

type PageReply = { status: number; text: string } | 'refused';

/**
 * Runs the page's script as the exported page carries it, in a window of its own; `reply`
 * answers each of its requests.
 */
function runPageScript(
  script: string,
  { stored = null as string | null, pathname = '/' } = {},
  reply: (url: string) => PageReply = () => ({ status: 200, text: '{}' }),
): FakePage {
  const page: FakePage = { fetched: [], preloaded: [], window: {} };
  Object.assign(page.window, {
    localStorage: { getItem: (key: string) => (key === LANGUAGE_KEY ? stored : null) },
    location: { pathname },
  });
  const context = vm.createContext({
    window: page.window,
    encodeURIComponent,
    JSON,
    fetch: (url: string, init: RequestInit) => {
      expect(init.headers).toEqual({ accept: 'application/json, text/plain, */*' });
      page.fetched.push({ url, credentials: init.credentials ?? 'same-origin' });
      const answer = reply(url);
      if (answer === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.text) });
    },
    document: {
      createElement: () => ({}),
      head: {
        appendChild: (link: { rel: string; as: string; href: string }) => {
          if (link.rel === 'preload' && link.as === 'script') page.preloaded.push(link.href);
        },
      },
    },
  });
  vm.runInContext(script.replace(/^<script>|<\/script>$/g, ''), context);
  return page;
}

let root: string;
let out: string;
const chunkFile = (name: string) => `${name}-0123456789abcdef0123456789abcdef.js`;

function exportedPage(env: Record<string, string>): string {
  writeEarlyPage(out, env, root);
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  return /<script>.*?<\/script>/s.exec(html)?.[0] ?? '';
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'early-page-'));
  out = path.join(root, 'dist');
  mkdirSync(path.join(root, 'src', 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'src', 'assets', 'favicon.png'), 'png');
  mkdirSync(path.join(root, 'scripts'));
  copyFileSync(path.join(__dirname, 'earlyPage.page.js'), path.join(root, PAGE_SCRIPT));
  mkdirSync(path.join(out, '_expo', 'static', 'js', 'web'), { recursive: true });
  const names = new Set(FIRST_SCREEN_CHUNKS.flatMap(([, chunks]) => chunks));
  for (const name of names) {
    writeFileSync(path.join(out, '_expo', 'static', 'js', 'web', chunkFile(name)), '');
  }
  writeFileSync(
    path.join(out, 'index.html'),
    '<html><head><meta charset="utf-8" /><link rel="icon" href="/favicon.ico"/>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script></head></html>',
  );
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('the page and the app agree on the origin, the languages, the key and the hand-over', () => {
  expect(bootstrapOriginOf({})).toBe(settings.bootstrapOrigin);
  expect(bootstrapOriginOf({ EXPO_PUBLIC_BOOTSTRAP_URL: 'http://127.0.0.1:4000//' })).toBe(
    'http://127.0.0.1:4000',
  );
  expect(LANGUAGES).toEqual(languageCodes);
  expect(LANGUAGE_KEY).toBe(APP_LANGUAGE_KEY);
  expect(EARLY_GLOBAL).toBe(APP_GLOBAL);
});

describe('the requests sent by the page', () => {
  const communicate = { communicate: { serverUrl: 'api.test', country: 'uz' } };
  const serverReply = (url: string): PageReply =>
    url.includes('/communicate')
      ? { status: 200, text: JSON.stringify(communicate) }
      : { status: 200, text: JSON.stringify({ data: [], from: url }) };

  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[EARLY_GLOBAL];
    Reflect.deleteProperty(globalThis, 'window');
    double?.restore();
  });
  let double: ReturnType<typeof installHttpDouble> | undefined;

  /** The app's launch at `pathname`, with the page's answers handed over; what reached the wire. */
  async function launchWith(page: FakePage | undefined, pathname: string, stored: string | null) {
    jest.resetModules();
    const kept = new Map<string, string>(stored ? [[LANGUAGE_KEY, stored]] : []);
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
        localStorage: {
          getItem: (key: string) => kept.get(key) ?? null,
          setItem: (key: string, value: string) => void kept.set(key, value),
          removeItem: (key: string) => void kept.delete(key),
        },
      },
    });
    if (page) Object.assign(globalThis, { [EARLY_GLOBAL]: page.window[EARLY_GLOBAL] });
    const linking = await import('../src/platform/linking');
    jest.spyOn(linking, 'pageAddress').mockReturnValue(pathname);
    const { installHttpDouble: install } = await import('../test/httpDouble');
    double = install((request) => {
      const reply = serverReply(request.url);
      return reply === 'refused' ? 'no answer' : { status: reply.status, raw: reply.text };
    });
    const { makeStore } = await import('../src/store');
    const { startLaunch } = await import('../src/app/launch');
    const store = makeStore();
    const launch = startLaunch(store.dispatch);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return {
      sent: double.sent.map(({ url, credentials }) => ({ url, credentials })),
      launch,
      store,
    };
  }

  test.each([
    ['home', '/', null],
    ['another screen, in a chosen language', '/movies', 'tj'],
  ])(
    'on %s the launch takes every answer the page asked for and sends nothing',
    async (_, pathname, stored) => {
      const { sent: wanted } = await launchWith(undefined, pathname, stored);
      const page = runPageScript(exportedPage({}), { stored, pathname }, serverReply);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const { sent, launch } = await launchWith(page, pathname, stored);
      expect(sent).toEqual([]);
      expect(page.fetched).toEqual(wanted);
      expect(launch.getState()).toMatchObject({ ready: true });
    },
  );

  test.each([
    ['refused', 'refused' as const],
    ['answered 500', { status: 500, text: 'down' }],
  ])(
    'a bootstrap the page saw %s fails the launch, and its retry asks the network',
    async (_, failure) => {
      const page = runPageScript(exportedPage({}), {}, (url) =>
        url.includes('/communicate') ? failure : serverReply(url),
      );
      const { sent, launch } = await launchWith(page, '/', null);
      expect(sent).toEqual([]);
      expect(launch.getState()).toMatchObject({ failed: true, ready: false });
      await launch.retry();
      expect(launch.getState()).toMatchObject({ ready: true });
      expect(double?.sent.map(({ url }) => new URL(url).pathname)).toEqual([
        '/communicate',
        '/v3/users/login',
        '/v3/channels/channels',
        '/v3/extvideos/movies',
        '/v3/videos/serials',
        '/v3/extvideos/cartoons',
        '/v3/videos/podcasts',
        '/v3/banners/banners',
      ]);
    },
  );
});

test.each([
  ['/', ['HomeNavigator']],
  ['/auth/sign-in', ['HomeNavigator', 'AuthNavigator']],
  ['/channel/1', ['HomeNavigator', 'TvPlayerScreen', 'Player']],
  ['/video/movies/1001', ['HomeNavigator', 'VideoPlayerScreen']],
  ['/movies', ['HomeNavigator', 'VideoNavigator']],
  ['/tv/guide', ['HomeNavigator', 'ChannelsNavigator']],
  ['/moviesque', ['HomeNavigator']],
])('the page at %s fetches the chunks its first screen draws', (pathname, names) => {
  const page = runPageScript(exportedPage({}), { pathname });
  expect(page.preloaded).toEqual(names.map((name) => `/_expo/static/js/web/${chunkFile(name)}`));
});

test('the page names the small icon, asks for the bundle first, and the export fails when a named chunk is missing', () => {
  exportedPage({});
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  expect(html).toContain(
    '<script src="/_expo/static/js/web/index-1.js" defer fetchpriority="high">',
  );
  expect(html.indexOf('index-1.js')).toBeLessThan(html.indexOf('startEarly'));
  expect(html).toContain('href="/favicon.png"');
  expect(html).not.toContain('favicon.ico');
  expect(readFileSync(path.join(out, 'favicon.png'), 'utf8')).toBe('png');
  rmSync(path.join(out, '_expo', 'static', 'js', 'web', chunkFile('AuthNavigator')));
  expect(() => exportedPage({})).toThrow('no chunk named AuthNavigator');
});
