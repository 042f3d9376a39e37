import { lazyComponent } from '../../components/lazyComponent';
import { ScreenLoading } from '../../components/ScreenLoading';
import { loadOnce } from '../../loadOnce';

// What other sections' stacks register from the search area: a chunk of its own (every stack
// registers it, so it would otherwise ride with the first screen's shared code).
const searchCode = loadOnce(() => import('./SearchScreen').then((module) => module.SearchScreen));

/** Fetches the search screen's code ahead: when a finger or the pointer lands on the search button. */
export function preloadSearch(): void {
  searchCode.load().catch(() => undefined);
}

/**
 * The search screen for registering in a stack: drawn at once when its code is here, else after
 * the loading view; a chunk that does not arrive goes to the error boundary.
 */
export const SearchScreen = lazyComponent(searchCode, { placeholder: ScreenLoading });
