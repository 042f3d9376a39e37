import { ScreenLoading } from '../../components/ScreenLoading';
import { useLoadedCode } from '../../components/useLoadedCode';
import type { ChannelsStackParamList, StackProps } from '../../navigation/navigationTypes';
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

/**
 * The guide grid for registering in the TV stack: drawn as soon as its code is here (a lazy
 * screen's Suspense would hold its loading view a while longer); a chunk that does not arrive
 * goes to the section's error boundary.
 */
export function GuideGridScreen(props: StackProps<ChannelsStackParamList, 'tvGuide'>) {
  const { code: Screen, error } = useLoadedCode(gridCode);
  if (error !== undefined) throw error;
  return Screen ? <Screen {...props} /> : <ScreenLoading />;
}
