// Renders kit views for view tests: memory services, the theme holder and the overlay host.
import { act, type ReactNode } from 'react';
import { MultiBlocProvider, blocProvider, type BlocProviderEntry } from '../src/bloc/react';
import { OverlayHostView } from '../src/components/overlay/overlay_host_view';
import { ThemeCubit } from '../src/cubits/commons/theme/theme_cubit';
import type { PreferenceStore } from '../src/platform/preferences/types';
import { registerMemoryServices, render } from './app_harness';

export interface KitView {
  container: HTMLElement;
  preferences: PreferenceStore;
  /** The element with this test id anywhere on the page (overlays render outside the view). */
  byTestId(id: string): HTMLElement | null;
  unmount(): Promise<void>;
}

export async function renderKit(
  node: ReactNode,
  options: {
    prefs?: Record<string, string>;
    providers?: readonly BlocProviderEntry[];
    registered?: boolean;
  } = {},
): Promise<KitView> {
  const { preferences } = options.registered
    ? { preferences: undefined as unknown as PreferenceStore }
    : await registerMemoryServices(options.prefs);
  const view = await render(
    <MultiBlocProvider
      providers={[blocProvider(ThemeCubit, () => ThemeCubit.initial()), ...(options.providers ?? [])]}
    >
      {node}
      <OverlayHostView />
    </MultiBlocProvider>,
  );
  return {
    container: view.container,
    preferences,
    byTestId: (id) => document.querySelector(`[data-testid="${id}"]`),
    unmount: view.unmount,
  };
}

export const byTestId = (id: string): HTMLElement | null => document.querySelector(`[data-testid="${id}"]`);

/** Waits (up to 10 s, or `ms`) until `check` holds, letting React and timers run: a busy machine is slow. */
export async function waitFor(check: () => unknown, what = 'condition', ms = 10_000): Promise<void> {
  for (let i = 0; i < ms / 20; i++) {
    if (check()) return;
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  }
  throw new Error(`${what} not met`);
}

/** Lets pending promises and React updates settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => new Promise((r) => setTimeout(r, ms)));
}

export async function click(element: Element | null): Promise<void> {
  if (!element) throw new Error('nothing to click');
  await act(async () => {
    (element as HTMLElement).click();
  });
}

/** Types `text` into an input as a user would (React sees a native input event). */
export async function typeInto(input: Element | null, text: string): Promise<void> {
  if (!(input instanceof HTMLInputElement) && !(input instanceof HTMLTextAreaElement))
    throw new Error('not a text input');
  const proto =
    input instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
  const setter = Object.getOwnPropertyDescriptor(proto, 'value')?.set;
  await act(async () => {
    setter?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Renders a card at phone width (390 px) and checks its time range `rangeId`: both ends formatted
 * as "yyyy-MM-dd, HH:mm …", no raw ISO time, and nothing cut off.
 */
export async function expectWholeRangeAtPhoneWidth(card: ReactNode, rangeId: string): Promise<KitView> {
  const view = await renderKit(<div style={{ width: 390 }}>{card}</div>);
  const text = byTestId(rangeId);
  expect(text?.textContent).not.toMatch(/T\d\d:/);
  expect(text?.textContent).toMatch(/^\d{4}-\d\d-\d\d, \d\d:\d\d .+ - \d{4}-\d\d-\d\d, \d\d:\d\d .+$/);
  expect(text!.scrollWidth).toBeLessThanOrEqual(text!.clientWidth);
  return view;
}
