import { lazyComponent } from '../../components/lazyComponent';
import { ScreenLoading } from '../../components/ScreenLoading';
import { loadOnce } from '../../loadOnce';

const homeCode = loadOnce(() => import('./HomeNavigator').then((module) => module.HomeNavigator));
// Home is the first screen: its code is fetched at start, while the bootstrap runs, and drawn
// without a placeholder once it is here. A fetch that failed is asked for again when home is drawn.
homeCode.load().catch(() => undefined);

/** The home section for the drawer: the home stack, in a chunk of its own. */
export const HomeSection = lazyComponent(homeCode, { placeholder: ScreenLoading });
