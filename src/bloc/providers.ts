// Provider entries of the state holders, apart from their React bindings: a holder declares itself
// app-wide from its own module without loading React, so the start can run one before any view.
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a registry of holders of any state type
export type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- class objects used as registry keys
export type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

export interface BlocProviderEntry<C extends AnyCubit = AnyCubit> {
  type: CubitClass<C>;
  create: () => C;
}

/** Builds a lazy provider entry: the holder is created at its first lookup. */
export function blocProvider<C extends AnyCubit>(type: CubitClass<C>, create: () => C): BlocProviderEntry<C> {
  return { type, create };
}

const appWideEntries = new Map<CubitClass<AnyCubit>, BlocProviderEntry>();

/**
 * Declares an app-wide holder from its own module. A provider marked `appWide` serves it as if it
 * were among its providers, so the start-up loads the holder, its client and records only with the
 * first page that uses it.
 */
export function appWideBloc<C extends AnyCubit>(type: CubitClass<C>, create: () => C): void {
  appWideEntries.set(type, blocProvider(type, create));
}

/** The app-wide entry declared for `type`, if any. */
export function appWideEntry(type: CubitClass<AnyCubit>): BlocProviderEntry | undefined {
  return appWideEntries.get(type);
}
