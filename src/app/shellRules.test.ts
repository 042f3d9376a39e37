/*
 * Checks four small rules of the app shell as plain functions, without drawing anything: the
 * country test, the drawer's width, the menu's entries and the silenced console.
 */
import { countryPasses } from '../store/countryRule';
import { drawerWidth } from './drawerWidth';
import { menuItems } from './menuItems';
import { silenceConsole } from './silenceConsole';

describe('country test', () => {
  test.each([
    ['uz', 'uz', true],
    ['UZ', 'uz', true],
    ['tj', 'uz', false],
    ['', 'uz', true],
    [undefined, 'uz', true],
  ])('country %p against %p passes: %p', (country, code, passes) => {
    expect(countryPasses(country, code)).toBe(passes);
  });
});

describe('drawer width from the screen width', () => {
  // The rows sit on both sides of the steps: 401 gives 350 but 400 gives 300, and a screen of 300
  // gets no width at all.
  test.each([
    [411, 350],
    [401, 350],
    [400, 300],
    [320, 300],
    [300, undefined],
  ])('%p points wide gives %p', (screen, width) => {
    expect(drawerWidth(screen)).toBe(width);
  });
});

describe('drawer menu', () => {
  // Comparing route names in order pins both which entries appear and their sequence.
  const routes = (loggedIn: boolean, uz: boolean) =>
    menuItems({ loggedIn, uz }).map((i) => i.route);

  test('signed out in Uzbekistan', () => {
    expect(routes(false, true)).toEqual([
      'mobileTv',
      'home',
      'tv',
      'radio',
      'movies',
      'cartoons',
      'serials',
      'podcasts',
      'settings',
    ]);
  });

  test('signed in elsewhere: favourites, no Mobile TV and no cartoons', () => {
    expect(routes(true, false)).toEqual([
      'favorites',
      'home',
      'tv',
      'radio',
      'movies',
      'serials',
      'podcasts',
      'settings',
    ]);
  });
});

test('the console is silenced on every channel', () => {
  const target = {
    log: jest.fn(),
    info: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
    debug: jest.fn(),
  };
  // silenceConsole replaces the methods on target itself, so this copy keeps hold of the mocks
  // that must stay uncalled.
  const originals = { ...target };
  silenceConsole(target);
  for (const channel of Object.keys(originals) as (keyof typeof target)[]) {
    target[channel]('x');
    expect(originals[channel]).not.toHaveBeenCalled();
  }
});
