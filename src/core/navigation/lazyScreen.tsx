import { lazy, startTransition, Suspense, useEffect, useState, type ComponentType } from 'react';

import { Loader } from '../../kit/components/text/Loader';

/**
 * A navigator's screen whose code loads when its route is first drawn, with the kit's
 * loader meanwhile. `load` must be a dynamic `import()`: the web export turns it into a
 * chunk of its own, and Metro's lazy requires do the same work on Android.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
) {
  let loaded = false;
  const Screen = lazy<ComponentType<P>>(async () => {
    const screen = (await load())[name];
    loaded = true;
    return { default: screen };
  });

  function LazyScreen(props: P) {
    const [shown, setShown] = useState(loaded);
    useEffect(() => {
      // Shown in a transition, the screen replaces the loader as soon as its code is in.
      // A Suspense fallback would do the same, but React holds back the content that
      // ends a fallback for 300 ms, which the first screen of the app cannot afford.
      if (!shown) startTransition(() => setShown(true));
    }, [shown]);
    return <Suspense fallback={<Loader />}>{shown ? <Screen {...props} /> : <Loader />}</Suspense>;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
