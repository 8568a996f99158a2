// React bindings of the state holders: providers, builders, listeners and hooks.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';
import { appWideEntry, type AnyCubit, type BlocProviderEntry, type CubitClass } from './providers';

export { appWideBloc, blocProvider, type BlocProviderEntry, type CubitClass } from './providers';

class BlocRegistry {
  private readonly instances = new Map<CubitClass<AnyCubit>, AnyCubit>();
  constructor(
    private readonly entries: Map<CubitClass<AnyCubit>, BlocProviderEntry>,
    private readonly parent: BlocRegistry | null,
    private readonly appWide = false,
  ) {}

  lookup<C extends AnyCubit>(type: CubitClass<C>): C | undefined {
    const entry = this.entries.get(type) ?? (this.appWide ? appWideEntry(type) : undefined);
    if (!entry) return this.parent?.lookup(type);
    let instance = this.instances.get(type);
    if (!instance) {
      instance = entry.create();
      this.instances.set(type, instance);
    }
    return instance as C;
  }

  closeAll(): void {
    for (const instance of this.instances.values()) void instance.close();
    this.instances.clear();
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function MultiBlocProvider({
  providers,
  appWide = false,
  children,
}: {
  providers: readonly BlocProviderEntry[];
  /** Also provides every holder declared with `appWideBloc`. */
  appWide?: boolean;
  children: ReactNode;
}) {
  const parent = useContext(RegistryContext);
  const [registry] = useState(
    () => new BlocRegistry(new Map(providers.map((p) => [p.type, p])), parent, appWide),
  );
  useEffect(() => () => registry.closeAll(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Provides an existing holder (for example a page's own) to the views below; does not close it. */
export function BlocProvider<C extends AnyCubit>({
  type,
  value,
  children,
}: {
  type: CubitClass<C>;
  value: C;
  children: ReactNode;
}) {
  const parent = useContext(RegistryContext);
  const registry = useRefValue(
    () => new BlocRegistry(new Map([[type, { type, create: () => value }]]), parent),
    [value, parent],
  );
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRefValue<T>(make: () => T, deps: unknown[]): T {
  const ref = useRef<{ deps: unknown[]; value: T } | null>(null);
  if (!ref.current || ref.current.deps.some((d, i) => d !== deps[i])) ref.current = { deps, value: make() };
  return ref.current.value;
}

/** The holder of the given type from the nearest provider. */
export function useBloc<C extends AnyCubit>(type: CubitClass<C>): C {
  const registry = useContext(RegistryContext);
  const instance = registry?.lookup(type);
  if (!instance) throw new Error(`No provider for ${type.name}`);
  return instance;
}

/**
 * Looks holders up from the nearest provider when called, not at render: for a holder a handler
 * needs whose module the view does not load up front.
 */
export function useBlocLookup(): <C extends AnyCubit>(type: CubitClass<C>) => C {
  const registry = useContext(RegistryContext);
  return useCallback(
    <C extends AnyCubit>(type: CubitClass<C>): C => {
      const instance = registry?.lookup(type);
      if (!instance) throw new Error(`No provider for ${type.name}`);
      return instance;
    },
    [registry],
  );
}

/** The holder of the given type from the nearest provider, or undefined where none provides it. */
export function useOptionalBloc<C extends AnyCubit>(type: CubitClass<C>): C | undefined {
  return useContext(RegistryContext)?.lookup(type);
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** The current state of a holder; the view re-renders on every emitted state. */
export function useCubitState<C extends AnyCubit>(cubit: C): StateOf<C> {
  return useCubitSelector(cubit, wholeState);
}

const wholeState = <S,>(state: S): S => state;

/**
 * One value read from a holder's state; the view re-renders only when that value changes (`===`),
 * so `select` must return a primitive or an object the state already holds.
 */
export function useCubitSelector<C extends AnyCubit, V>(cubit: C, select: (state: StateOf<C>) => V): V {
  const read = () => select(cubit.state as StateOf<C>);
  return useSyncExternalStore((onChange) => cubit.subscribe(onChange), read, read);
}

export function useBlocState<C extends AnyCubit>(type: CubitClass<C>): StateOf<C> {
  return useCubitState(useBloc(type));
}

/** Runs `listener` on each new state of the holder (not on the current one). */
export function useBlocListener<C extends AnyCubit>(cubit: C, listener: (state: StateOf<C>) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state as StateOf<C>)), [cubit]);
}

export function BlocBuilder<C extends AnyCubit>({
  cubit,
  builder,
}: {
  cubit: C;
  builder: (state: StateOf<C>) => ReactNode;
}) {
  const state = useCubitState(cubit);
  return <>{builder(state)}</>;
}

export function BlocListener<C extends AnyCubit>({
  cubit,
  listener,
  children,
}: {
  cubit: C;
  listener: (state: StateOf<C>) => void;
  children?: ReactNode;
}) {
  useBlocListener(cubit, listener);
  return <>{children}</>;
}

/**
 * A page's own holder: created once per page instance, kept across React's development
 * double mount, and closed when the page leaves.
 */
export function usePageCubit<C extends AnyCubit>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const cubit = ref.current;
  useEffect(() => {
    let cancelled = false;
    return () => {
      cancelled = true;
      // NOTE: closing waits a tick so the development remount can keep the same holder.
      queueMicrotask(() => {
        if (cancelled && ref.current === cubit && !mounted.has(cubit)) void cubit.close();
      });
    };
  }, [cubit]);
  useEffect(() => {
    mounted.add(cubit);
    return () => {
      mounted.delete(cubit);
    };
  }, [cubit]);
  return cubit;
}

const mounted = new WeakSet<AnyCubit>();
