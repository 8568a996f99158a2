// A page or view in a chunk of its own that renders without suspending once its chunk is here.
import { lazy, type ComponentType } from 'react';
import { translations } from '../../services/translations';
import { loadOnce } from '../../utils/load_once';
import { noteFailedDownload, pageRetryGeneration } from './page_retry';

// A view with props (a part of a page that loads after the page's first frame) is made the same way.
type PageModule<P extends object> = { default: ComponentType<P> };
type PageLoader<P extends object = object> = () => Promise<PageModule<P>>;

// Keyed by the view made, whatever its props.
const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * A view whose chunk `load` fetches on first render, or earlier through `preloadPage`. It shows once
 * every translation table is in place too, unless it is a first page that `readsLaterTables: false`
 * (its texts are all in the tables the start loads).
 */
export function lazyPage<P extends object = object>(
  load: PageLoader<P>,
  { readsLaterTables = true } = {},
): ComponentType<P> {
  let loaded: PageModule<P> | undefined;
  /** The retry generation in which the download last failed; undefined when it has not failed. */
  let failedIn: number | undefined;
  // The page's texts may be in tables the first pages do not load: they come beside its code.
  const start = loadOnce(() =>
    Promise.all([load(), readsLaterTables ? translations.ready() : undefined]).then(
      ([module]) => (loaded = module),
      (error: unknown) => {
        failedIn = pageRetryGeneration();
        noteFailedDownload();
        throw error;
      },
    ),
  );
  // A page whose chunk is already here renders at once: React's lazy reads a thenable that settles
  // synchronously without suspending, so no spinner frame and no extra render pass.
  const fresh = () => lazy(() => (loaded ? (resolvedThenable(loaded) as Promise<PageModule<P>>) : start()));
  let current = fresh();
  // NOTE: React's lazy keeps a failure for good, so a retry after a failed download needs a new one.
  function RoutePage(props: P) {
    if (failedIn !== undefined && failedIn < pageRetryGeneration()) {
      failedIn = undefined;
      current = fresh();
    }
    const Current = current as unknown as ComponentType<P>;
    return <Current {...props} />;
  }
  loaders.set(RoutePage, start);
  return RoutePage;
}

function resolvedThenable<T>(value: T): PromiseLike<T> {
  return {
    then<R1 = T, R2 = never>(
      onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    ): PromiseLike<R1 | R2> {
      return Promise.resolve(onFulfilled ? onFulfilled(value) : (value as unknown as R1));
    },
  };
}

/**
 * Starts loading the chunk of a view made by `lazyPage`, which then renders without suspending.
 * Settles once it has loaded or failed; a failure is reported when the view renders.
 */
export function preloadPage<P extends object>(component: ComponentType<P>): Promise<void> {
  const load = loaders.get(component);
  return load
    ? load().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}
