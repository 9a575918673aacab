import { type ComponentType, useEffect, useState } from 'react';

import { ReadPlaceholder } from '../../ui';
import { LoadFailed } from '../LoadFailed';

/** A route's `getComponent` whose screen module loads when the route is first shown. */
export type LazyGetComponent = (() => ComponentType<object>) & {
  /** Loads the screen module (once; again after a failure). */
  load: () => Promise<ComponentType<object>>;
};

// Every lazily loaded screen's loader, in the order the route tables made them, for the prefetch.
const allLoads: (() => Promise<unknown>)[] = [];

/** The loaders of all lazily loaded screens made so far. */
export function lazyScreenLoads(): readonly (() => Promise<unknown>)[] {
  return allLoads;
}

export function isLazyScreen(getComponent: unknown): getComponent is LazyGetComponent {
  return typeof getComponent === 'function' && 'load' in getComponent;
}

// The app background while the screen's code arrives, so the stack shows no white flash, and the
// app's loading sign from the first frame: on a slow line the code can take seconds.
function ScreenLoading() {
  return <ReadPlaceholder loading fill testID="screen-loading" />;
}

type ScreenNavigation = { canGoBack?: () => boolean; goBack?: () => void };

/** The way back from a screen whose code could not be fetched, where its stack has one. */
function backOf(props: { navigation?: ScreenNavigation }): (() => void) | undefined {
  const navigation = props.navigation;
  return navigation?.goBack && navigation.canGoBack?.() ? () => navigation.goBack?.() : undefined;
}

/**
 * Wraps an `import()` of a screen's module for the route table. The web export puts every module that
 * only such an import reaches into a chunk of its own, fetched the first time its route is shown (a
 * chunk that cannot be fetched offers another try); native bundles and Jest hold every module, so
 * there the import resolves at once.
 */
export function lazyScreen<P extends object>(importScreen: () => Promise<ComponentType<P>>): LazyGetComponent {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  const load = () => {
    pending ??= (importScreen as () => Promise<ComponentType<object>>)().then(
      (Screen) => (loaded = Screen),
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let mounted = true;
      load().then(
        (loadedScreen) => mounted && setScreen(() => loadedScreen),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailed onRetry={() => setFailed(false)} onBack={backOf(props)} />;
    return <ScreenLoading />;
  }

  allLoads.push(load);
  return Object.assign(() => LazyScreen, { load });
}
