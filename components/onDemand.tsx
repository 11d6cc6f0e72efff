import type { ComponentType } from 'react';

/**
 * A component whose module runs at its first draw instead of at start. Its code is in the bundle
 * already, so it draws at once; until then its setup and its styles cost the start-up nothing.
 */
export function onDemand<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  return function OnDemand(props: P) {
    loaded ??= load();
    const Loaded = loaded;
    return <Loaded {...props} />;
  };
}
