import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { ApiError, errorStatus } from '../src/api/apiError';
import { http, installLocaleRule } from '../src/api/http';
import { getCommunicate } from '../src/api/service';
import { languageCodes } from '../src/app/launchSequence';
import { EARLY_GLOBAL as APP_GLOBAL, takeEarlyAnswer } from '../src/platform/earlyAnswer/index.web';
import { LANGUAGE_KEY as APP_LANGUAGE_KEY } from '../src/platform/storage/keys';
import { settings } from '../src/settings';
import {
  EARLY_GLOBAL,
  FIRST_SCREEN_CHUNKS,
  LANGUAGES,
  LANGUAGE_KEY,
  bootstrapOriginOf,
  writeEarlyPage,
} from './earlyPage.mjs';

interface FakePage {
  fetched: { url: string; init: RequestInit }[];
  preloaded: string[];
  window: Record<string, unknown>;
}

/** Runs the page's script as the exported page carries it, in a window of its own. */
function runPageScript(
  script: string,
  { stored = null as string | null, pathname = '/', answer = { status: 200, text: '{}' } } = {},
  refuse = false,
): FakePage {
  const page: FakePage = { fetched: [], preloaded: [], window: {} };
  const window = page.window;
  Object.assign(window, {
    localStorage: { getItem: (key: string) => (key === LANGUAGE_KEY ? stored : null) },
    location: { pathname },
  });
  const context = vm.createContext({
    window,
    encodeURIComponent,
    fetch: (url: string, init: RequestInit) => {
      page.fetched.push({ url, init });
      if (refuse) return Promise.reject(new TypeError('Failed to fetch'));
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
  mkdirSync(path.join(out, '_expo', 'static', 'js', 'web'), { recursive: true });
  const names = new Set(FIRST_SCREEN_CHUNKS.flatMap(([, chunks]) => chunks));
  for (const name of names) {
    writeFileSync(path.join(out, '_expo', 'static', 'js', 'web', chunkFile(name)), '');
  }
  writeFileSync(
    path.join(out, 'index.html'),
    '<html><head><meta charset="utf-8" /><link rel="icon" href="/favicon.ico"/></head></html>',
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

describe('the bootstrap request sent by the page', () => {
  const previous = http.transport;
  afterEach(() => {
    http.transport = previous;
    delete (globalThis as Record<string, unknown>)[EARLY_GLOBAL];
  });

  /** What the app's client sends for the bootstrap in `language`, taking the page's answer. */
  async function appTakes(page: FakePage, language: string, handOver = true) {
    const sent: string[] = [];
    http.transport = async (request) => {
      sent.push(request.url);
      return { status: 200, text: '{"from":"app"}' };
    };
    if (handOver) Object.assign(globalThis, { [EARLY_GLOBAL]: page.window[EARLY_GLOBAL] });
    installLocaleRule(() => language);
    const answer = await getCommunicate({ early: (request) => takeEarlyAnswer(request.url) });
    return { answer: answer.data, sent };
  }

  test.each([
    ['nothing stored', null, 'ru'],
    ['a chosen language', 'tj', 'tj'],
    ['an unknown code', 'xx', 'ru'],
  ])("with %s the app takes the page's answer instead of asking", async (_, stored, language) => {
    const page = runPageScript(exportedPage({}), {
      stored,
      answer: { status: 200, text: '{"from":"page"}' },
    });
    expect(page.fetched).toHaveLength(1);
    expect(page.fetched[0].init).toEqual({
      credentials: 'same-origin',
      headers: { accept: 'application/json, text/plain, */*' },
    });
    const { answer, sent } = await appTakes(page, language);
    expect(answer).toEqual({ from: 'page' });
    expect(sent).toEqual([]);
    expect(page.fetched[0].url).toBe(`${settings.bootstrapOrigin}/communicate?locale=${language}`);
  });

  test('the answer is taken once: the retry of a failed bootstrap goes to the network', async () => {
    const page = runPageScript(exportedPage({}), { answer: { status: 500, text: 'down' } });
    const first = appTakes(page, 'ru');
    await expect(first).rejects.toMatchObject({ status: 500, body: 'down' });
    const { answer, sent } = await appTakes(page, 'ru', false);
    expect(answer).toEqual({ from: 'app' });
    expect(sent).toHaveLength(1);
  });

  test('a refused page request fails the bootstrap as no answer does, and a language the page did not ask in is asked for', async () => {
    const refused = runPageScript(exportedPage({}), {}, true);
    const failure = await appTakes(refused, 'ru').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(errorStatus(failure)).toBeUndefined();
    const page = runPageScript(exportedPage({}), { stored: 'uz' });
    const { answer, sent } = await appTakes(page, 'en');
    expect(answer).toEqual({ from: 'app' });
    expect(sent).toEqual([`${settings.bootstrapOrigin}/communicate?locale=en`]);
  });
});

test.each([
  ['/', ['HomeNavigator']],
  ['/auth/sign-in', ['HomeNavigator', 'AuthNavigator']],
  ['/channel/1', ['HomeNavigator', 'TvPlayerScreen', 'Player']],
  ['/video/movies/1001', ['HomeNavigator', 'VideoPlayerScreen', 'Player']],
  ['/movies', ['HomeNavigator', 'VideoNavigator']],
  ['/tv/guide', ['HomeNavigator', 'ChannelsNavigator']],
  ['/moviesque', ['HomeNavigator']],
])('the page at %s fetches the chunks its first screen draws', (pathname, names) => {
  const page = runPageScript(exportedPage({}), { pathname });
  expect(page.preloaded).toEqual(names.map((name) => `/_expo/static/js/web/${chunkFile(name)}`));
});

test('the page names the small icon and the export fails when a named chunk is missing', () => {
  exportedPage({});
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  expect(html).toContain('href="/favicon.png"');
  expect(html).not.toContain('favicon.ico');
  expect(readFileSync(path.join(out, 'favicon.png'), 'utf8')).toBe('png');
  rmSync(path.join(out, '_expo', 'static', 'js', 'web', chunkFile('AuthNavigator')));
  expect(() => exportedPage({})).toThrow('no chunk named AuthNavigator');
});
