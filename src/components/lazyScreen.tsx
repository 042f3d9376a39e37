import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { ScreenLoading } from './ScreenLoading';

/**
 * A screen whose code is fetched when it is first opened (on the web a chunk of its own), so
 * the stacks that register it do not carry it; its props pass through.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
