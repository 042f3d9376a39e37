import { Suspense, type ComponentType, type ReactElement } from 'react';

import { useLoadedCode, type Loader } from '../loadOnce';

interface LazyOptions {
  /** Drawn while the code is on its way, and while what it draws waits for code of its own. */
  placeholder?: ComponentType;
  /**
   * What a failed load does: by default it is a render error, for the nearest error boundary,
   * whose button builds the component again, which asks again. `placeholder`: the placeholder
   * stays (or nothing), and the next mount asks again.
   */
  onFailure?: 'throw' | 'placeholder';
}

/**
 * A component whose code is fetched when it is first drawn (on the web a chunk of its own), so
 * what draws it does not carry it; drawn at once, with no placeholder, once the code is here.
 * Its props pass through.
 */
export function lazyComponent<P extends object>(
  loader: Loader<ComponentType<P>>,
  { placeholder: Placeholder, onFailure = 'throw' }: LazyOptions = {},
): (props: P) => ReactElement | null {
  function LazyComponent(props: P) {
    const { code: Loaded, failure } = useLoadedCode(loader);
    if (failure && onFailure === 'throw') throw failure.error;
    const placeholder = Placeholder ? <Placeholder /> : null;
    if (!Loaded) return placeholder;
    return (
      <Suspense fallback={placeholder}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
