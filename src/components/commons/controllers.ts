// Controllers a page owns and hands to the kit's views: text, focus, tabs and scroll position.
import { useSyncExternalStore } from 'react';

/** Something views can follow; `version` changes on every notification. */
export abstract class Listenable {
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  get version(): number {
    return this.revision;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Re-renders the view whenever `listenable` notifies. */
export function useListenable(listenable: Listenable | undefined): void {
  useSyncExternalStore(
    (onChange) => listenable?.subscribe(onChange) ?? (() => undefined),
    () => listenable?.version ?? 0,
  );
}

/** Holds the text of a field; the page reads it back after the field or dialog has gone. */
export class TextEditingController extends Listenable {
  private value: string;
  private edited = false;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }

  /** Whether the user has typed in the field: what they typed wins over a reply that lands later. */
  get isEdited(): boolean {
    return this.edited;
  }

  /** The user's own change, as the field reports it. */
  edit(text: string): void {
    this.edited = true;
    this.text = text;
  }

  /** Puts a value from the server into the field unless the user has typed in it; true when it was put. */
  fill(text: string): boolean {
    if (this.edited) return false;
    this.text = text;
    return true;
  }
}

/** The focus of one field: the field attaches its input element. */
export class FocusNode extends Listenable {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** For the field that owns the node. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** For the field that owns the node. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }
}

/** The selected tab of a tab bar and its tab views. */
export class TabController extends Listenable {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    this.notify();
  }
}

/** The scroll position of a frame; the page reads `offset` to decide whether its header counts as scrolled. */
export class ScrollController extends Listenable {
  private element: HTMLElement | null = null;
  private position = 0;

  get offset(): number {
    return this.position;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
    this.report(offset);
  }

  /** For the scroll view that owns the controller. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** For the scroll view that owns the controller. */
  report(offset: number): void {
    if (offset === this.position) return;
    this.position = offset;
    this.notify();
  }
}
