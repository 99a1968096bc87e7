import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A page whose module loads when it is first opened: the start downloads and evaluates only
 * the pages it shows. `name` is the view's own name, which the page keeps.
 */
export function lazyPage(name: string, load: () => Promise<ComponentType>): ComponentType {
  const View = lazy(async () => ({ default: await load() }));
  function LazyPage() {
    return (
      <Suspense fallback={null}>
        <View />
      </Suspense>
    );
  }
  Object.defineProperty(LazyPage, 'name', { value: name });
  return LazyPage;
}
