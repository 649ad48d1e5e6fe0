import { lazy, startTransition, Suspense, useEffect, useState, type ComponentType } from 'react';

import { Loader } from '../../kit/components/text/Loader';

/**
 * A navigator's screen whose code loads when its route is first drawn, with the kit's
 * loader meanwhile. `load` must be a dynamic `import()`: the web export turns it into a
 * chunk of its own, and Metro's lazy requires do the same work on Android. `preload`
 * fetches the code ahead, so that a screen first drawn after it shows at once.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[name];
        return { default: loaded };
      },
      (failure: unknown) => {
        // A screen mounted afresh (the error view's retry, back online) loads it again.
        loading = null;
        throw failure;
      },
    );
    return loading;
  };

  function LazyScreen(props: P) {
    // Whether the code was in at mount, once for the life of this screen.
    const [ready] = useState(() => loaded);
    // React keeps a failed lazy load for good: each mount has its own, so that a failure
    // stays with the screen it failed in and a new mount can try again.
    const [Screen] = useState(() => lazy(preload));
    const [shown, setShown] = useState(ready !== null);
    useEffect(() => {
      // Shown in a transition, the screen replaces the loader as soon as its code is in.
      // A Suspense fallback would do the same, but React holds back the content that
      // ends a fallback for 300 ms, which the first screen of the app cannot afford.
      if (!shown) startTransition(() => setShown(true));
    }, [shown]);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return <Suspense fallback={<Loader />}>{shown ? <Screen {...props} /> : <Loader />}</Suspense>;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = preload;
  return LazyScreen;
}
