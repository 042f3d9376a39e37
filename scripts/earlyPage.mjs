// The exported page's first script: while the bundle is still arriving it sends the launch's
// requests (the bootstrap, then on its answer the profile and home's lists) and fetches the
// chunks of the screen the address opens, so none of them waits for the bundle to run. The
// launch takes those answers (src/platform/earlyAnswer) when it asks for exactly the same
// requests; anything else it sends itself, as it does without this script.
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The script itself, a file of the project kept apart and inlined as its text. */
export const PAGE_SCRIPT = path.join('scripts', 'earlyPage.page.js');

/** The bootstrap origin the build inlines, by the rule of src/settings.ts (a test keeps them one). */
export function bootstrapOriginOf(env) {
  const given = env.EXPO_PUBLIC_BOOTSTRAP_URL;
  return (given !== undefined && given !== '' ? given : 'https://api.zentavia.uz').replace(
    /\/+$/,
    '',
  );
}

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
  ['/video', ['HomeNavigator', 'VideoPlayerScreen']],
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
  const source = readFileSync(path.join(root, PAGE_SCRIPT), 'utf8')
    .replace(/^\/\*[\s\S]*?\*\/\s*/gm, '')
    .trim();
  const script = `<script>(${source})(${args.map((arg) => JSON.stringify(arg)).join(',')});</script>`;
  // After the bundle's own script tags, so that its files are asked for first.
  const marker = '</head>';
  if (!html.includes(marker)) throw new Error(`${page} has no ${marker}`);
  copyFileSync(path.join(root, ICON_SOURCE), path.join(out, 'favicon.png'));
  writeFileSync(
    page,
    html
      // The bundle's scripts are what everything waits for: asked for before the preloads.
      .replace(/<script src="([^"]+)" defer>/g, '<script src="$1" defer fetchpriority="high">')
      .replace(marker, `${script}${marker}`)
      .replace(ICON_LINK, '<link rel="icon" type="image/png" sizes="48x48" href="/favicon.png"/>'),
  );
}
