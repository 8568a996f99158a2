// Mounts the app's top view for view tests, with memory ports in the service locator.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SeliaApp } from '../src/app';
import { AppRouter } from '../src/app_router';
import { MultiBlocProvider, blocProvider } from '../src/bloc/react';
import { ThemeCubit } from '../src/cubits/commons/theme/theme_cubit';
import { MemoryPreferenceBackend } from '../src/platform/preferences/memory';
import { PreferenceStore } from '../src/platform/preferences/types';
import { MemorySecureStore } from '../src/platform/secure_store/memory';
import { SecureStoreAdapter, SecureStorePort } from '../src/platform/secure_store';
import { sl } from '../src/service_locator';
import { HttpClient } from '../src/services/http_client';
import { I18nService } from '../src/services/i18n_service';
import type { ComponentType, ReactNode } from 'react';

/**
 * The stores are the very objects the mounted app works on, so a test can inspect what the app
 * wrote. Unmounting removes the view only; the registered services stay in the locator.
 */
export interface Harness {
  container: HTMLElement;
  preferences: PreferenceStore;
  secureStore: MemorySecureStore;
  unmount(): Promise<void>;
}

/**
 * Must run before anything that looks these services up is rendered. The locator gets an adapter
 * around the secure store, while the caller gets the bare memory store beneath it.
 */
export async function registerMemoryServices(
  prefs: Record<string, string> = {},
  secure: Record<string, string> = {},
) {
  const preferences = await PreferenceStore.open(new MemoryPreferenceBackend(prefs));
  const secureStore = new MemorySecureStore(secure);
  sl.registerSingleton(PreferenceStore, preferences);
  sl.registerSingleton(SecureStorePort, new SecureStoreAdapter(secureStore));
  sl.registerLazySingleton(I18nService, () => new I18nService());
  sl.registerLazySingleton(HttpClient, () => new HttpClient());
  return { preferences, secureStore };
}

/**
 * Polls `find` between React's updates until it gives something. A page's first download can be
 * slow on a busy machine, so the bound is generous; a state that never comes still fails.
 */
export async function waitUntil<T>(
  find: () => T | null | undefined | false,
  what: string,
  ms = 10_000,
): Promise<T> {
  const deadline = performance.now() + ms;
  for (;;) {
    // Looking comes before the deadline check, so `find` runs at least once even with a bound of
    // 0. Falsy results such as 0 or an empty string count as not found.
    const found = find();
    if (found) return found;
    if (performance.now() > deadline) throw new Error(`never saw ${what}`);
    // Waiting inside act lets React apply updates that arrive during these 10 ms before the next
    // look.
    await act(() => new Promise((done) => setTimeout(done, 10)));
  }
}

/** Renders `node` into a fresh container attached to the page. */
export async function render(
  node: ReactNode,
): Promise<{ container: HTMLElement; root: Root; unmount(): Promise<void> }> {
  const container = document.createElement('div');
  container.style.cssText = 'position:fixed;inset:0';
  // Attached before rendering, so effects that measure the layout on mount see real sizes.
  document.body.appendChild(container);
  const root = createRoot(container);
  // Awaiting act flushes the first render and its effects before the caller gets the container.
  await act(async () => root.render(node));
  return {
    container,
    root,
    unmount: async () => {
      // Effect cleanups run here, while the container is still in the page.
      await act(async () => root.unmount());
      container.remove();
    },
  };
}

/**
 * Services come first, then the router, then the view. Only preferences can be seeded through this
 * call; the secure store starts empty.
 */
export async function mountApp(
  routes: Record<string, ComponentType>,
  prefs: Record<string, string> = {},
): Promise<Harness> {
  const { preferences, secureStore } = await registerMemoryServices(prefs);
  const router = new AppRouter(routes);
  const view = await render(
    <MultiBlocProvider providers={[blocProvider(ThemeCubit, () => ThemeCubit.initial())]}>
      <SeliaApp router={router} />
    </MultiBlocProvider>,
  );
  return { container: view.container, preferences, secureStore, unmount: view.unmount };
}
