import { lazyScreen } from '../../components/lazyScreen';
import { loadOnce } from '../../platform/loadOnce';
import type { GuideGridScreen as LoadedScreen } from './GuideGridScreen';

export { GuideGridButton } from './GuideGridButton';

// What the TV stack registers from the guide area: the screen is a chunk of its own, fetched as
// its header button is pressed, so neither the first script nor the TV list carries it.
const gridCode = loadOnce<typeof LoadedScreen>(() =>
  import('./GuideGridScreen').then((module) => module.GuideGridScreen),
);

export function preloadGuideGrid(): void {
  gridCode.load().catch(() => undefined);
}

export const GuideGridScreen = lazyScreen(gridCode.load);
