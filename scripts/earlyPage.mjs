// The exported page's first script: it starts the bootstrap request and fetches the chunks of
// the screen the address opens while the bundle is still arriving, so neither waits for the
// bundle to run.
// The app takes the pending answer (src/platform/earlyAnswer) when its launch asks for exactly
// that address; anything else it sends itself, as it does without this script.
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The bootstrap origin the build inlines, by the rule of src/settings.ts (a test keeps them one). */
export function bootstrapOriginOf(env) {
  const given = env.EXPO_PUBLIC_BOOTSTRAP_URL;
  return (given !== undefined && given !== '' ? given : 'https://api.zentavia.uz').replace(
    /\/+$/,
    '',
  );
}

/* eslint-disable no-var -- runs in the page as written, before any bundle, in every browser */
/**
 * Runs in the page. Asks for the configuration with the address, credentials and headers the
 * app's client would use (the stored interface language, Russian by default); once it has
 * answered with the API server, asks there for the profile and, on the home address, for home's
 * lists, as the launch does in the tick of that answer (`requests.always`, `requests.home`).
 * Preloads the chunks of the screen the address opens (`chunks`: address prefix and chunk files,
 * first match). Every answer is left on the window under its credentials and address for the app
 * to take; failures are the app's to meet, so a refused request is handled here and the browser
 * does not report it before the app does.
 */
export function startEarly(origin, requests, chunks, languages, languageKey, globalName) {
  var path = window.location.pathname;
  try {
    var answers = {};
    var ask = function (url, credentials) {
      var answer = fetch(url, {
        credentials: credentials,
        headers: { accept: 'application/json, text/plain, */*' },
      }).then(function (response) {
        return response.text().then(function (text) {
          return { status: response.status, text: text };
        });
      });
      answer.catch(function () {});
      answers[credentials + ' ' + url] = answer;
      return answer;
    };
    var language = window.localStorage.getItem(languageKey);
    if (languages.indexOf(language) < 0) language = languages[0];
    var locale = 'locale=' + encodeURIComponent(language);
    var withLocale = function (address) {
      return address + (address.indexOf('?') < 0 ? '?' : '&') + locale;
    };
    ask(withLocale(origin + '/communicate'), 'same-origin').then(
      function (answer) {
        var info;
        try {
          info = answer.status === 200 ? JSON.parse(answer.text).communicate : undefined;
        } catch (_error) {
          return;
        }
        if (!info || typeof info.serverUrl !== 'string' || info.serverUrl === '') return;
        var scheme = origin.indexOf('http://') === 0 ? 'http://' : 'https://';
        var base = scheme + info.serverUrl + '/v3/';
        var paths = requests.always.concat(path === '/' ? requests.home : []);
        paths.forEach(function (address) {
          ask(withLocale(base + address), 'include');
        });
      },
      function () {},
    );
    window[globalName] = answers;
  } catch (_error) {
    // Storage or fetch out of reach: the app sends the requests itself.
  }
  for (var i = 0; i < chunks.length; i += 1) {
    var prefix = chunks[i][0];
    if (path === prefix || path.indexOf(prefix === '/' ? '/' : prefix + '/') === 0) {
      chunks[i][1].forEach(function (href) {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = href;
        document.head.appendChild(link);
      });
      return;
    }
  }
}
/* eslint-enable no-var */

/** The chunks of the web export whose names start with one of `names` (Metro adds a hash). */
function chunksNamed(out, names) {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  return names.map((name) => {
    const file = files.find((candidate) => candidate.startsWith(`${name}-`));
    if (!file) throw new Error(`The web export has no chunk named ${name}`);
    return `/_expo/static/js/web/${file}`;
  });
}

/**
 * The chunks each address's first screen draws, by address prefix, first match. Home's stack is
 * under every screen of the drawer's first section and starts them all.
 */
export const FIRST_SCREEN_CHUNKS = [
  ['/auth', ['HomeNavigator', 'AuthNavigator']],
  ['/channel', ['HomeNavigator', 'TvPlayerScreen', 'Player']],
  ['/video', ['HomeNavigator', 'VideoPlayerScreen', 'Player']],
  ['/search', ['HomeNavigator', 'SearchScreen']],
  ...['/tv', '/radio'].map((prefix) => [prefix, ['HomeNavigator', 'ChannelsNavigator']]),
  ...['/movies', '/cartoons', '/serials', '/podcasts'].map((prefix) => [
    prefix,
    ['HomeNavigator', 'VideoNavigator'],
  ]),
  ['/', ['HomeNavigator']],
];
/**
 * What the launch asks the API server for in the tick of the bootstrap answer, as addresses
 * under it: the profile always, home's lists (in their order, then the banners) when the page
 * opens home. A test holds them to the app's own requests.
 */
export const LAUNCH_REQUESTS = {
  always: ['users/login'],
  home: [
    'channels/channels',
    'extvideos/movies?page=1&size=20',
    'videos/serials?page=1&size=16',
    'extvideos/cartoons?page=1&size=12',
    'videos/podcasts?page=1&size=12',
    'banners/banners?type=main',
  ],
};

/** The interface languages, the default first, and where the chosen one is kept. */
export const LANGUAGES = ['ru', 'uz', 'tj', 'en'];
export const LANGUAGE_KEY = '@Language';
export const EARLY_GLOBAL = '__zentaviaEarly';

// The icon the browser asks for beside the first screen's pictures: the 48 px source (0.2 KB)
// rather than the 14 KB multi-size .ico made from it, which stays for browsers that ask for it.
const ICON_LINK = '<link rel="icon" href="/favicon.ico"/>';
const ICON_SOURCE = path.join('src', 'assets', 'favicon.png');

/**
 * Writes the early script into the page of the export `out` of the project `root`, last in its
 * head, and the small icon beside it.
 */
export function writeEarlyPage(out, env, root) {
  const page = path.join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  const args = [
    bootstrapOriginOf(env),
    LAUNCH_REQUESTS,
    FIRST_SCREEN_CHUNKS.map(([prefix, names]) => [prefix, chunksNamed(out, names)]),
    LANGUAGES,
    LANGUAGE_KEY,
    EARLY_GLOBAL,
  ];
  const script = `<script>(${startEarly.toString()})(${args.map((arg) => JSON.stringify(arg)).join(',')});</script>`;
  // After the bundle's own script tags, so that its files are asked for first.
  const marker = '</head>';
  if (!html.includes(marker)) throw new Error(`${page} has no ${marker}`);
  copyFileSync(path.join(root, ICON_SOURCE), path.join(out, 'favicon.png'));
  writeFileSync(
    page,
    html
      .replace(marker, `${script}${marker}`)
      .replace(ICON_LINK, '<link rel="icon" type="image/png" sizes="48x48" href="/favicon.png"/>'),
  );
}
