import { render, screen } from '@testing-library/react-native';

import { glyphFor, Icon, iconNames, type IconName } from './Icon';
import { iconPaths, laterIconNames } from './iconPaths';
import { laterIconPaths } from './iconPathsLater';

describe('Icon', () => {
  test.each(iconNames)('"%s" is drawn by a real glyph', (name) => {
    const glyph = glyphFor(name);
    expect(glyph).not.toBeNull();
    if (glyph && 'path' in glyph) expect(glyph.path).toMatch(/^M[\d.\s-]+.*Z$/);

    render(<Icon name={name} size={20} color="muteColor" accessibilityLabel={name} />);
    expect(screen.getByRole('img', { name })).toBeOnTheScreen();
  });

  test('the names the screens use are all known', () => {
    const used = [
      'menu',
      'search',
      'star',
      'star-stroke',
      'hd',
      'lock',
      'unlock',
      'play',
      'pause',
      'chevron-left',
      'chevron-right',
      'chevron-down',
      'close',
      'gear',
      'filter',
      'user',
      'smartphone',
      'home',
      'tv',
      'radio',
      'movies',
      'cartoons',
      'serials',
      'podcasts',
      'facebook',
      'google',
      'imdb',
      'kinopoisk',
      'fullscreen',
      'fullscreen-out',
      'media-prev',
      'media-next',
    ];
    expect([...iconNames].sort()).toEqual(used.sort());
  });

  test('the start-up table and the later one split the names between them', () => {
    expect(Object.keys(laterIconPaths)).toEqual([...laterIconNames]);
    expect(Object.keys(iconPaths).filter((name) => name in laterIconPaths)).toEqual([]);
    // The first screen of home: its header, the rows' titles and the tiles' lock badge.
    expect(Object.keys(iconPaths).sort()).toEqual(['chevron-right', 'lock', 'menu', 'search']);
  });

  test.each(['no-such-icon', 'constructor', 'toString'])(
    'an unknown name "%s" draws an empty box of the size',
    (name) => {
      render(<Icon name={name as IconName} size={18} accessibilityLabel="x" />);
      expect(screen.getByRole('img', { name: 'x' })).toHaveStyle({ width: 18, height: 18 });
    },
  );

  test('a wide badge keeps its proportions, an unlabelled icon is hidden from assistive tech', () => {
    render(<Icon name="imdb" size={16} testID="imdb" />);
    const badge = screen.getByTestId('imdb', { includeHiddenElements: true });
    expect(badge).toHaveStyle({ width: 32, height: 16 });
    expect(screen.queryByRole('img')).toBeNull();
  });
});
