// One host for dialogs, bottom sheets, the snack bar and the loading overlay, usable without a view context.
import type { ReactNode } from 'react';

/** A menu sits by its button over a clear barrier. */
export type OverlayKind = 'dialog' | 'sheet' | 'menu';

export interface OverlaySpec<T> {
  kind: OverlayKind;
  /** A tap outside closes it. */
  barrierDismissible: boolean;
  /** The back button closes it. */
  backDismissible: boolean;
  render: (close: (result?: T) => void) => ReactNode;
  /** Test id of the overlay's frame. */
  testId?: string;
}

export interface OpenOverlay {
  readonly id: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- overlays of any result type share one stack
  readonly spec: OverlaySpec<any>;
  readonly close: (result?: unknown) => void;
}

export interface OverlayHandle<T> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

export interface LoadingState {
  readonly showing: boolean;
  readonly status: string;
}

export interface SnackState {
  readonly id: number;
  readonly text: string;
  /** Survives the next page change: a message about that change ("your session has ended"). */
  readonly keepOnPageChange?: boolean;
}

let nextId = 1;
let overlays: readonly OpenOverlay[] = [];
let loading: LoadingState = { showing: false, status: '' };
let snack: SnackState | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const overlayHost = {
  get overlays(): readonly OpenOverlay[] {
    return overlays;
  },
  get loading(): LoadingState {
    return loading;
  },
  get snack(): SnackState | null {
    return snack;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  open<T>(spec: OverlaySpec<T>): OverlayHandle<T> {
    const id = nextId++;
    let settle: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    const close = (value?: unknown) => {
      if (!overlays.some((o) => o.id === id)) return;
      overlays = overlays.filter((o) => o.id !== id);
      changed();
      settle(value as T | undefined);
    };
    overlays = [...overlays, { id, spec, close }];
    changed();
    return { id, result, close: (value?: T) => close(value) };
  },

  /** Closes the top dialog or sheet; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = overlays[overlays.length - 1];
    if (!top) return false;
    top.close(result);
    return true;
  },

  closeAll(): void {
    for (const overlay of [...overlays].reverse()) overlay.close(undefined);
  },

  /** Back while an overlay shows: the loading overlay and non-dismissible dialogs refuse it. */
  handleBack(): 'closed' | 'refused' | 'none' {
    if (loading.showing) return 'refused';
    const top = overlays[overlays.length - 1];
    if (!top) return 'none';
    if (!top.spec.backDismissible) return 'refused';
    top.close(undefined);
    return 'closed';
  },

  showLoading(status: string): void {
    loading = { showing: true, status };
    changed();
  },

  dismissLoading(): void {
    if (!loading.showing) return;
    loading = { showing: false, status: '' };
    changed();
  },

  showSnack(text: string, options: { keepOnPageChange?: boolean } = {}): void {
    snack = { id: nextId++, text, keepOnPageChange: options.keepOnPageChange };
    changed();
  },

  /** A new page opened: the last page's message no longer applies there. */
  pageChanged(): void {
    if (!snack) return;
    if (snack.keepOnPageChange) snack = { ...snack, keepOnPageChange: false };
    else snack = null;
    changed();
  },

  hideSnack(id?: number): void {
    if (!snack || (id !== undefined && snack.id !== id)) return;
    snack = null;
    changed();
  },

  /** Tests: forget every overlay. */
  resetForTest(): void {
    overlays = [];
    loading = { showing: false, status: '' };
    snack = null;
    changed();
  },
};
