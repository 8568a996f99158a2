// What a page knows of its own route: its entry and arguments.
import { createContext, useContext } from 'react';
import type { RouteEntry } from '../../services/navigation_service';

export const RouteContext = createContext<{ entry: RouteEntry; isTop: boolean } | null>(null);

/** The page's arguments when they are an instance of `type`, else undefined. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any args class
export function useRouteArgs<T>(type: abstract new (...args: any[]) => T): T | undefined {
  const route = useContext(RouteContext);
  const args = route?.entry.args;
  return args instanceof type ? args : undefined;
}

/** Whether this page is the top one (covered pages stay mounted but hidden). */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

export function useRouteName(): string | undefined {
  return useContext(RouteContext)?.entry.name;
}
