import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenLoading } from '../../components/ScreenLoading';

type Navigator = ComponentType<object>;

// Home is the first screen: its code is fetched at start, while the bootstrap runs, and drawn
// without a placeholder once it is here (a suspended first screen would be revealed late).
let ready: Navigator | undefined;
const loading = import('./HomeNavigator').then((module) => {
  ready = module.HomeNavigator;
  return module.HomeNavigator;
});
const LazyNavigator = lazy(() => loading.then((component) => ({ default: component })));

/** The home section for the drawer: the home stack, in a chunk of its own. */
export function HomeSection() {
  const Loaded = ready;
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={<ScreenLoading />}>
      <LazyNavigator />
    </Suspense>
  );
}
