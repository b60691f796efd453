import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyView<P extends object> {
  /** Renders the view; until its code is there, nothing (it shows as soon as it has loaded). */
  readonly View: (props: P) => ReactNode;
  /** Starts loading the view's code (once); settles when it is there. */
  readonly preload: () => Promise<void>;
}

const everyPreload = new Set<() => Promise<void>>();

/** Loads the code of every lazy view made so far (tests load them before they act). */
export function preloadLazyViews(): Promise<unknown> {
  return Promise.all([...everyPreload].map((preload) => preload()));
}

/**
 * A view whose code is its own chunk, loaded when first shown or when
 * `preload` asks for it earlier. Once loaded it renders at once, with no
 * suspended first frame; a view instance keeps the form it was first built
 * in, so loading never makes it build anew.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (c) => {
        loaded = c;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  everyPreload.add(preload);
  const Suspended = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  function View(props: P): ReactNode {
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return { View, preload };
}
