import { ScreenLoading } from '../../components/ScreenLoading';
import { lazyComponent } from '../../components/lazyComponent';
import { loadOnce } from '../../loadOnce';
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

/**
 * The guide grid for registering in the TV stack, drawn as soon as its code is here; a chunk that
 * does not arrive goes to the section's error boundary.
 */
export const GuideGridScreen = lazyComponent(gridCode, { placeholder: ScreenLoading });
