import { loadOnce } from '../../platform/loadOnce';
import { ScreenLoading } from '../../components/ScreenLoading';
import { useLoadedCode } from '../../components/useLoadedCode';
import type { SearchScreen as LoadedScreen } from './SearchScreen';

// What other sections' stacks register from the search area: a chunk of its own (every stack
// registers it, so it would otherwise ride with the first screen's shared code).
const searchCode = loadOnce<typeof LoadedScreen>(() =>
  import('./SearchScreen').then((module) => module.SearchScreen),
);

/** Fetches the search screen's code ahead: when a finger or the pointer lands on the search button. */
export function preloadSearch(): void {
  searchCode.load().catch(() => undefined);
}

/**
 * The search screen for registering in a stack: drawn at once when its code is here, else after
 * the loading view; a chunk that does not arrive goes to the error boundary as a lazy screen's.
 */
export function SearchScreen() {
  const { code: Screen, error } = useLoadedCode(searchCode);
  if (error !== undefined) throw error;
  return Screen ? <Screen /> : <ScreenLoading />;
}
