// A single-state holder: one current state, a new immutable state on each change.
import { valuesEqual } from './equatable';

type Listener<S> = (state: S) => void;

export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private emitted = false;
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Emits a new state; a state equal by value to the current one is dropped once one was emitted. */
  protected emit(state: S): void {
    if (this.closed) return; // a reply that lands after the page closed its holder
    if (this.emitted && valuesEqual(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Async iteration over the states emitted from now on, for tests and services. */
  get stream(): { subscribe: (listener: Listener<S>) => () => void } {
    return { subscribe: (listener) => this.subscribe(listener) };
  }

  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}
