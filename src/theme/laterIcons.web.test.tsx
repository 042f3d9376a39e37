import { act, render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import * as page from './laterIcons';

// The browser's loader, under the phone preset: Icon takes it in place of the phones' table.
jest.mock('./laterIcons', () => jest.requireActual('./laterIcons.web'));

let mockFetches = 0;
let mockFailing = 0;
jest.mock('./iconPathsLater', () => {
  mockFetches += 1;
  if (mockFailing > 0) {
    mockFailing -= 1;
    throw new Error('chunk failed to load');
  }
  return jest.requireActual('./iconPathsLater');
});

type Loader = typeof import('./laterIcons.web');

/** A loader as a page that has fetched nothing yet has it (rendering keeps the first one). */
function freshLoader(): Loader {
  jest.resetModules();
  return jest.requireActual<Loader>('./laterIcons.web');
}

/** The outlines drawn inside an icon's box. */
function outlines(testID: string): string[] {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props?: { d?: string }; children?: unknown[] };
    if (typeof props?.d === 'string') found.push(props.d);
    children?.forEach(walk);
  };
  walk(screen.getByTestId(testID, { includeHiddenElements: true }));
  return [...new Set(found)];
}

beforeEach(() => {
  mockFetches = 0;
  mockFailing = 0;
});

afterEach(() => jest.useRealTimers());

describe('the later icon outlines on the web', () => {
  test('an icon of the later set keeps its box empty until the one chunk lands, then is drawn', async () => {
    render(
      <>
        <Icon name="menu" size={25} testID="menu" />
        <Icon name="gear" size={18} testID="gear" />
        <Icon name="tv" size={18} testID="tv" />
      </>,
    );
    // The first screen's icons are drawn from the start.
    expect(outlines('menu')).toHaveLength(1);
    expect(outlines('gear')).toEqual([]);
    expect(screen.getByTestId('gear', { includeHiddenElements: true })).toHaveStyle({
      width: 18,
      height: 18,
    });

    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(outlines('gear')).toHaveLength(1);
    expect(outlines('tv')).toHaveLength(1);
    expect(outlines('gear')).toEqual([page.laterIcons()?.gear]);
    expect(mockFetches).toBe(1);
  });

  test('with no icon asking, the chunk is fetched a little after start-up', async () => {
    jest.useFakeTimers();
    const loader = freshLoader();
    const arrived = jest.fn();
    loader.onLaterIcons(arrived);
    act(() => jest.advanceTimersByTime(loader.LATER_ICONS_AFTER_MS - 1));
    expect(mockFetches).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockFetches).toBe(1);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(loader.laterIcons()).toHaveProperty('play');
  });

  test('a chunk that failed to arrive is asked for again; asking twice fetches once', async () => {
    jest.useFakeTimers();
    mockFailing = 1;
    const loader = freshLoader();
    const arrived = jest.fn();
    const stop = loader.onLaterIcons(arrived);
    await act(async () => {
      loader.loadLaterIcons();
      loader.loadLaterIcons();
    });
    expect(mockFetches).toBe(1);
    expect(loader.laterIcons()).toBeUndefined();

    await act(async () => jest.advanceTimersByTime(5000));
    expect(mockFetches).toBe(2);
    expect(arrived).toHaveBeenCalledTimes(1);
    stop();
    // Here for good: neither the idle moment nor another icon fetches it again.
    await act(async () => jest.advanceTimersByTime(loader.LATER_ICONS_AFTER_MS));
    loader.loadLaterIcons();
    expect(mockFetches).toBe(2);
  });
});
